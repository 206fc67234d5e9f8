import { ReadThroughCache } from '../../../core/cache/read_through_cache';
import { municipalitiesBaseUrl } from '../../../core/config/environment';
import type { TokenSource } from '../../../core/integration.module/storage_service';
import { ApiClient, TIMEOUT_MESSAGE, type HttpClient } from '../../../core/network/api_client';
import {
  parseJsonBody,
  readHttpResponse,
  type HttpResponse,
} from '../../../core/network/decode_response';
import { encodePathSegment } from '../../../core/network/path_segment';
import { withinTimeLimit } from '../../../core/network/time_limit';
import { isJsonObject } from '../../../core/utils/json_fields';
import { ApiException } from '../../../core/network/api_exception';
import { LocalData } from '../domain/entities/local_data';
import { extractFeedList } from './feed_extraction';
import { readMunicipalities } from './municipalities';

/** Where the requests find the signed-in profile id and token (the session store fits). */
export interface SessionSource extends TokenSource {
  readonly profileId: string | null;
}

export interface ExploreApiOptions {
  client?: ApiClient;
  /** The plain HTTP client of the municipalities service. */
  httpClient?: HttpClient;
  /** The session store: the token and the signed-in profile id, read at each call. */
  storage: SessionSource;
  cache?: ReadThroughCache;
  /** The municipalities request's limit in milliseconds. */
  citiesTimeout?: number;
}

export const FEED_CACHE_KEY = 'cached_explore_recommended';
export const CITIES_CACHE_KEY = 'cached_explore_cities';
const MUNICIPALITIES_PATH = '/api/v1/localidades/municipios';
const NO_PROFILE_MESSAGE = 'profileId não encontrado.';

const feedKey = (profileId: string) => `${FEED_CACHE_KEY}-${profileId}`;
const nonEmptyList = (value: unknown) =>
  Array.isArray(value) && value.length > 0 ? (value as unknown[]) : null;
const cityList = (value: unknown) => (Array.isArray(value) ? value.map(String) : null);

/** Builds the places of a feed list: its object entries, in order; other entries are skipped. */
export function placesOf(list: readonly unknown[], profileId: string): LocalData[] {
  return list.filter(isJsonObject).map((entry) => LocalData.fromJson({ ...entry }, profileId));
}

/** The explore feed of the signed-in profile and the municipality list, each cached. */
export class ExploreApi {
  readonly client: ApiClient;
  private readonly httpClient: HttpClient;
  private readonly storage: SessionSource;
  private readonly cache: ReadThroughCache;
  private readonly citiesTimeout: number;

  constructor(options: ExploreApiOptions) {
    this.storage = options.storage;
    this.client = options.client ?? new ApiClient({ storage: this.storage });
    this.httpClient = options.httpClient ?? ((input, init) => fetch(input, init));
    this.cache = options.cache ?? new ReadThroughCache();
    this.citiesTimeout = options.citiesTimeout ?? 30_000;
  }

  /**
   * The recommended places. A reply is cached only after every place in it was read, so one
   * bad place fails this call without spoiling the next ones; an empty list is not cached.
   */
  async _getLocals(forceRefresh = false): Promise<LocalData[]> {
    const profileId = this.storage.profileId;
    if (profileId === null || profileId === '') throw new ApiException(400, NO_PROFILE_MESSAGE);
    if (!forceRefresh) {
      const stored = this.storedLocals();
      if (stored !== null) return stored;
    }
    const reply = await this.client.get(`/explore/${encodePathSegment(profileId)}`);
    const list = extractFeedList(reply);
    const places = placesOf(list, profileId);
    if (list.length > 0) this.cache.write(feedKey(profileId), list);
    return places;
  }

  /**
   * The signed-in tourist's feed as last stored, while it is fresh, read at once; null when
   * there is none (or nobody is signed in). Throws what reading the stored places throws.
   */
  storedLocals(): LocalData[] | null {
    const profileId = this.storage.profileId;
    if (profileId === null || profileId === '') return null;
    const cached = this.cache.read(feedKey(profileId), nonEmptyList);
    return cached === null ? null : placesOf(cached, profileId);
  }

  /** "Name, UF" of every municipality, from the cache or the public service. */
  async fetchCities(): Promise<string[]> {
    const cached = this.cache.read(CITIES_CACHE_KEY, cityList);
    if (cached !== null) return cached;
    const { status, body } = await this.getMunicipalities();
    if (status !== 200) throw new Error(`Erro na API IBGE: status ${status}`);
    const cities = readMunicipalities(parseJsonBody(body));
    this.cache.write(CITIES_CACHE_KEY, cities);
    return cities;
  }

  /** A plain GET (no token, no headers of ours) within the same limit as the REST client. */
  private getMunicipalities(): Promise<HttpResponse> {
    const url = municipalitiesBaseUrl() + MUNICIPALITIES_PATH;
    return withinTimeLimit(
      this.citiesTimeout,
      async (signal) => readHttpResponse(await this.httpClient(url, { signal })),
      () => new Error(TIMEOUT_MESSAGE),
    );
  }
}
