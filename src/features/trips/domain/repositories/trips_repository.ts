import type { LocalProfile } from '../entities/local_profile';
import type { Trip } from '../entities/trip';
import type { TripPage } from '../entities/trip_page';

/** The trips feature's data: the feed, a place's trips, reactions and the place search. */
export interface TripsRepository {
  getTripsFeed(
    page: number,
    profileId: string | null,
    forceRefresh: boolean,
  ): Promise<TripPage<Trip>>;
  getTripsByLocal(localId: string, page: number, forceRefresh: boolean): Promise<TripPage<Trip>>;
  getPopularTripsByLocal(localId: string): Promise<Trip[]>;
  getTrip(tripId: string): Promise<Trip>;
  /** The updated trip, or null when the back end stored the reaction without sending it. */
  reactToTrip(tripId: string, emoji: string | null, useful: boolean | null): Promise<Trip | null>;
  removeReaction(tripId: string): Promise<void>;
  searchLocalProfiles(query: string): Promise<TripPage<LocalProfile>>;
  currentProfileId(): string | null;
}
