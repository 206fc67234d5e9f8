import { ApiException } from '../../../core/network/api_exception';
import type { ApiClient } from '../../../core/network/api_client';
import { encodePathSegment } from '../../../core/network/path_segment';
import { isJsonMap, type JsonMap, type LikeType, type ListMap } from '../domain/entities/list_map';
import { ListAlreadyAccessException } from '../domain/entities/lists_errors';
import {
  INVALID_SHARE_CODE_MESSAGE,
  isValidListShareCode,
} from '../domain/entities/list_share_code';
import { ListsApiLogger } from '../logging/lists_api_logger';

/** What the requests read of the session store. */
export interface ListsApiSession {
  readonly profileId: string | null;
}

const seg = encodePathSegment;

function asMap(value: unknown, operation: string, empty: JsonMap = {}): JsonMap {
  if (value === null || value === undefined) return empty;
  if (!isJsonMap(value)) throw new TypeError(`${operation}: a resposta não é um objeto`);
  return value;
}

function asListOfMaps(value: unknown, operation: string): ListMap[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isJsonMap)) {
    throw new TypeError(`${operation}: a resposta não é uma lista de objetos`);
  }
  return value;
}

/** The list and like requests. Each id or code goes into the path as one encoded segment. */
export class ListsApi {
  constructor(
    private readonly client: ApiClient,
    private readonly storage: ListsApiSession,
  ) {}

  getAllLists(profileId: string): Promise<ListMap[]> {
    return this.run('GET_ALL_LISTS', async () =>
      asListOfMaps(
        await this.client.get('/lists', { queryParameters: { profileId } }),
        'GET_ALL_LISTS',
      ),
    );
  }

  createList(payload: JsonMap): Promise<JsonMap> {
    return this.withProfile('CREATE_LIST', (profileId) =>
      this.client.post('/lists', { body: payload, queryParameters: { profileId } }),
    );
  }

  getList(listId: string): Promise<ListMap> {
    return this.withProfile('GET_LIST', (profileId) =>
      this.client.get(`/lists/${seg(listId)}`, { queryParameters: { profileId } }),
    );
  }

  updateList(listId: string, payload: JsonMap): Promise<JsonMap> {
    return this.withProfile('UPDATE_LIST', (profileId) =>
      this.client.put(`/lists/${seg(listId)}`, payload, { queryParameters: { profileId } }),
    );
  }

  async deleteList(listId: string): Promise<void> {
    await this.run('DELETE_LIST', async () => {
      const profileId = this.requireProfileId();
      await this.client.delete(`/lists/${seg(listId)}`, { queryParameters: { profileId } });
    });
  }

  addLocalToList(listId: string, localId: string): Promise<JsonMap> {
    return this.withProfile('ADD_LOCAL_TO_LIST', (profileId) =>
      this.client.post(`/lists/${seg(listId)}/locals/${seg(localId)}`, {
        queryParameters: { profileId },
      }),
    );
  }

  removeLocalFromList(listId: string, localId: string): Promise<JsonMap> {
    return this.withProfile(
      'REMOVE_LOCAL_FROM_LIST',
      (profileId) =>
        this.client.delete(`/lists/${seg(listId)}/locals/${seg(localId)}`, {
          queryParameters: { profileId },
        }),
      { success: true },
    );
  }

  getInvite(listId: string): Promise<JsonMap> {
    return this.withProfile('GET_LIST_INVITE', (profileId) =>
      this.client.get(`/lists/${seg(listId)}/invite`, { queryParameters: { profileId } }),
    );
  }

  shareList(listId: string, targetProfileId: string, asEditor: boolean): Promise<ListMap> {
    return this.withProfile('SHARE_LIST', (requesterProfileId) =>
      this.client.post(`/lists/share/${seg(listId)}`, {
        queryParameters: { requesterProfileId, targetProfileId, asEditor },
      }),
    );
  }

  unshareList(listId: string, fromEditor: boolean): Promise<JsonMap> {
    return this.withProfile('UNSHARE_LIST', (profileId) =>
      this.client.delete(`/lists/unshare/${seg(listId)}`, {
        queryParameters: { profileId, fromEditor },
      }),
    );
  }

  removeMember(listId: string, memberUserId: string): Promise<ListMap> {
    return this.withProfile('REMOVE_LIST_MEMBER', (profileId) =>
      this.client.delete(`/lists/${seg(listId)}/members/${seg(memberUserId)}`, {
        queryParameters: { profileId },
      }),
    );
  }

  getListInfoByShareCode(code: string): Promise<JsonMap> {
    const operation = 'GET_LIST_INFO_BY_SHARE_CODE';
    return this.run(operation, async () => {
      this.requireValidShareCode(code);
      return asMap(await this.client.get(`/lists/share/${seg(code)}`), operation);
    });
  }

  joinListByShareCode(code: string, profileId: string): Promise<JsonMap> {
    const operation = 'JOIN_LIST_BY_SHARE_CODE';
    return this.run(operation, async () => {
      this.requireValidShareCode(code);
      try {
        const reply = await this.client.post(`/lists/join/${seg(code)}`, {
          queryParameters: { profileId },
        });
        return asMap(reply, operation);
      } catch (error) {
        if (error instanceof ApiException && error.statusCode === 409) {
          throw new ListAlreadyAccessException();
        }
        throw error;
      }
    });
  }

  /** "LIKE" only for a reply whose "liked" is the boolean true; a 404 is "NONE". */
  async checkLikeType(localId: string): Promise<LikeType> {
    const profileId = this.storage.profileId;
    if (profileId === null) return 'NONE';
    try {
      const reply = await this.client.get('/likes/exists', {
        queryParameters: { profileId, localId },
      });
      return isJsonMap(reply) && reply.liked === true ? 'LIKE' : 'NONE';
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 404) return 'NONE';
      throw error;
    }
  }

  /** Start line, the request, end line; a failure ends it at once without an end line. */
  private async run<T>(operation: string, request: () => Promise<T>): Promise<T> {
    ListsApiLogger.startOperation(operation);
    const result = await request();
    ListsApiLogger.endOperation(operation, true);
    return result;
  }

  /** A request with the stored profile id in its query, answered by a map. */
  private withProfile(
    operation: string,
    send: (profileId: string) => Promise<unknown>,
    empty: JsonMap = {},
  ): Promise<JsonMap> {
    return this.run(operation, async () => {
      const profileId = this.requireProfileId();
      return asMap(await send(profileId), operation, empty);
    });
  }

  private requireProfileId(): string {
    const profileId = this.storage.profileId;
    if (profileId === null) throw new ApiException(401, 'User not authenticated');
    return profileId;
  }

  private requireValidShareCode(code: string): void {
    if (!isValidListShareCode(code)) throw new ApiException(400, INVALID_SHARE_CODE_MESSAGE);
  }
}
