import type { Trip } from '../../domain/entities/trip';
import type { TripPage } from '../../domain/entities/trip_page';
import { replaceTrip } from './trip_reaction';

/** Where a list of trips loaded page by page stands (the feed, the trips of one place). */
export interface TripPaging {
  readonly trips: readonly Trip[];
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly currentPage: number;
}

/** Newest first; a trip without a date counts as published at the epoch. Stable. */
function orderTripsByDate(trips: readonly Trip[]): Trip[] {
  const time = (trip: Trip) => trip.creationDate?.getTime() ?? 0;
  return [...trips].sort((a, b) => time(b) - time(a));
}

/** The trips of `page` whose id is not listed yet, each id once. */
function onlyNewTrips(listed: readonly Trip[], page: readonly Trip[]): Trip[] {
  const seen = new Set(listed.map((trip) => trip.id));
  return page.filter((trip) => !seen.has(trip.id) && (seen.add(trip.id), true));
}

/** The first page in place of the listed trips, newest first. */
export function withFirstPage<S extends TripPaging>(state: S, page: TripPage<Trip>): S {
  return { ...state, trips: orderTripsByDate(page.items), hasMore: !page.isLastPage };
}

/** A later page merged in, each trip once, newest first; the next ask starts after it. */
export function withLaterPage<S extends TripPaging>(
  state: S,
  page: TripPage<Trip>,
  pageNumber: number,
): S {
  return {
    ...state,
    trips: orderTripsByDate([...state.trips, ...onlyNewTrips(state.trips, page.items)]),
    currentPage: pageNumber,
    hasMore: !page.isLastPage,
    isLoadingMore: false,
  };
}

/** The trip of the same id replaced, newest first again; the same state when none has it. */
export function withUpdatedTrip<S extends TripPaging>(state: S, updated: Trip): S {
  const trips = replaceTrip(state.trips, updated);
  return trips === null ? state : { ...state, trips: orderTripsByDate(trips) };
}
