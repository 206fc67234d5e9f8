import fc from 'fast-check';
import { anyJson, anyKind, FUZZ_RUNS, orNull, text } from '../../testing/json_fuzz';
import { Trip } from './domain/entities/trip';

const withJunk = <T>(a: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 4, arbitrary: a }, { weight: 1, arbitrary: anyKind });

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

const isTrip = (t: Trip) =>
  typeof t.id === 'string' &&
  typeof t.profileName === 'string' &&
  typeof t.localName === 'string' &&
  typeof t.content === 'string' &&
  t.imagePaths.every((p) => typeof p === 'string') &&
  (t.creationDate === null || !Number.isNaN(t.creationDate.getTime())) &&
  [...t.reactions.emojiCounts.values()].every(Number.isFinite);

describe('trip reader fed random JSON', () => {
  it('reads every trip-like object into a trip, whatever kinds its values hold', () => {
    fc.assert(
      fc.property(trip, (json) => isTrip(Trip.fromJson(json))),
      FUZZ_RUNS,
    );
  });
});
