/*
 * Feeds generated JSON to `LocalReview.fromJson`. One generator serves both properties: its `junk`
 * argument decides whether values of other kinds are mixed in, and `isReview` judges the result.
 * With 'none' each input must be read and must survive a trip through `toJson`; with 'some' a
 * `TypeError` is accepted too.
 */
import fc from 'fast-check';
import {
  answerMap,
  anyKind,
  FUZZ_RUNS,
  kinded,
  number,
  orNull,
  recordOrTypeError,
  text,
  type Junk,
} from '../../testing/json_fuzz';
import { LocalReview } from './domain/entities/local_review';

/**
 * The empty `requiredKeys` lets fast-check leave out any key, so missing fields are tried as well
 * as null ones. `comment` takes any kind even for 'none', so the reader must accept whatever
 * stands there.
 */
const review = (junk: Junk) =>
  fc.record(
    {
      id: kinded(orNull(text), junk),
      localId: kinded(orNull(text), junk),
      local: kinded(fc.record({ id: text, name: text }, { requiredKeys: [] }), junk),
      profileId: kinded(orNull(text), junk),
      profile: kinded(fc.record({ id: text }, { requiredKeys: [] }), junk),
      accessibilityRate: kinded(orNull(number), junk),
      acessibilityRate: kinded(orNull(number), junk),
      comment: fc.oneof(orNull(text), anyKind),
      images: kinded(orNull(fc.array(text, { maxLength: 3 })), junk),
      imagePaths: kinded(orNull(fc.array(text, { maxLength: 3 })), junk),
      creationDate: kinded(
        orNull(
          fc.oneof(
            text,
            fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
          ),
        ),
        junk,
      ),
      physicalDisability: kinded(answerMap(junk), junk),
      visualDisability: kinded(answerMap(junk), junk),
      auditoryDisability: kinded(answerMap(junk), junk),
      reducedMobility: kinded(answerMap(junk), junk),
    },
    { requiredKeys: [] },
  );

/**
 * Tests the values at run time, since declared types prove nothing about parsed JSON.
 * `Number.isFinite` also turns down NaN and the infinities.
 */
const isReview = (r: LocalReview) =>
  r instanceof LocalReview &&
  typeof r.localId === 'string' &&
  typeof r.profileId === 'string' &&
  Number.isFinite(r.acessibilityRate) &&
  r.images.every((i) => typeof i === 'string');

describe('review readers fed random JSON', () => {
  it('read every review whose values are of the accepted kinds, and read their cache form back', () => {
    fc.assert(
      fc.property(review('none'), (json) => {
        const read = LocalReview.fromJson(json);
        // The second read only has to give a well-formed review; the two reviews are not compared
        // with each other.
        return isReview(read) && isReview(LocalReview.fromJson(read.toJson()));
      }),
      FUZZ_RUNS,
    );
  });

  it('give a review or a TypeError for reviews with values of other kinds', () => {
    fc.assert(
      fc.property(review('some'), (json) =>
        recordOrTypeError(() => LocalReview.fromJson(json), isReview),
      ),
      FUZZ_RUNS,
    );
  });
});
