/*
 * Feeds generated JSON to the explore readers and checks a property of each outcome instead of
 * fixed examples. The generators `review`, `tagValue` and `place` build values shaped like
 * replies, and `junk` decides whether values of other kinds are mixed in. A property fails when
 * its predicate returns false or throws, so readers that may refuse their input are called through
 * `recordOrTypeError`, while the others must return a value.
 */
import fc from 'fast-check';
import { extractFeedList } from './api/feed_extraction';
import { readMunicipalities } from './api/municipalities';
import { LikeResponseDTO } from './domain/entities/like_response_dto';
import { LocalData } from './domain/entities/local_data';
import { LocalReviewData } from './domain/entities/local_review_data';
import {
  answerMap,
  anyJson,
  anyKind,
  FUZZ_RUNS,
  kinded,
  number,
  orNull,
  recordOrTypeError,
  text,
  type Junk,
} from '../../testing/json_fuzz';

/**
 * With `requiredKeys` empty, each key may be left out, so the reader meets reviews with both
 * spellings of the rate key, with either one or with neither. `place` reuses this for `reviews`
 * and `myReview` and passes its own `junk` on.
 */
const review = (junk: Junk) =>
  fc.record(
    {
      id: anyKind,
      profileId: anyKind,
      profileName: anyKind,
      comment: anyKind,
      accessibilityRate: anyKind,
      acessibilityRate: anyKind,
      imagePaths: kinded(orNull(fc.array(text, { maxLength: 3 })), junk),
      physicalDisability: kinded(answerMap(junk), junk),
      reducedMobility: kinded(answerMap(junk), junk),
    },
    { requiredKeys: [] },
  );

/**
 * A tag comes as plain text, as an object with some of `name`, `label` and `slug`, or with its
 * name nested under `category`. The same shapes feed the `category` key of a place.
 */
const tagValue = fc.oneof(
  text,
  fc.record({ name: text, label: text, slug: text }, { requiredKeys: [] }),
  fc.record({ category: fc.record({ name: text }) }),
  anyKind,
);

/** A place whose every key holds a value of a kind the reader accepts (junk: now and then not). */
const place = (junk: Junk) =>
  fc.record(
    {
      id: kinded(text, junk),
      name: kinded(orNull(text), junk),
      address: kinded(orNull(text), junk),
      imageUrl: anyKind,
      images: fc.oneof(
        anyKind,
        fc.array(fc.oneof(text, fc.record({ url: text, src: text }, { requiredKeys: [] }))),
      ),
      accessibilityRate: kinded(orNull(number), junk),
      rating: kinded(orNull(number), junk),
      totalReviews: anyKind,
      reviewCount: fc.oneof(number, anyKind),
      accessibilityLevel: kinded(orNull(text), junk),
      tags: fc.oneof(fc.array(tagValue, { maxLength: 4 }), anyKind),
      category: tagValue,
      website: kinded(orNull(text), junk),
      inAnyList: kinded(orNull(fc.boolean()), junk),
      isInAnyList: kinded(orNull(fc.boolean()), junk),
      reviews: kinded(orNull(fc.array(review(junk), { maxLength: 3 })), junk),
      likeType: anyKind,
      likeStatus: anyKind,
      liked: fc.oneof(fc.boolean(), anyKind),
      disliked: fc.oneof(fc.boolean(), anyKind),
      likeId: kinded(orNull(text), junk),
      myReview: kinded(orNull(review(junk)), junk),
      resourceSummary: kinded(
        orNull(
          fc.record(
            { visualDisability: answerMap(junk), reducedMobility: kinded(answerMap(junk), junk) },
            { requiredKeys: [] },
          ),
        ),
        junk,
      ),
    },
    { requiredKeys: ['id'] },
  );

/**
 * A NaN rating fails these comparisons as well, so the range check also rules that out.
 */
const isPlace = (p: LocalData) => p instanceof LocalData && p.rating >= 0 && p.rating <= 5;

describe('readers fed random JSON', () => {
  // Called without `recordOrTypeError`: with junk off, even a TypeError fails the property.
  // `fc.option` makes the viewer null now and then.
  it('read every place whose values are of the accepted kinds', () => {
    fc.assert(
      fc.property(place('none'), fc.option(text), (value, viewer) =>
        isPlace(LocalData.fromJson(value, viewer)),
      ),
      FUZZ_RUNS,
    );
  });

  it.each([
    ['any JSON', anyJson],
    ['places with values of other kinds mixed in', place('some')],
  ])('give a place or a TypeError for %s', (_, values) => {
    fc.assert(
      fc.property(values, fc.option(text), (value, viewer) =>
        recordOrTypeError(() => LocalData.fromJson(value, viewer), isPlace),
      ),
      FUZZ_RUNS,
    );
  });

  // The rounded rating must land in 1 to 5 whatever rate was sent, while the raw one need only be
  // finite.
  it.each([
    ['any JSON', anyJson],
    ['review-like objects', review('some')],
  ])('give a review or a TypeError for %s', (_, values) => {
    fc.assert(
      fc.property(values, (value) =>
        recordOrTypeError(
          () => LocalReviewData.fromJson(value),
          (r) => r.roundedRating >= 1 && r.roundedRating <= 5 && Number.isFinite(r.rating),
        ),
      ),
      FUZZ_RUNS,
    );
  });

  it('give a like reply or a TypeError', () => {
    const like = fc.record(
      { id: kinded(text, 'some'), profileId: text, localId: text, liked: anyKind, status: anyKind },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(anyJson, like), (value) =>
        recordOrTypeError(
          () => LikeResponseDTO.fromJson(value),
          (d) => typeof d.status === 'string',
        ),
      ),
      FUZZ_RUNS,
    );
  });

  // Strict `<` between neighbours checks order and distinctness together: ['A', 'B', 'B'] fails at
  // index 2, and an empty list passes.
  it('give sorted distinct cities or a TypeError', () => {
    // Wraps `inner` under one key or puts a value of any kind in its place, so the nested path can
    // break off at each depth. The two calls below build { mesorregiao: { UF: { sigla } } }.
    const level = (inner: fc.Arbitrary<unknown>, key: string) =>
      fc.oneof(anyKind, fc.record({ [key]: inner }));
    const uf = fc.oneof(anyKind, fc.record({ sigla: fc.oneof(text, anyKind) }));
    const entry = fc.record({
      nome: fc.oneof(text, anyKind),
      microrregiao: level(level(uf, 'UF'), 'mesorregiao'),
    });
    // With weight 5 against the default 1, about five in six elements of the array have the entry
    // shape; the rest are arbitrary JSON.
    fc.assert(
      fc.property(
        fc.oneof(anyJson, fc.array(fc.oneof({ weight: 5, arbitrary: entry }, anyJson))),
        (value) =>
          recordOrTypeError(
            () => readMunicipalities(value),
            (cities) => cities.every((c, i) => i === 0 || cities[i - 1] < c),
          ),
      ),
      FUZZ_RUNS,
    );
  });

  it('extract a list from any feed reply, never throwing', () => {
    fc.assert(
      fc.property(anyJson, (value) => Array.isArray(extractFeedList(value))),
      FUZZ_RUNS,
    );
  });
});
