/*
 * Answers list requests through the inherited `answer`, which records the method and its
 * arguments, waits for `gate` while one is set, then runs the handler given with `on` or the
 * default written beside the call. Nothing is kept between requests, so a list created or changed
 * in a test shows up in later reads only if a handler returns it. The session getters take another
 * path: they read plain fields, leave no trace in `calls` and do not wait for the gate.
 */
import type { LikeType } from '../features/lists/domain/entities/list_map';
import type {
  ListInvite,
  ListPatch,
  ListPayload,
  ListPreview,
  ListRecord,
} from '../features/lists/domain/entities/list_records';
import { ListsRepository } from '../features/lists/domain/repositories/lists_repository';
import { FakeRepository, type Call as AnyCall } from './fake_repository';

/**
 * Leaves out the session getters, which do not go through `answer` and so never appear in `calls`.
 */
type Methods = Omit<ListsRepository, 'currentProfileId' | 'currentUserId' | 'hasActiveSession'>;
export type RepositoryMethod = keyof Methods;
export type Call = AnyCall<RepositoryMethod>;

/** What an empty back end answers for one list: a list without id, which nothing upserts. */
const EMPTY_LIST: ListRecord = { id: null, title: null, type: 'PESSOAL' };

/**
 * A lists repository answering from handlers set per test (`FakeRepository`); every call is
 * recorded. An unset handler answers like an empty back end.
 */
export class FakeListsRepository extends FakeRepository(ListsRepository) {
  profileId: string | null = 'p101';
  userId: string | null = 'u101';
  token: string | null = 'token';

  getAllLists(): Promise<ListRecord[]> {
    return this.answer('getAllLists', [], () => []);
  }
  createList(payload: ListPayload): Promise<string | null> {
    // The default gives no id; a test that needs one sets a handler, such as `on('createList',
    // async () => 'l1')`.
    return this.answer('createList', [payload], () => null);
  }
  getList(listId: string): Promise<ListRecord> {
    // `getList`, `shareList` and `removeMember` hand out this same object by default, so code that
    // changed a reply in place would alter the later ones too.
    return this.answer('getList', [listId], () => EMPTY_LIST);
  }
  updateList(listId: string, payload: ListPayload): Promise<ListPatch> {
    return this.answer('updateList', [listId, payload], () => ({}));
  }
  deleteList(listId: string): Promise<void> {
    return this.answer('deleteList', [listId], () => undefined);
  }
  addLocalToList(listId: string, localId: string): Promise<void> {
    return this.answer('addLocalToList', [listId, localId], () => undefined);
  }
  removeLocalFromList(listId: string, localId: string): Promise<void> {
    return this.answer('removeLocalFromList', [listId, localId], () => undefined);
  }
  getInvite(listId: string): Promise<ListInvite> {
    return this.answer('getInvite', [listId], () => ({ shareCode: null, shareUrl: null }));
  }
  shareList(listId: string, targetProfileId: string, asEditor: boolean): Promise<ListRecord> {
    return this.answer('shareList', [listId, targetProfileId, asEditor], () => EMPTY_LIST);
  }
  unshareList(listId: string, fromEditor: boolean): Promise<void> {
    return this.answer('unshareList', [listId, fromEditor], () => undefined);
  }
  removeMember(listId: string, memberUserId: string): Promise<ListRecord> {
    return this.answer('removeMember', [listId, memberUserId], () => EMPTY_LIST);
  }
  getListInfoByShareCode(code: string): Promise<ListPreview> {
    return this.answer('getListInfoByShareCode', [code], () => ({
      title: null,
      places: [],
      members: [],
    }));
  }
  joinListByShareCode(code: string, profileId: string): Promise<void> {
    return this.answer('joinListByShareCode', [code, profileId], () => undefined);
  }
  checkLikeType(localId: string): Promise<LikeType> {
    return this.answer('checkLikeType', [localId], () => 'NONE');
  }
  get currentProfileId(): string | null {
    return this.profileId;
  }
  get currentUserId(): string | null {
    return this.userId;
  }
  get hasActiveSession(): boolean {
    // Both are needed: profile "p101" with a null token is no active session. `userId` plays no
    // part.
    return this.profileId !== null && this.token !== null;
  }
}

export { deferred as held } from './deferred';
