import type { LikeType, LikeTypes } from '../entities/list_map';
import type {
  ListInvite,
  ListPatch,
  ListPayload,
  ListPreview,
  ListRecord,
  PlaceEntry,
} from '../entities/list_records';
import type { ListsRepository } from '../repositories/lists_repository';
import { normalizeListType, isTitleOfferedForSave } from './list_type_rules';
import { extractLocalId, localMatches } from './place_entry_rules';

/** A payload's "type" becomes "shared" (true only for a shared type); without it, a copy. */
function normalizeListPayload(payload: ListPayload): ListPayload {
  if (!Object.hasOwn(payload, 'type')) return { ...payload };
  const { type, ...rest } = payload;
  return { ...rest, shared: normalizeListType(type) === 'COMPARTILHADA' };
}

/** The lists' use cases: every request forwarded, and the rules that span several calls. */
export class ListsUseCases {
  static readonly normalizeListType = normalizeListType;
  static readonly extractLocalId = extractLocalId;
  static readonly localMatches = localMatches;

  constructor(private readonly repository: ListsRepository) {}

  getAllLists(): Promise<ListRecord[]> {
    return this.repository.getAllLists();
  }

  createList(payload: ListPayload): Promise<string | null> {
    return this.repository.createList(normalizeListPayload(payload));
  }

  getList(listId: string): Promise<ListRecord> {
    return this.repository.getList(listId);
  }

  updateList(listId: string, payload: ListPayload): Promise<ListPatch> {
    return this.repository.updateList(listId, normalizeListPayload(payload));
  }

  deleteList(listId: string): Promise<void> {
    return this.repository.deleteList(listId);
  }

  addLocalToList(listId: string, localId: string): Promise<void> {
    return this.repository.addLocalToList(listId, localId);
  }

  removeLocalFromList(listId: string, localId: string): Promise<void> {
    return this.repository.removeLocalFromList(listId, localId);
  }

  getInvite(listId: string): Promise<ListInvite> {
    return this.repository.getInvite(listId);
  }

  shareList(listId: string, targetProfileId: string, asEditor: boolean): Promise<ListRecord> {
    return this.repository.shareList(listId, targetProfileId, asEditor);
  }

  unshareList(listId: string, fromEditor: boolean): Promise<void> {
    return this.repository.unshareList(listId, fromEditor);
  }

  removeMember(listId: string, memberUserId: string): Promise<ListRecord> {
    return this.repository.removeMember(listId, memberUserId);
  }

  getListInfoByShareCode(code: string): Promise<ListPreview> {
    return this.repository.getListInfoByShareCode(code);
  }

  joinListByShareCode(code: string, profileId: string): Promise<void> {
    return this.repository.joinListByShareCode(code, profileId);
  }

  checkLikeType(localId: string): Promise<LikeType> {
    return this.repository.checkLikeType(localId);
  }

  /** The lists that can take a place: editable, and not "Visitados" (untrimmed test). */
  getListsAvailableForLocalSave(lists: readonly ListRecord[]): ListRecord[] {
    return lists.filter((list) => isTitleOfferedForSave(list.title) && list.canEdit === true);
  }

  /**
   * One like check per place id, one after another; a failed check fails the whole load and
   * the answers gathered so far are dropped.
   */
  async loadLikeTypesForLocals(entries: readonly PlaceEntry[]): Promise<LikeTypes> {
    // No prototype: a place id such as "__proto__" is an ordinary key.
    const likeTypes = Object.create(null) as Record<string, LikeType>;
    for (const { id } of entries) {
      if (id === null || id === '') continue;
      likeTypes[id] = await this.repository.checkLikeType(id);
    }
    return likeTypes;
  }

  get currentProfileId(): string | null {
    return this.repository.currentProfileId;
  }

  get currentUserId(): string | null {
    return this.repository.currentUserId;
  }

  get hasActiveSession(): boolean {
    return this.repository.hasActiveSession;
  }
}
