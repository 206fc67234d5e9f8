/*
 * Implements the domain's ListsRepository on top of ListsApi and a session store. Requests are
 * handed on as they are, and results and rejections come back unchanged. Loading all lists is the
 * exception, as it first takes the profile id from the store. The session getters read the store
 * at each access and keep no copy. The API holds a session of its own, so both should be given the
 * same store, or the profile reported here may not be the one sent.
 */
import type { ListsApi } from '../../api/lists_api';
import type { LikeType } from '../../domain/entities/list_map';
import type {
  ListInvite,
  ListPatch,
  ListPayload,
  ListPreview,
  ListRecord,
} from '../../domain/entities/list_records';
import { ListsFailure } from '../../domain/entities/lists_errors';
import { ListsRepository } from '../../domain/repositories/lists_repository';

/** What the repository reads of the session store. */
export interface ListsSessionStore {
  readonly profileId: string | null;
  readonly userId: string | null;
  readonly token: string | null;
}

export class ListsRepositoryImpl extends ListsRepository {
  constructor(
    private readonly api: ListsApi,
    private readonly storage: ListsSessionStore,
  ) {
    // Has to run before "this" is used; the two constructor properties are assigned right after
    // it.
    super();
  }

  getAllLists(): Promise<ListRecord[]> {
    const profileId = this.storage.profileId;
    // The API method takes the id as an argument and does not check the store, so the check
    // belongs here. It returns a rejected promise and does not throw, so callers have one way to
    // handle failures.
    if (profileId === null) return Promise.reject(new ListsFailure('Usuário não autenticado'));
    return this.api.getAllLists(profileId);
  }

  createList(payload: ListPayload): Promise<string | null> {
    return this.api.createList(payload);
  }

  getList(listId: string): Promise<ListRecord> {
    return this.api.getList(listId);
  }

  updateList(listId: string, payload: ListPayload): Promise<ListPatch> {
    return this.api.updateList(listId, payload);
  }

  deleteList(listId: string): Promise<void> {
    return this.api.deleteList(listId);
  }

  addLocalToList(listId: string, localId: string): Promise<void> {
    return this.api.addLocalToList(listId, localId);
  }

  removeLocalFromList(listId: string, localId: string): Promise<void> {
    return this.api.removeLocalFromList(listId, localId);
  }

  getInvite(listId: string): Promise<ListInvite> {
    return this.api.getInvite(listId);
  }

  shareList(listId: string, targetProfileId: string, asEditor: boolean): Promise<ListRecord> {
    return this.api.shareList(listId, targetProfileId, asEditor);
  }

  unshareList(listId: string, fromEditor: boolean): Promise<void> {
    return this.api.unshareList(listId, fromEditor);
  }

  removeMember(listId: string, memberUserId: string): Promise<ListRecord> {
    return this.api.removeMember(listId, memberUserId);
  }

  getListInfoByShareCode(code: string): Promise<ListPreview> {
    return this.api.getListInfoByShareCode(code);
  }

  /**
   * The profile id is the caller's and need not be the stored one.
   */
  joinListByShareCode(code: string, profileId: string): Promise<void> {
    return this.api.joinListByShareCode(code, profileId);
  }

  checkLikeType(localId: string): Promise<LikeType> {
    return this.api.checkLikeType(localId);
  }

  get currentProfileId(): string | null {
    return this.storage.profileId;
  }

  get currentUserId(): string | null {
    return this.storage.userId;
  }

  /** Both the profile id and the token stored (an empty text counts as stored). */
  get hasActiveSession(): boolean {
    return this.storage.profileId !== null && this.storage.token !== null;
  }
}
