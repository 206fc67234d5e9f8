/*
 * Pins down how a place's JSON becomes a LocalData and how a changed copy is made. The cases feed
 * small objects through the `read` helper, which supplies a valid id, and compare a field or two
 * with a worked value. Bad input meets two treatments: some fields refuse a wrong kind with a
 * TypeError, while tags, images, counts and reactions pass over it and fall back.
 */
import { LocalData } from './local_data';

/**
 * The spread comes after the default id, so a case can replace it: `{ id: undefined }` overwrites
 * 'p1' and stands for a place without an id.
 */
const read = (json: Record<string, unknown>, viewer: string | null = null) =>
  LocalData.fromJson({ id: 'p1', ...json }, viewer);

describe('LocalData.fromJson', () => {
  it('reads a bare id with every default', () => {
    expect({ ...read({}) }).toEqual({
      id: 'p1',
      name: '',
      description: '',
      address: '',
      imageUrl: null,
      rating: 0,
      reviewCount: 0,
      hasAccessibilityInfo: false,
      tags: [],
      website: null,
      isInAnyList: false,
      reviews: [],
      accessibilityLevel: '',
      likeStatus: null,
      likeId: null,
      myReview: null,
      physicalResources: [],
      visualResources: [],
      auditoryResources: [],
      mobilityResources: [],
      resourceSummary: null,
    });
  });

  // One wrong kind among these fields fails the whole place, even deep inside an embedded review.
  // The isInAnyList case needs the null before it, since the second key is consulted only when the
  // first is absent.
  it.each([
    ['an id that is a number', { id: 7 }],
    ['no id', { id: undefined }],
    ['a null id', { id: null }],
    ['a text rating', { accessibilityRate: '4' }],
    ['a text fallback rating', { rating: '4' }],
    ['a number name', { name: 3 }],
    ['a list description', { description: [] }],
    ['an object address', { address: {} }],
    ['a number website', { website: 1 }],
    ['a number level', { accessibilityLevel: 2 }],
    ['a number like id', { likeId: 9 }],
    ['a text inAnyList', { inAnyList: 'true' }],
    ['a text isInAnyList after a null inAnyList', { inAnyList: null, isInAnyList: 'sim' }],
    ['reviews that are an object', { reviews: {} }],
    ['a review that is a text', { reviews: ['ótimo'] }],
    ['a myReview that is a list', { myReview: [] }],
    ['a summary that is a list', { resourceSummary: [] }],
    ['a summary member that is a text', { resourceSummary: { visualDisability: 'sim' } }],
    ['a review answer that is a text', { reviews: [{ physicalDisability: { rampa: 'sim' } }] }],
  ])('refuses %s with a TypeError', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('refuses what is not an object', () => {
    // null and [] matter here because typeof calls both 'object'.
    for (const value of [null, 'p1', 3, [], true]) {
      expect(() => LocalData.fromJson(value)).toThrow(TypeError);
    }
  });

  // Values up to 1 are fractions of 5, so 0.8 gives 4 and 1 gives 5, while 1.2 counts as already
  // scaled and stays. The result is then held within 0..5: -0.4 becomes -2 and ends at 0, and 6
  // ends at 5.
  it.each([
    [{ accessibilityRate: 0.8 }, 4],
    [{ accessibilityRate: 1 }, 5],
    [{ accessibilityRate: 1.2 }, 1.2],
    [{ accessibilityRate: 1.5 }, 1.5],
    [{ accessibilityRate: 6 }, 5],
    [{ accessibilityRate: 0 }, 0],
    [{ accessibilityRate: 0.5 }, 2.5],
    [{ accessibilityRate: -0.4 }, 0],
    [{ rating: 4 }, 4],
    [{ accessibilityRate: null, rating: 0.5 }, 2.5],
    // A number under the first key is taken; the second is not even looked at.
    [{ accessibilityRate: 0.6, rating: 'x' }, 3],
  ])('scales the rating of %j to %d', (json, rating) => {
    expect(read(json).rating).toBeCloseTo(rating, 10);
  });

  // Fractions are cut towards zero, so -2.5 gives -2 and not -3. Null keys are passed over, but
  // the text '3' is a given key without a number, so the count falls back to the two embedded
  // reviews.
  it.each([
    [{ totalReviews: 4, reviewCount: 9 }, 4],
    [{ reviewCount: 3.7 }, 3],
    [{ reviewsCount: -2.5 }, -2],
    [{ totalReviews: null, reviewCount: null, reviewsCount: 8 }, 8],
    [{ reviewCount: '3', reviews: [{}, {}] }, 2],
    // The first key given decides, even when it is not a number.
    [{ totalReviews: '5', reviewCount: 9, reviews: [{}] }, 1],
    [{ reviews: [{}, {}, {}] }, 3],
  ])('counts the reviews of %j as %i', (json, count) => {
    expect(read(json).reviewCount).toBe(count);
  });

  it.each([
    [{ accessibilityLevel: 'DESCONHECIDO' }, 'DESCONHECIDO', false],
    [{ accessibilityLevel: 'ACESSIVEL' }, 'ACESSIVEL', true],
    [{ accessibilityLevel: 'desconhecido' }, 'desconhecido', true],
    [{}, '', false],
  ])('level %j is %j, with information: %s', (json, level, info) => {
    const place = read(json);
    expect([place.accessibilityLevel, place.hasAccessibilityInfo]).toEqual([level, info]);
  });

  // The result follows the reader's own key order, list keys before single ones, and not the order
  // in the JSON: 'praia' from tags precedes 'HISTORICO' from types. Duplicates are judged after
  // trimming but with case kept, so 'Natureza ' merges and 'natureza' stays apart.
  it.each([
    [
      {
        tags: ['Cultura', { name: '  ' }, { label: 'Natureza' }],
        category: 'Cultura ',
      },
      ['Cultura', 'Natureza'],
    ],
    [{ tags: [{ category: { name: 'Aventura' } }] }, ['Aventura']],
    [{ tags: [5, true, null, []] }, []],
    [{ tags: 'Cultura' }, []],
    [
      {
        types: [{ value: 'HISTORICO' }],
        tags: [{ slug: 'praia' }],
        localCategory: { enumName: 'BEM_ESTAR' },
        categories: [{ title: ' Compras ' }],
        localTypes: [{ categoryName: 'Religioso' }],
        type: { tag: { type: 'Aventura' } },
      },
      ['praia', 'Compras', 'HISTORICO', 'Religioso', 'Aventura', 'BEM_ESTAR'],
    ],
    [{ tags: ['Natureza', 'natureza', 'Natureza '] }, ['Natureza', 'natureza']],
    // A blank name falls through to the next key; nested values are tried in order.
    [
      {
        tags: [
          { name: ' ', label: 'Gastronomia' },
          { tag: 5, type: 'Compras' },
        ],
      },
      ['Gastronomia', 'Compras'],
    ],
  ])('gathers the tags of %j as %j', (json, tags) => {
    expect(read(json).tags).toEqual(tags);
  });

  // Only the first entry of images is looked at, hence null for ['', 'v']. Inside that entry a
  // null address passes on to the next key, but an empty one is taken as the answer and yields
  // null.
  it.each([
    [{ imageUrl: '', images: [{ url: 'u' }] }, 'u'],
    [{ images: ['', 'v'] }, null],
    [{ images: ['w'] }, 'w'],
    [{ images: [{ imageUrl: null, url: null, src: 's' }] }, 's'],
    [{ images: [{ imageUrl: '', url: 'u' }] }, null],
    [{ imageUrl: 5, images: [{ src: 7 }] }, null],
    [{ imageUrl: 'a', images: ['b'] }, 'a'],
    [{ images: [] }, null],
  ])('takes the image of %j as %j', (json, image) => {
    expect(read(json).imageUrl).toBe(image);
  });

  // A likeType that is present shadows likeStatus, even when empty or a number; what it cannot
  // answer goes to the flags, which count only when exactly true. 'none' is kept as 'NONE' on
  // reading, whereas copyWith turns it into null.
  it.each([
    [{ likeType: 'like' }, 'LIKE'],
    [{ liked: true }, 'LIKE'],
    [{ liked: 'true' }, null],
    [{ likeType: '', liked: true }, 'LIKE'],
    [{ likeType: null, likeStatus: 'dislike' }, 'DISLIKE'],
    [{ likeType: 'Like', likeStatus: 'DISLIKE' }, 'LIKE'],
    [{ disliked: true }, 'DISLIKE'],
    [{ likeType: 3, liked: false, disliked: true }, 'DISLIKE'],
    [{ likeStatus: 'none' }, 'NONE'],
  ])('reads the reaction of %j as %j', (json, reaction) => {
    expect(read(json).likeStatus).toBe(reaction);
  });

  it.each([
    [{ inAnyList: true, isInAnyList: false }, true],
    [{ inAnyList: null, isInAnyList: true }, true],
    [{ inAnyList: false, isInAnyList: 'x' }, false],
    [{}, false],
  ])('reads inAnyList of %j as %s', (json, inList) => {
    expect(read(json).isInAnyList).toBe(inList);
  });

  it("finds the viewer's own review: myReview first, else the first embedded one", () => {
    const reviews = [
      { id: 'r1', profileId: 'p9' },
      { id: 'r2', profileId: 'me' },
      { id: 'r3', profileId: 'me' },
    ];
    expect(read({ reviews }, 'me').myReview?.id).toBe('r2');
    // A given myReview wins without a comparison of profile ids and need not be in the list.
    expect(read({ reviews, myReview: { id: 'own' } }, 'me').myReview?.id).toBe('own');
    expect(read({ reviews }, null).myReview).toBeNull();
    expect(read({ reviews }, 'other').myReview).toBeNull();
    // Only null switches the search off: a review without a profileId reads as '', which equals
    // the empty viewer id.
    expect(read({ reviews: [{ id: 'anon' }] }, '').myReview?.id).toBe('anon');
    expect(read({ reviews }, 'me').reviews.map((r) => r.id)).toEqual(['r1', 'r2', 'r3']);
  });

  it('lists the resources flagged true and keeps the summary as received', () => {
    // Only a real true counts, so the text 'true' is dropped without an error. An underscore goes
    // between a small letter or digit and a capital: PCD stays whole, and aB1C splits after a and
    // after 1.
    const summary = {
      visualDisability: { audioDescricaoEmExposicoes: true, libras: false },
      physicalDisability: { estacionamentoParaPCD: true, rampaDeAcesso: 'true', aB1C: true },
      auditoryDisability: null,
    };
    const place = read({ resourceSummary: summary });
    expect(place.visualResources).toEqual([
      'LocalHasVisualDisability.AUDIO_DESCRICAO_EM_EXPOSICOES',
    ]);
    expect(place.physicalResources).toEqual([
      'LocalHasPhysicalDisability.ESTACIONAMENTO_PARA_PCD',
      'LocalHasPhysicalDisability.A_B1_C',
    ]);
    expect([place.auditoryResources, place.mobilityResources]).toEqual([[], []]);
    expect(place.resourceSummary).toBe(summary);
  });
});

describe('LocalData.copyWith', () => {
  const held = read({ likeType: 'LIKE', likeId: 'L1', inAnyList: true });

  // 'none' in any case clears the id even when a new one comes with it, as L2 does. Other
  // reactions are stored as given, so 'like' stays in small letters, and a missing likeId keeps
  // L1.
  it.each([
    [{ likeStatus: 'none', likeId: 'L2' }, null, null],
    [{ likeStatus: 'NONE' }, null, null],
    [{ likeStatus: 'like' }, 'like', 'L1'],
    [{ likeStatus: 'DISLIKE', likeId: 'L3' }, 'DISLIKE', 'L3'],
    [{ likeId: 'L4' }, 'LIKE', 'L4'],
  ])('with %j holds reaction %j and like id %j', (changes, status, likeId) => {
    const copy = held.copyWith(changes);
    expect([copy.likeStatus, copy.likeId]).toEqual([status, likeId]);
    expect(copy.isInAnyList).toBe(true);
  });

  it('changes the list flag alone, and without arguments gives an equal copy', () => {
    expect(held.copyWith({ isInAnyList: false })).toEqual({ ...held, isInAnyList: false });
    const same = held.copyWith();
    expect(same).not.toBe(held);
    expect(same).toEqual(held);
  });
});
