/*
 * Lets a test answer each trips request by hand. The request methods go through `hold`, which
 * appends a deferred promise to `calls` and returns it still pending; the test then finds the
 * entry and settles it, so overlapping requests can be answered in any order. `currentProfileId`
 * differs: it answers at once from the public field and is not recorded.
 */
import type { LocalProfile } from '../features/trips/domain/entities/local_profile';
import type { Trip } from '../features/trips/domain/entities/trip';
import type { TripPage } from '../features/trips/domain/entities/trip_page';
import type { TripsRepository } from '../features/trips/domain/repositories/trips_repository';
import { deferred } from './deferred';

type Pending<T> = ReturnType<typeof deferred<T>>;

/** One call the fake received, held until the test answers it. */
export interface HeldCall<T> {
  name: string;
  args: unknown[];
  answer: Pending<T>;
}

/**
 * A trips repository whose every call waits for the test: `calls` lists them in order, and
 * each is settled with `answer.resolve` or `answer.reject`.
 */
export class FakeTripsRepository implements TripsRepository {
  readonly calls: HeldCall<unknown>[] = [];

  constructor(public profileId: string | null = 'p1') {}

  private hold<T>(name: string, args: unknown[]): Promise<T> {
    const answer = deferred<T>();
    // The cast lets `calls` mix result types, so the compiler does not check that a resolved value
    // fits the method named.
    this.calls.push({ name, args, answer: answer as Pending<unknown> });
    return answer.promise;
  }

  /** The latest call of `name`, to answer. */
  last(name: string): HeldCall<unknown> {
    // `reverse` works in place, so it runs on a copy to keep `calls` in arrival order. Settled
    // calls stay listed: after two `getTrip` calls, this finds the second even if it was already
    // answered.
    const call = [...this.calls].reverse().find((c) => c.name === name);
    if (!call) throw new Error(`no call of ${name}`);
    return call;
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  getTripsFeed(page: number, profileId: string | null, forceRefresh: boolean) {
    return this.hold<TripPage<Trip>>('getTripsFeed', [page, profileId, forceRefresh]);
  }
  getTripsByLocal(localId: string, page: number, forceRefresh: boolean) {
    return this.hold<TripPage<Trip>>('getTripsByLocal', [localId, page, forceRefresh]);
  }
  getPopularTripsByLocal(localId: string) {
    return this.hold<Trip[]>('getPopularTripsByLocal', [localId]);
  }
  getTrip(tripId: string) {
    return this.hold<Trip>('getTrip', [tripId]);
  }
  reactToTrip(tripId: string, emoji: string | null, useful: boolean | null) {
    return this.hold<Trip | null>('reactToTrip', [tripId, emoji, useful]);
  }
  removeReaction(tripId: string) {
    return this.hold<void>('removeReaction', [tripId]);
  }
  searchLocalProfiles(query: string) {
    return this.hold<TripPage<LocalProfile>>('searchLocalProfiles', [query]);
  }
  currentProfileId() {
    return this.profileId;
  }
}
