import { ReadThroughCache } from '../../../core/cache/read_through_cache';
import type { ApiClient } from '../../../core/network/api_client';
import { encodePathSegment } from '../../../core/network/path_segment';
import { isJsonObject } from '../../../core/utils/json_fields';
import { LocalData } from '../domain/entities/local_data';
import type { SessionSource } from './explore_api';

export const PLACE_CACHE_KEY = 'cached_local';

const objectOnly = (value: unknown) => (isJsonObject(value) ? value : null);

/** One place by id, cached per viewer. */
export class LocalApi {
  constructor(
    readonly client: ApiClient,
    private readonly storage: Pick<SessionSource, 'profileId'>,
    private readonly cache = new ReadThroughCache(),
  ) {}

  /**
   * The place as the given viewer (else the signed-in one, or nobody) sees it. The reply is
   * cached only once it was read, so a place of the wrong shape is asked for again next time.
   */
  async getLocalById(
    localId: string,
    forceRefresh = false,
    profileId: string | null = null,
  ): Promise<LocalData> {
    const viewer = profileId || this.storage.profileId || null;
    const key = `${PLACE_CACHE_KEY}-${viewer ?? ''}-${localId}`;
    if (!forceRefresh) {
      const cached = this.cache.read(key, objectOnly);
      if (cached !== null) return LocalData.fromJson(cached, viewer ?? '');
    }
    const reply = await this.client.get(`/locals/${encodePathSegment(localId)}`, {
      queryParameters: viewer === null ? undefined : { profileId: viewer },
    });
    if (!isJsonObject(reply)) throw new TypeError('Place reply is not a JSON object');
    const place = LocalData.fromJson(reply, viewer ?? '');
    this.cache.write(key, reply);
    return place;
  }
}
