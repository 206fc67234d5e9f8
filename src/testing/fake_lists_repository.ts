import type { JsonMap, LikeType, ListMap } from '../features/lists/domain/entities/list_map';
import { ListsRepository } from '../features/lists/domain/repositories/lists_repository';

type Methods = Omit<ListsRepository, 'currentProfileId' | 'currentUserId' | 'hasActiveSession'>;
export type RepositoryMethod = keyof Methods;

export interface Call {
  method: RepositoryMethod;
  args: unknown[];
}

/**
 * A lists repository answering from handlers set per test; every call is recorded. An
 * unset handler answers like an empty back end.
 */
export class FakeListsRepository extends ListsRepository {
  profileId: string | null = 'p101';
  userId: string | null = 'u101';
  token: string | null = 'token';
  readonly calls: Call[] = [];
  private handlers: Partial<Record<RepositoryMethod, (...args: never[]) => unknown>> = {};

  /** Answers `method` with `handler` from now on. */
  on<M extends RepositoryMethod>(
    method: M,
    handler: (
      ...args: Parameters<Methods[M]>
    ) => Awaited<ReturnType<Methods[M]>> | ReturnType<Methods[M]>,
  ): this {
    this.handlers[method] = handler;
    return this;
  }

  callsOf(method: RepositoryMethod): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  private answer<T>(method: RepositoryMethod, args: unknown[], fallback: T): Promise<T> {
    this.calls.push({ method, args });
    const handler = this.handlers[method] as ((...a: unknown[]) => unknown) | undefined;
    try {
      return Promise.resolve((handler ? handler(...args) : fallback) as T);
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  getAllLists(): Promise<ListMap[]> {
    return this.answer('getAllLists', [], []);
  }
  createList(payload: JsonMap): Promise<JsonMap> {
    return this.answer('createList', [payload], {});
  }
  getList(listId: string): Promise<ListMap> {
    return this.answer('getList', [listId], {});
  }
  updateList(listId: string, payload: JsonMap): Promise<JsonMap> {
    return this.answer('updateList', [listId, payload], {});
  }
  deleteList(listId: string): Promise<void> {
    return this.answer('deleteList', [listId], undefined);
  }
  addLocalToList(listId: string, localId: string): Promise<JsonMap> {
    return this.answer('addLocalToList', [listId, localId], {});
  }
  removeLocalFromList(listId: string, localId: string): Promise<JsonMap> {
    return this.answer('removeLocalFromList', [listId, localId], { success: true });
  }
  getInvite(listId: string): Promise<JsonMap> {
    return this.answer('getInvite', [listId], {});
  }
  shareList(listId: string, targetProfileId: string, asEditor: boolean): Promise<ListMap> {
    return this.answer('shareList', [listId, targetProfileId, asEditor], {});
  }
  unshareList(listId: string, fromEditor: boolean): Promise<JsonMap> {
    return this.answer('unshareList', [listId, fromEditor], {});
  }
  removeMember(listId: string, memberUserId: string): Promise<ListMap> {
    return this.answer('removeMember', [listId, memberUserId], {});
  }
  getListInfoByShareCode(code: string): Promise<JsonMap> {
    return this.answer('getListInfoByShareCode', [code], {});
  }
  joinListByShareCode(code: string, profileId: string): Promise<JsonMap> {
    return this.answer('joinListByShareCode', [code, profileId], {});
  }
  checkLikeType(localId: string): Promise<LikeType> {
    return this.answer('checkLikeType', [localId], 'NONE');
  }
  get currentProfileId(): string | null {
    return this.profileId;
  }
  get currentUserId(): string | null {
    return this.userId;
  }
  get hasActiveSession(): boolean {
    return this.profileId !== null && this.token !== null;
  }
}

export { deferred as held } from './deferred';
