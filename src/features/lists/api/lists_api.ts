/*
 * Sends the list and like requests through one ApiClient and turns the replies into records. Most
 * methods go through withProfile, which builds on run: the start is logged, the stored profile id
 * is required, the request is sent, its reply is checked to be a map, and the end is logged. The
 * readers then usually work on that map after the logged part is over. The session is read anew at
 * each call, so a changed profile id counts from the next request on. Failures reach the caller as
 * rejected promises.
 */
import { ApiException } from '../../../core/network/api_exception';
import type { ApiClient } from '../../../core/network/api_client';
import { encodePathSegment } from '../../../core/network/path_segment';
import { type LikeType } from '../domain/entities/list_map';
import { isJsonObject, type JsonObject } from '../../../core/utils/json_fields';
import type {
  ListInvite,
  ListPatch,
  ListPayload,
  ListPreview,
  ListRecord,
} from '../domain/entities/list_records';
import { ListAlreadyAccessException } from '../domain/entities/lists_errors';
import {
  INVALID_SHARE_CODE_MESSAGE,
  isValidListShareCode,
} from '../domain/entities/list_share_code';
import { ListsApiLogger } from '../logging/lists_api_logger';
import {
  readCreatedListId,
  readList,
  readListInvite,
  readListPatch,
  readListPreview,
} from './list_reader';

/** What the requests read of the session store. */
export interface ListsApiSession {
  /**
   * Null stops the requests that need it with a 401; an empty text counts as an id and is sent.
   */
  readonly profileId: string | null;
}

const seg = encodePathSegment;

/**
 * An absent reply, such as that of a 204, becomes an empty map, so the readers yield their
 * defaults and do not fail. Arrays and plain values are refused.
 */
function asMap(value: unknown, operation: string): JsonObject {
  if (value === null || value === undefined) return {};
  if (!isJsonObject(value)) throw new TypeError(`${operation}: a resposta não é um objeto`);
  return value;
}

/**
 * All or nothing: one element that is no map fails the whole reply, so an incomplete list is not
 * mistaken for a full one.
 */
function asListOfMaps(value: unknown, operation: string): JsonObject[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new TypeError(`${operation}: a resposta não é uma lista de objetos`);
  }
  return value;
}

/**
 * The list and like requests. Each id or code goes into the path as one encoded segment; each
 * reply is read into its record, and a reply of the wrong kind fails with a TypeError.
 */
export class ListsApi {
  constructor(
    private readonly client: ApiClient,
    private readonly storage: ListsApiSession,
  ) {}

  /**
   * Uses the caller's profile id and does not look at the stored one. The records are read inside
   * run, so a reply of the wrong kind leaves no end line.
   */
  getAllLists(profileId: string): Promise<ListRecord[]> {
    return this.run('GET_ALL_LISTS', async () =>
      asListOfMaps(
        await this.client.get('/lists', { queryParameters: { profileId } }),
        'GET_ALL_LISTS',
      ).map(readList),
    );
  }

  /** The new list's id, when the answer names it. */
  async createList(payload: ListPayload): Promise<string | null> {
    const answer = await this.withProfile('CREATE_LIST', (profileId) =>
      this.client.post('/lists', { body: payload, queryParameters: { profileId } }),
    );
    // Null does not mean that the creation failed, only that the answer held no id under a known
    // key.
    return readCreatedListId(answer);
  }

  /**
   * An empty reply still resolves, to a record with a null id, so callers cannot take success as
   * proof that the list was found.
   */
  async getList(listId: string): Promise<ListRecord> {
    return readList(
      await this.withProfile('GET_LIST', (profileId) =>
        this.client.get(`/lists/${seg(listId)}`, { queryParameters: { profileId } }),
      ),
    );
  }

  /**
   * Gives only the fields the answer names, to be laid over a record already held; an empty answer
   * gives an empty patch.
   */
  async updateList(listId: string, payload: ListPayload): Promise<ListPatch> {
    return readListPatch(
      await this.withProfile('UPDATE_LIST', (profileId) =>
        this.client.put(`/lists/${seg(listId)}`, payload, { queryParameters: { profileId } }),
      ),
    );
  }

  async deleteList(listId: string): Promise<void> {
    // Goes to run directly and not through withProfile, so the reply's kind is not checked: a text
    // or an array in it does not turn a completed deletion into a failure.
    await this.run('DELETE_LIST', async () => {
      const profileId = this.requireProfileId();
      await this.client.delete(`/lists/${seg(listId)}`, { queryParameters: { profileId } });
    });
  }

  async addLocalToList(listId: string, localId: string): Promise<void> {
    // The reply is dropped but must still be a map or absent. Another kind rejects although the
    // server has already handled the request.
    await this.withProfile('ADD_LOCAL_TO_LIST', (profileId) =>
      this.client.post(`/lists/${seg(listId)}/locals/${seg(localId)}`, {
        queryParameters: { profileId },
      }),
    );
  }

  async removeLocalFromList(listId: string, localId: string): Promise<void> {
    await this.withProfile('REMOVE_LOCAL_FROM_LIST', (profileId) =>
      this.client.delete(`/lists/${seg(listId)}/locals/${seg(localId)}`, {
        queryParameters: { profileId },
      }),
    );
  }

  async getInvite(listId: string): Promise<ListInvite> {
    return readListInvite(
      await this.withProfile('GET_LIST_INVITE', (profileId) =>
        this.client.get(`/lists/${seg(listId)}/invite`, { queryParameters: { profileId } }),
      ),
    );
  }

  async shareList(listId: string, targetProfileId: string, asEditor: boolean): Promise<ListRecord> {
    // The stored profile id travels as "requesterProfileId" here, to keep it apart from the
    // target's.
    return readList(
      await this.withProfile('SHARE_LIST', (requesterProfileId) =>
        this.client.post(`/lists/share/${seg(listId)}`, {
          queryParameters: { requesterProfileId, targetProfileId, asEditor },
        }),
      ),
    );
  }

  async unshareList(listId: string, fromEditor: boolean): Promise<void> {
    await this.withProfile('UNSHARE_LIST', (profileId) =>
      this.client.delete(`/lists/unshare/${seg(listId)}`, {
        queryParameters: { profileId, fromEditor },
      }),
    );
  }

  async removeMember(listId: string, memberUserId: string): Promise<ListRecord> {
    // After a 204 this is a record with a null id and no members key, which must not be taken for
    // the list's new state.
    return readList(
      await this.withProfile('REMOVE_LIST_MEMBER', (profileId) =>
        this.client.delete(`/lists/${seg(listId)}/members/${seg(memberUserId)}`, {
          queryParameters: { profileId },
        }),
      ),
    );
  }

  getListInfoByShareCode(code: string): Promise<ListPreview> {
    const operation = 'GET_LIST_INFO_BY_SHARE_CODE';
    return this.run(operation, async () => {
      // Checked inside run, so a bad code gives a rejected promise after the start line and
      // nothing is sent.
      this.requireValidShareCode(code);
      return readListPreview(asMap(await this.client.get(`/lists/share/${seg(code)}`), operation));
    });
  }

  joinListByShareCode(code: string, profileId: string): Promise<void> {
    const operation = 'JOIN_LIST_BY_SHARE_CODE';
    return this.run(operation, async () => {
      this.requireValidShareCode(code);
      try {
        const reply = await this.client.post(`/lists/join/${seg(code)}`, {
          queryParameters: { profileId },
        });
        // Checks the kind and discards the content. A TypeError from here lands in the catch below
        // and is thrown on unchanged.
        asMap(reply, operation);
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
    // Neither run nor requireProfileId is used: the check writes no log lines, and a missing
    // profile id is an answer, not an error.
    const profileId = this.storage.profileId;
    if (profileId === null) return 'NONE';
    try {
      const reply = await this.client.get('/likes/exists', {
        queryParameters: { profileId, localId },
      });
      // A reply of another kind counts as "NONE" here, where the other methods would throw a
      // TypeError.
      return isJsonObject(reply) && reply.liked === true ? 'LIKE' : 'NONE';
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 404) return 'NONE';
      throw error;
    }
  }

  /** Start line, the request, end line; a failure ends it at once without an end line. */
  private async run<T>(operation: string, request: () => Promise<T>): Promise<T> {
    ListsApiLogger.startOperation(operation);
    // Awaited before the end line, so a rejection leaves the method here and success is not logged
    // for it.
    const result = await request();
    ListsApiLogger.endOperation(operation, true);
    return result;
  }

  /** A request with the stored profile id in its query, answered by a map. */
  private withProfile(
    operation: string,
    send: (profileId: string) => Promise<unknown>,
  ): Promise<JsonObject> {
    return this.run(operation, async () => {
      // Read inside the callback, so a missing id rejects the promise and does not throw at the
      // caller, and the request is not built.
      const profileId = this.requireProfileId();
      return asMap(await send(profileId), operation);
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
