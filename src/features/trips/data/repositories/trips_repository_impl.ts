/*
 * Fits the trips requests to the repository interface of the domain layer. It holds no state and
 * adds no caching or error handling, so results and rejections reach the caller just as the API
 * object produced them.
 */
import type { TripsApi } from '../../api/trips_api';
import type { TripsRepository } from '../../domain/repositories/trips_repository';

/** Forwards every operation to the trips requests unchanged. */
export class TripsRepositoryImpl implements TripsRepository {
  constructor(readonly api: TripsApi) {}

  /**
   * A true forceRefresh bypasses the stored page, a choice made entirely inside the API object.
   */
  getTripsFeed(page: number, profileId: string | null, forceRefresh: boolean) {
    return this.api.getTripsFeed(page, profileId, forceRefresh);
  }
  getTripsByLocal(localId: string, page: number, forceRefresh: boolean) {
    return this.api.getTripsByLocal(localId, page, forceRefresh);
  }
  getPopularTripsByLocal(localId: string) {
    return this.api.getPopularTripsByLocal(localId);
  }
  getTrip(tripId: string) {
    return this.api.getTrip(tripId);
  }
  reactToTrip(tripId: string, emoji: string | null, useful: boolean | null) {
    return this.api.reactToTrip(tripId, emoji, useful);
  }
  removeReaction(tripId: string) {
    return this.api.removeReaction(tripId);
  }
  searchLocalProfiles(query: string) {
    return this.api.searchLocalProfiles(query);
  }
  /**
   * Synchronous, unlike the requests, and null when the session holds no profile id.
   */
  currentProfileId() {
    return this.api.currentProfileId();
  }
}
