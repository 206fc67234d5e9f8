/*
 * Feeds generated JSON to the trip and place readers and checks that the results still have the
 * promised kinds. The generators produce mostly plausible objects with some values replaced by
 * other kinds, then wrap them in different page shapes. The predicates check types and number
 * ranges rather than exact values, which the example tests cover. A property fails when its
 * predicate returns false or when a reader throws.
 */
import fc from 'fast-check';
import { anyJson, anyKind, FUZZ_RUNS, orNull, text } from '../../testing/json_fuzz';
import { localProfilePageFromRaw, tripListFromRaw, tripPageFromRaw } from './api/trip_page_readers';
import { LocalProfile } from './domain/entities/local_profile';
import { Trip } from './domain/entities/trip';
import type { TripPage } from './domain/entities/trip_page';

/**
 * Weights of 4 to 1 replace about one value in five, so most objects stay close to real ones and
 * the deeper reading steps are still reached.
 */
const withJunk = <T>(a: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 4, arbitrary: a }, { weight: 1, arbitrary: anyKind });

/**
 * The empty `requiredKeys` lets any member be missing, so defaults and fallback keys get exercised
 * together with wrong kinds.
 */
const trip = fc.record(
  {
    id: withJunk(fc.oneof(text, fc.integer())),
    profileId: withJunk(text),
    profileName: withJunk(orNull(text)),
    profile: withJunk(fc.record({ id: text, name: text, imageUrl: text }, { requiredKeys: [] })),
    local: withJunk(fc.record({ id: text, name: text, address: text }, { requiredKeys: [] })),
    localName: withJunk(text),
    accessibilityRate: withJunk(fc.oneof(fc.double(), text)),
    content: withJunk(text),
    comment: withJunk(text),
    imagePaths: withJunk(fc.array(withJunk(text), { maxLength: 3 })),
    creationDate: withJunk(fc.oneof(text, fc.integer())),
    emojiCounts: withJunk(fc.dictionary(text, withJunk(fc.integer()), { maxKeys: 3 })),
    myEmoji: withJunk(orNull(text)),
    usefulCount: withJunk(fc.oneof(fc.integer(), text)),
    reactions: anyJson,
  },
  { requiredKeys: [] },
);

/**
 * An Invalid Date is still a Date object, so only the NaN check on its time catches a parser that
 * lets one through.
 */
const isTrip = (t: Trip) =>
  typeof t.id === 'string' &&
  typeof t.profileName === 'string' &&
  typeof t.localName === 'string' &&
  typeof t.content === 'string' &&
  t.imagePaths.every((p) => typeof p === 'string') &&
  (t.creationDate === null || !Number.isNaN(t.creationDate.getTime())) &&
  [...t.reactions.emojiCounts.values()].every(Number.isFinite);

const place = fc.record(
  {
    id: withJunk(fc.oneof(text, fc.integer())),
    name: withJunk(text),
    imageUrl: withJunk(text),
    images: withJunk(fc.array(withJunk(fc.oneof(text, fc.record({ url: text }))))),
    accessibilityRate: withJunk(fc.oneof(fc.double(), text)),
    tags: anyJson,
    totalTrips: withJunk(fc.oneof(fc.integer(), text)),
    inAnyList: anyKind,
  },
  { requiredKeys: [] },
);

/** A page reply in each shape the readers take: a bare list, a page object, one wrapped in "data". */
const pageOf = (item: fc.Arbitrary<unknown>) => {
  // Entries may themselves be arbitrary JSON, so a list can mix readable items with ones that are
  // not objects at all.
  const entry = fc.oneof({ weight: 4, arbitrary: item }, { weight: 1, arbitrary: anyJson });
  const items = fc.array(entry, { maxLength: 4 });
  const counts = fc.record(
    { totalElements: anyKind, totalPages: anyKind, number: anyKind, size: anyKind },
    { requiredKeys: [] },
  );
  // Builds one variant for each accepted list key, with the page counts beside the list, possibly
  // missing or of the wrong kind.
  const page = fc.oneof(
    ...['content', 'items', 'results', 'trips', 'data'].map((key) =>
      fc.tuple(items, counts).map(([list, given]) => ({ [key]: list, ...given })),
    ),
  );
  // The last two choices, a bare item and arbitrary JSON, need not be pages at all; the readers
  // must still return one.
  return fc.oneof(items, page, fc.record({ data: page }), item, anyJson);
};

/**
 * `Number.isInteger` rejects NaN, infinities and fractions, but lets negative numbers pass.
 */
const isPage = <T>(page: TripPage<T>, isItem: (item: T) => boolean) =>
  page.items.every(isItem) &&
  [page.totalElements, page.totalPages, page.number, page.size].every(Number.isInteger) &&
  typeof page.isLastPage === 'boolean';

/**
 * The rate has to be finite because the generator can supply NaN or an infinity, which
 * `doubleValue` turns into 0.
 */
const isPlace = (p: LocalProfile) =>
  typeof p.id === 'string' &&
  typeof p.name === 'string' &&
  p.images.every((i) => typeof i === 'string') &&
  Number.isFinite(p.accessibilityRate) &&
  Number.isInteger(p.totalTrips);

describe('trip readers fed random JSON', () => {
  it('reads every trip-like object into a trip, whatever kinds its values hold', () => {
    fc.assert(
      fc.property(trip, (json) => isTrip(Trip.fromJson(json))),
      FUZZ_RUNS,
    );
  });

  it('read any reply as a page of trips, of found places, or a list of trips, never throwing', () => {
    fc.assert(
      fc.property(pageOf(trip), pageOf(place), (trips, places) => {
        // The same generated reply goes through both the page reader and the list reader for
        // trips, so the two must cope with identical shapes.
        return (
          isPage(tripPageFromRaw(trips), isTrip) &&
          isPage(localProfilePageFromRaw(places), isPlace) &&
          tripListFromRaw(trips).every(isTrip)
        );
      }),
      FUZZ_RUNS,
    );
  });
});
