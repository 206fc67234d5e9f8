/*
 * Sends the trip and place-search requests and puts a cache in front of the trip lists. List
 * methods build a key from what the request depends on, try the cache, and otherwise fetch, parse
 * and store the raw reply if it held items. Stored replies pass through the same readers as fresh
 * ones, so both give the same kind of result. Single trips and searches go straight to the back
 * end, and a successful reaction change empties the trips cache.
 */
import { AppLogger } from '../../../core/logging/app_logger';
import type { ApiClient, QueryParameters } from '../../../core/network/api_client';
import { encodePathSegment } from '../../../core/network/path_segment';
import { isJsonObject, strictField } from '../../../core/utils/json_fields';
import type { LocalProfile } from '../domain/entities/local_profile';
import { Trip } from '../domain/entities/trip';
import type { TripPage } from '../domain/entities/trip_page';
import { TripsProfileMissingError } from '../domain/entities/trips_errors';
import { localProfilePageFromRaw, tripListFromRaw, tripPageFromRaw } from './trip_page_readers';
import { TripsCache } from './trips_cache';

const TAG = 'TRIPS_API';
const PAGE_SIZE = 5;
const SEARCH_SIZE = 20;
const FEED_SORT = 'creationDate,desc';

/** Where the requests read the signed-in profile id (the session store fits). */
export interface TripsSession {
  /**
   * Read again at each use, so a change of profile takes effect without building a new API object.
   */
  readonly profileId: string | null;
}

/**
 * Encoding keeps an id such as "a/b" in one path segment, as "a%2Fb".
 */
const tripPath = (tripId: string) => `/trips/${encodePathSegment(tripId)}`;
const localPath = (localId: string) => `/trips/by-local/${encodePathSegment(localId)}`;

/** The trip and place-search requests, with the trips' quarterly cache. */
export class TripsApi {
  constructor(
    readonly apiClient: ApiClient,
    readonly storage: TripsSession,
    private readonly cache: TripsCache = new TripsCache(),
  ) {}

  currentProfileId(): string | null {
    return this.storage.profileId;
  }

  async getTripsFeed(
    page: number,
    profileId: string | null,
    forceRefresh: boolean,
  ): Promise<TripPage<Trip>> {
    // Null and an empty id both become "all", matching fetchTripsFeedRaw, which sends no profile
    // id in either case.
    const who = profileId || 'all';
    const key = this.cache.key('feed', [who, page, PAGE_SIZE, FEED_SORT]);
    // A forced refresh skips only the read; the new reply is still written below and replaces the
    // old entry.
    if (!forceRefresh) {
      const cached = this.cachedPage(key);
      if (cached) {
        AppLogger.debug(
          `Feed cache hit profile=${who} page=${page} items=${cached.items.length}`,
          TAG,
        );
        return cached;
      }
    }
    let raw = await this.fetchTripsFeedRaw(page, profileId);
    let result = tripPageFromRaw(raw);
    AppLogger.info(
      `Feed response profile=${who} page=${page} items=${result.items.length} total=${result.totalElements}`,
      { tag: TAG },
    );
    // Only an empty first page of a personal feed falls back. A later empty page is the end of the
    // list, and without a profile the general feed has already been asked.
    if (page === 0 && result.items.length === 0 && profileId) {
      AppLogger.info(`Feed personalizado vazio para profile=${profileId}; buscando feed geral`, {
        tag: TAG,
      });
      const generalRaw = await this.fetchTripsFeedRaw(0, null);
      const general = tripPageFromRaw(generalRaw);
      AppLogger.info(
        `Feed geral fallback items=${general.items.length} total=${general.totalElements}`,
        { tag: TAG },
      );
      if (general.items.length > 0) {
        // Stored under the general key too, so a later load without a profile needs no request.
        this.cache.write(this.cache.key('feed', ['all', 0, PAGE_SIZE, FEED_SORT]), generalRaw);
        // Replacing raw along with result makes the write below keep the general reply under the
        // personal key. The next unforced load then returns it without trying the personal feed
        // again.
        raw = generalRaw;
        result = general;
      }
    }
    // Empty results are not kept, so the next load asks again.
    if (result.items.length > 0) this.cache.write(key, raw);
    return result;
  }

  async getTripsByLocal(
    localId: string,
    page: number,
    forceRefresh: boolean,
  ): Promise<TripPage<Trip>> {
    const profileId = this.currentProfileId();
    // Only null becomes "all" here, in step with sessionQuery, which sends an empty id as it is.
    // The id is part of the key because the request carries it.
    const key = this.cache.key('by-local', [
      localId,
      profileId ?? 'all',
      page,
      PAGE_SIZE,
      FEED_SORT,
    ]);
    if (!forceRefresh) {
      const cached = this.cachedPage(key);
      if (cached) return cached;
    }
    // The page parameters are spread last, next to the optional profile id.
    const raw = await this.apiClient.get(localPath(localId), {
      queryParameters: { ...this.sessionQuery(), ...pageQuery(page) },
    });
    const result = tripPageFromRaw(raw);
    if (result.items.length > 0) this.cache.write(key, raw);
    return result;
  }

  /**
   * Has no way to force a refresh: a stored list is used until the quarter changes or the trips
   * cache is cleared.
   */
  async getPopularTripsByLocal(localId: string): Promise<Trip[]> {
    const key = this.cache.key('popular-by-local', [localId, this.currentProfileId() ?? 'all']);
    const cached = this.cache.read(key);
    if (cached !== undefined) {
      const trips = tripListFromRaw(cached);
      // A stored entry that yields no trips is treated as a miss and falls through to the request.
      if (trips.length > 0) return trips;
    }
    const raw = await this.apiClient.get(`${localPath(localId)}/popular`, {
      queryParameters: this.sessionQuery(),
    });
    const trips = tripListFromRaw(raw);
    if (trips.length > 0) this.cache.write(key, raw);
    return trips;
  }

  async getTrip(tripId: string): Promise<Trip> {
    const raw = await this.apiClient.get(tripPath(tripId), {
      queryParameters: this.sessionQuery(),
    });
    // Throws when the reply is not an object, so the caller gets either a trip or a rejection.
    return Trip.fromJson({ ...strictField.requireObject(raw, 'trip') });
  }

  /** The updated trip, or null when the back end stored the reaction without sending it. */
  async reactToTrip(
    tripId: string,
    emoji: string | null,
    useful: boolean | null,
  ): Promise<Trip | null> {
    // Checked first, so without a profile nothing is sent and the cache stays as it was.
    const profileId = this.requireProfileId();
    // Both body keys are sent even when null. allowNoContent lets a reply without a body, such as
    // a 204, count as success.
    const raw = await this.apiClient.put(
      `${tripPath(tripId)}/reaction`,
      { emoji, useful },
      { queryParameters: { profileId }, allowNoContent: true },
    );
    // Runs only once the request has succeeded. The trip may sit in several stored pages, of
    // different kinds and profiles, so all trips entries go rather than a single key.
    this.cache.clear();
    // Any 2xx is a stored reaction; a reply that is no trip leaves the caller's recount.
    return isJsonObject(raw) ? Trip.fromJson({ ...raw }) : null;
  }

  async removeReaction(tripId: string): Promise<void> {
    const profileId = this.requireProfileId();
    await this.apiClient.delete(`${tripPath(tripId)}/reaction`, { queryParameters: { profileId } });
    // As in reactToTrip, a failed request throws before this and leaves the stored pages alone.
    this.cache.clear();
  }

  /**
   * The query is passed on unchanged, and just the first 20 matches by name are requested. Results
   * are not cached.
   */
  async searchLocalProfiles(query: string): Promise<TripPage<LocalProfile>> {
    const raw = await this.apiClient.get('/locals/profiles/search', {
      queryParameters: { query, page: 0, size: SEARCH_SIZE, sort: 'name,asc' },
    });
    return localProfilePageFromRaw(raw);
  }

  private fetchTripsFeedRaw(page: number, profileId: string | null): Promise<unknown> {
    // Tests for a non-empty id, unlike sessionQuery, so an empty one asks for the general feed.
    const query: QueryParameters = profileId ? { profileId } : {};
    return this.apiClient.get('/trips', { queryParameters: { ...query, ...pageQuery(page) } });
  }

  /**
   * Null means the caller must fetch: nothing valid is stored for this quarter, or what is stored
   * yields no items.
   */
  private cachedPage(key: string): TripPage<Trip> | null {
    const cached = this.cache.read(key);
    if (cached === undefined) return null;
    const page = tripPageFromRaw(cached);
    return page.items.length > 0 ? page : null;
  }

  /** "profileId" whenever the session holds one, even an empty one. */
  private sessionQuery(): QueryParameters {
    const profileId = this.currentProfileId();
    return profileId === null ? {} : { profileId };
  }

  private requireProfileId(): string {
    const profileId = this.currentProfileId();
    // Rejects null and the empty string alike. Inside the async callers this throw becomes a
    // rejected promise.
    if (!profileId) throw new TripsProfileMissingError();
    return profileId;
  }
}

/**
 * Uses the same size and sort constants as the cache keys, so changing either also changes the
 * keys and old pages are not reused.
 */
function pageQuery(page: number): QueryParameters {
  return { page, size: PAGE_SIZE, sort: FEED_SORT };
}
