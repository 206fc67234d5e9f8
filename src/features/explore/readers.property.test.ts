import fc from 'fast-check';
import { extractFeedList } from './api/feed_extraction';
import { readMunicipalities } from './api/municipalities';
import { LikeResponseDTO } from './domain/entities/like_response_dto';
import { LocalData } from './domain/entities/local_data';
import { LocalReviewData } from './domain/entities/local_review_data';

const PARAMS = { seed: 20250611, numRuns: 300 };
const anyJson = fc.jsonValue({ maxDepth: 3 });
const number = fc.double({ noNaN: true, noDefaultInfinity: true });
const text = fc.string({ maxLength: 12 });
const orNull = <T>(a: fc.Arbitrary<T>) => fc.option(a, { nil: null });

/** Now and then any JSON in place of the kind a key expects. */
type Junk = 'none' | 'some';
const kinded = <T>(a: fc.Arbitrary<T>, junk: Junk): fc.Arbitrary<unknown> =>
  junk === 'none' ? a : fc.oneof({ weight: 6, arbitrary: a }, { weight: 1, arbitrary: anyJson });

const answers = (junk: Junk) =>
  orNull(fc.dictionary(text, kinded(orNull(fc.boolean()), junk), { maxKeys: 4 }));

const review = (junk: Junk) =>
  fc.record(
    {
      id: anyJson,
      profileId: anyJson,
      profileName: anyJson,
      comment: anyJson,
      accessibilityRate: anyJson,
      acessibilityRate: anyJson,
      imagePaths: kinded(orNull(fc.array(text, { maxLength: 3 })), junk),
      physicalDisability: kinded(answers(junk), junk),
      reducedMobility: kinded(answers(junk), junk),
    },
    { requiredKeys: [] },
  );

const tagValue = fc.oneof(
  text,
  fc.record({ name: text, label: text, slug: text }, { requiredKeys: [] }),
  fc.record({ category: fc.record({ name: text }) }),
  anyJson,
);

/** A place whose every key holds a value of a kind the reader accepts (junk: now and then not). */
const place = (junk: Junk) =>
  fc.record(
    {
      id: kinded(text, junk),
      name: kinded(orNull(text), junk),
      address: kinded(orNull(text), junk),
      imageUrl: anyJson,
      images: fc.oneof(
        anyJson,
        fc.array(fc.oneof(text, fc.record({ url: text, src: text }, { requiredKeys: [] }))),
      ),
      accessibilityRate: kinded(orNull(number), junk),
      rating: kinded(orNull(number), junk),
      totalReviews: anyJson,
      reviewCount: fc.oneof(number, anyJson),
      accessibilityLevel: kinded(orNull(text), junk),
      tags: fc.oneof(fc.array(tagValue, { maxLength: 4 }), anyJson),
      category: tagValue,
      website: kinded(orNull(text), junk),
      inAnyList: kinded(orNull(fc.boolean()), junk),
      isInAnyList: kinded(orNull(fc.boolean()), junk),
      reviews: kinded(orNull(fc.array(review(junk), { maxLength: 3 })), junk),
      likeType: anyJson,
      likeStatus: anyJson,
      liked: fc.oneof(fc.boolean(), anyJson),
      disliked: fc.oneof(fc.boolean(), anyJson),
      likeId: kinded(orNull(text), junk),
      myReview: kinded(orNull(review(junk)), junk),
      resourceSummary: kinded(
        orNull(
          fc.record(
            { visualDisability: answers(junk), reducedMobility: kinded(answers(junk), junk) },
            { requiredKeys: [] },
          ),
        ),
        junk,
      ),
    },
    { requiredKeys: ['id'] },
  );

/** A reader either gives its record or throws a TypeError; nothing else escapes. */
function recordOrTypeError<T>(read: () => T, isRecord: (value: T) => boolean): boolean {
  try {
    return isRecord(read());
  } catch (error) {
    return error instanceof TypeError;
  }
}

const isPlace = (p: LocalData) => p instanceof LocalData && p.rating >= 0 && p.rating <= 5;

describe('readers fed random JSON', () => {
  it('read every place whose values are of the accepted kinds', () => {
    fc.assert(
      fc.property(place('none'), fc.option(text), (value, viewer) =>
        isPlace(LocalData.fromJson(value, viewer)),
      ),
      PARAMS,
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
      PARAMS,
    );
  });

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
      PARAMS,
    );
  });

  it('give a like reply or a TypeError', () => {
    const like = fc.record(
      { id: kinded(text, 'some'), profileId: text, localId: text, liked: anyJson, status: anyJson },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(anyJson, like), (value) =>
        recordOrTypeError(
          () => LikeResponseDTO.fromJson(value),
          (d) => typeof d.status === 'string',
        ),
      ),
      PARAMS,
    );
  });

  it('give sorted distinct cities or a TypeError', () => {
    const level = (inner: fc.Arbitrary<unknown>, key: string) =>
      fc.oneof(anyJson, fc.record({ [key]: inner }));
    const uf = fc.oneof(anyJson, fc.record({ sigla: fc.oneof(text, anyJson) }));
    const entry = fc.record({
      nome: fc.oneof(text, anyJson),
      microrregiao: level(level(uf, 'UF'), 'mesorregiao'),
    });
    fc.assert(
      fc.property(
        fc.oneof(anyJson, fc.array(fc.oneof({ weight: 5, arbitrary: entry }, anyJson))),
        (value) =>
          recordOrTypeError(
            () => readMunicipalities(value),
            (cities) => cities.every((c, i) => i === 0 || cities[i - 1] < c),
          ),
      ),
      PARAMS,
    );
  });

  it('extract a list from any feed reply, never throwing', () => {
    fc.assert(
      fc.property(anyJson, (value) => Array.isArray(extractFeedList(value))),
      PARAMS,
    );
  });
});
