import type { ListMap } from '../../domain/entities/list_map';
import { entryIds, localMatches } from '../../domain/usecases/place_entry_rules';

/** The place ids held by a set of lists, built once per cache so a feed of cards asks cheaply. */
export class PlaceIndex {
  private cachedFor: readonly ListMap[] | null = null;
  private ids = new Set<string>();

  static listHolds(list: ListMap, localId: string): boolean {
    const locals = list.locals;
    return Array.isArray(locals) && locals.some((entry) => localMatches(entry, localId));
  }

  of(lists: readonly ListMap[]): { has(localId: string): boolean } {
    if (this.cachedFor !== lists) {
      this.ids = new Set();
      for (const list of lists) {
        if (!Array.isArray(list.locals)) continue;
        for (const entry of list.locals) {
          for (const id of entryIds(entry)) if (id !== null) this.ids.add(id);
        }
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
