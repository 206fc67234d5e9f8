/*
 * Forwards calls to a single repository and keeps no state besides the reference to it. It adds
 * two things: the stored profile id for the feed, and a `forceRefresh` option that is false when
 * left out.
 */
import type { TripsRepository } from '../repositories/trips_repository';

/** What the trips controller and screens call: the repository, with the feed's profile id. */
export class TripsUseCases {
  constructor(readonly repository: TripsRepository) {}

  getTripsFeed(page: number, { forceRefresh = false }: { forceRefresh?: boolean } = {}) {
    // The id is read again at each call rather than remembered, so a changed profile applies from
    // the next page requested. It may be null.
    return this.repository.getTripsFeed(page, this.repository.currentProfileId(), forceRefresh);
  }
  getTripsByLocal(localId: string, page: number, { forceRefresh = false } = {}) {
    return this.repository.getTripsByLocal(localId, page, forceRefresh);
  }
  getPopularTripsByLocal(localId: string) {
    return this.repository.getPopularTripsByLocal(localId);
  }
  getTrip(tripId: string) {
    return this.repository.getTrip(tripId);
  }
  reactToTrip(tripId: string, emoji: string | null, useful: boolean | null) {
    return this.repository.reactToTrip(tripId, emoji, useful);
  }
  removeReaction(tripId: string) {
    return this.repository.removeReaction(tripId);
  }
  searchLocalProfiles(query: string) {
    return this.repository.searchLocalProfiles(query);
  }
  currentProfileId() {
    return this.repository.currentProfileId();
  }
}
