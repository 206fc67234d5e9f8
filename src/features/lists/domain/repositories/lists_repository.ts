import type { LikeType } from '../entities/list_map';
import type {
  ListInvite,
  ListPatch,
  ListPayload,
  ListPreview,
  ListRecord,
} from '../entities/list_records';

/** The lists feature's contact with the back end, as the rest of the feature sees it. */
export abstract class ListsRepository {
  /** The lists of the stored profile; fails without a request when none is stored. */
  abstract getAllLists(): Promise<ListRecord[]>;
  /** The new list's id, when the answer names it. */
  abstract createList(payload: ListPayload): Promise<string | null>;
  abstract getList(listId: string): Promise<ListRecord>;
  abstract updateList(listId: string, payload: ListPayload): Promise<ListPatch>;
  abstract deleteList(listId: string): Promise<void>;
  abstract addLocalToList(listId: string, localId: string): Promise<void>;
  abstract removeLocalFromList(listId: string, localId: string): Promise<void>;
  abstract getInvite(listId: string): Promise<ListInvite>;
  abstract shareList(
    listId: string,
    targetProfileId: string,
    asEditor: boolean,
  ): Promise<ListRecord>;
  abstract unshareList(listId: string, fromEditor: boolean): Promise<void>;
  abstract removeMember(listId: string, memberUserId: string): Promise<ListRecord>;
  abstract getListInfoByShareCode(code: string): Promise<ListPreview>;
  abstract joinListByShareCode(code: string, profileId: string): Promise<void>;
  abstract checkLikeType(localId: string): Promise<LikeType>;
  abstract get currentProfileId(): string | null;
  abstract get currentUserId(): string | null;
  abstract get hasActiveSession(): boolean;
}
