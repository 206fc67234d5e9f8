import type { JsonMap, LikeType, ListMap } from '../entities/list_map';

/** The lists feature's contact with the back end, as the rest of the feature sees it. */
export abstract class ListsRepository {
  /** The lists of the stored profile; fails without a request when none is stored. */
  abstract getAllLists(): Promise<ListMap[]>;
  abstract createList(payload: JsonMap): Promise<JsonMap>;
  abstract getList(listId: string): Promise<ListMap>;
  abstract updateList(listId: string, payload: JsonMap): Promise<JsonMap>;
  abstract deleteList(listId: string): Promise<void>;
  abstract addLocalToList(listId: string, localId: string): Promise<JsonMap>;
  abstract removeLocalFromList(listId: string, localId: string): Promise<JsonMap>;
  abstract getInvite(listId: string): Promise<JsonMap>;
  abstract shareList(listId: string, targetProfileId: string, asEditor: boolean): Promise<ListMap>;
  abstract unshareList(listId: string, fromEditor: boolean): Promise<JsonMap>;
  abstract removeMember(listId: string, memberUserId: string): Promise<ListMap>;
  abstract getListInfoByShareCode(code: string): Promise<JsonMap>;
  abstract joinListByShareCode(code: string, profileId: string): Promise<JsonMap>;
  abstract checkLikeType(localId: string): Promise<LikeType>;
  abstract get currentProfileId(): string | null;
  abstract get currentUserId(): string | null;
  abstract get hasActiveSession(): boolean;
}
