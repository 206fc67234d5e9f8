import type { ListRecord } from '../../domain/entities/list_records';

/** The place ids held by a set of lists, built once per cache so a feed of cards asks cheaply. */
export class PlaceIndex {
  private cachedFor: readonly ListRecord[] | null = null;
  private ids = new Set<string>();

  of(lists: readonly ListRecord[]): { has(localId: string): boolean } {
    if (this.cachedFor !== lists) {
      this.ids = new Set();
      for (const list of lists) {
        for (const entry of list.locals ?? []) for (const id of entry.ids) this.ids.add(id);
      }
      this.cachedFor = lists;
    }
    const ids = this.ids;
    return {
      has: (localId) => {
        const wanted = localId.trim();
        return wanted !== '' && ids.has(wanted);
      },
    };
  }
}
