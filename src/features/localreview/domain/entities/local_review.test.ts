/*
 * These tests pin down how a review is read from JSON, written to its cache form and made from a
 * review embedded in a place. The first group covers key priority, refused kinds and text or date
 * handling in `LocalReview.fromJson`. The second checks the written keys and then feeds generated
 * reviews through `toJson`, JSON text and `fromJson`. The last covers
 * `localReviewFromLocalReviewData`, whose rules for maps differ from those of the direct reader.
 */
import fc from 'fast-check';
import { LocalReviewData } from '../../../explore/domain/entities/local_review_data';
import {
  AuditoryDisability,
  PhysicalDisability,
  ReducedMobility,
  VisualDisability,
} from './answer_parts';
import { LocalReview } from './local_review';
import { localReviewFromLocalReviewData } from './local_review_from_data';
import { ReviewDateTime } from './review_date_time';

const read = (json: Record<string, unknown>) => LocalReview.fromJson(json);

describe('the review reader', () => {
  // Key order is `accessibilityRate`, `acessibility_rate`, `acessibilityRate`. A null moves on to
  // the next key, and with none left the rate is 0.
  it.each([
    ['no rate key', {}, 0],
    ['an integer rate', { accessibilityRate: 4 }, 4],
    ['the cache key before the single-c one', { acessibility_rate: 2.5, acessibilityRate: 1 }, 2.5],
    ['a null first key falls through', { accessibilityRate: null, acessibilityRate: 3 }, 3],
  ])('reads the rate with %s', (_case, json, rate) => {
    expect(read(json).acessibilityRate).toBe(rate);
  });

  // Wrong kinds are refused instead of converted. A creation date that is a number throws, while a
  // text that is no date reads as null, as the date cases below show.
  it.each([
    ['a rate sent as text', { accessibilityRate: '4' }],
    ['an answer sent as text', { physicalDisability: { rampaDeAcesso: 'true' } }],
    ['a numeric id', { id: 42 }],
    ['a part that is a list', { visualDisability: [] }],
    ['images that are a text', { images: 'a.jpg' }],
    ['image paths that are an object', { imagePaths: {} }],
    ['a numeric creation date', { creationDate: 20250412 }],
  ])('refuses %s', (_case, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // Only null or absence moves on to the second key. A false is a real answer, so it must win over
  // a later true; a plain truthiness test would lose it.
  it.each([
    ['a false first key wins', { elevadores: false, elevadoresDisponiveis: true }, false],
    ['a null first key falls through', { elevadores: null, elevadoresDisponiveis: true }, true],
    ['the long key alone', { elevadoresDisponiveis: true }, true],
    ['neither', {}, null],
  ])('reads lifts when %s', (_case, physicalDisability, lifts) => {
    expect(read({ physicalDisability }).physicalDisability.elevadoresDisponiveis).toBe(lifts);
  });

  it('reads the short and long keys of every part, "braille" and the singular toilets', () => {
    const review = read({
      visualDisability: { braille: true, descricaoAudio: false, guias: true },
      auditoryDisability: { libras: true, informacoesPorEscrito: false },
      reducedMobility: { banheirosAdaptados: false, entradaLivreBarreiras: true },
      physicalDisability: null,
    });
    // Compares the JSON form, because the part itself also carries its key table as a property,
    // which a strict match would include.
    expect(review.visualDisability.toJson()).toEqual({
      braile: true,
      mapasTateis: null,
      audioDescricaoEmExposicoes: false,
      iluminacaoParaBaixaVisao: null,
      guiasParaAuxiliarPCD: true,
      estacionamentoParaPCD: null,
    });
    expect(review.auditoryDisability).toMatchObject({
      atendimentoEmLibras: true,
      informacoesPorEscrito: false,
    });
    expect(review.reducedMobility).toMatchObject({
      banheiroAdaptados: false,
      entradaLivreDeBarreiras: true,
    });
    // A part sent as null gives the same result as a part left out: every answer null.
    expect(review.physicalDisability.toJson()).toEqual(PhysicalDisability.empty().toJson());
  });

  // An empty `images` list is still a value, so it hides `imagePaths`. Both keys are read before
  // the choice is made, which means a wrong kind under either one throws.
  it.each([
    ['"images" first, even empty', { images: [], imagePaths: ['a.jpg'] }, []],
    ['"imagePaths" when "images" is null', { images: null, imagePaths: ['a.jpg'] }, ['a.jpg']],
    ['neither', {}, []],
    ['elements by their text form', { images: ['a.jpg', 7] }, ['a.jpg', '7']],
  ])('reads photos: %s', (_case, json, images) => {
    expect(read(json).images).toEqual(images);
  });

  // An id inside a nested place is tried before the flat keys, and `local` may also be a plain
  // text, which gives a name but no id. Ids and names are trimmed, and a blank name counts as
  // missing: `'  '` gives way to `MASP`. With nothing found the id is an empty text but the name
  // is null.
  it.each([
    [
      'nested place with a padded name',
      { local: { id: 'slz-1', name: '  Teatro  ' } },
      'slz-1',
      'Teatro',
    ],
    ['a "local" text', { local: 'Lagoa da Jansen' }, '', 'Lagoa da Jansen'],
    [
      'a blank flat name before "name"',
      { localId: ' x ', localName: '  ', name: 'MASP' },
      'x',
      'MASP',
    ],
    ['a nested "tourPoint"', { local_id: 'y', tourPoint: { title: 'Cristo' } }, 'y', 'Cristo'],
    ['nothing', {}, '', null],
  ])('resolves the place from %s', (_case, json, localId, localName) => {
    expect(read(json)).toMatchObject({ localId, localName });
  });

  it('reads a nested numeric profile id as text and a missing comment as none', () => {
    // The nested id beats the flat `p9` and is turned into text, whereas a numeric `id` of the
    // review itself is refused.
    expect(read({ profile: { id: 42 }, profileId: 'p9' })).toMatchObject({
      profileId: '42',
      comment: null,
    });
    expect(read({ user: { id: 'u1' }, comment: 7 })).toMatchObject({
      profileId: 'u1',
      comment: '7',
    });
  });

  // A day that does not exist, such as 30 February, gives null and does not roll over into March.
  // An offset is converted to UTC: 18:30 at -03:00 becomes 21:30Z. Without an offset the result
  // has no Z, and a fraction finer than milliseconds keeps its six digits.
  it.each([
    ['', null],
    ['ontem', null],
    ['2025-02-30T10:00:00', null],
    ['2025-04-12T11:00:00Z', '2025-04-12T11:00:00.000Z'],
    ['2025-09-02T18:30:00-03:00', '2025-09-02T21:30:00.000Z'],
    ['2025-04-12 11:00:00.123456', '2025-04-12T11:00:00.123456'],
    ['2025-04-12', '2025-04-12T00:00:00.000'],
  ])('reads the creation date %j', (creationDate, iso) => {
    expect(read({ creationDate }).creationDate?.toIsoString() ?? null).toBe(iso);
  });

  it('reads a date without an offset as local time', () => {
    const date = read({ creationDate: '2025-04-12T11:05:00' }).creationDate!;
    expect(date.isUtc).toBe(false);
    // `getHours` answers in the zone of the machine running the test, so this checks local reading
    // without fixing a zone.
    expect([date.toDate().getHours(), date.toDate().getMinutes()]).toEqual([11, 5]);
  });

  it('is frozen, parts and photos included', () => {
    const review = read({ images: ['a.jpg'] });
    expect(Object.isFrozen(review)).toBe(true);
    // Freezing a review is shallow, so the list and the parts need their own freeze.
    expect(Object.isFrozen(review.images)).toBe(true);
    expect(Object.isFrozen(review.visualDisability)).toBe(true);
  });
});

const answer = fc.constantFrom(true, false, null);
const text = fc.string({ maxLength: 12 });
/**
 * Builds whole reviews, with a few answers varied and the others fixed or null. NaN is excluded
 * because JSON would turn it into null. A JavaScript date stops at milliseconds, so the finer
 * digits are joined on as text: the Z is removed, three padded digits are added and the Z returns
 * for UTC dates. With 45 extra microseconds, `.123Z` becomes `.123045Z`.
 */
const reviewArbitrary = fc
  .record({
    id: fc.option(text),
    localId: text,
    profileId: text,
    acessibilityRate: fc.double({ min: 0, max: 5, noNaN: true }),
    comment: fc.option(text),
    rampaDeAcesso: answer,
    braile: answer,
    banheiroAdaptados: answer,
    images: fc.array(text, { maxLength: 3 }),
    creation: fc.option(
      fc.record({
        ms: fc.integer({ min: 0, max: 4_102_444_800_000 }),
        micros: fc.integer({ min: 0, max: 999 }),
        utc: fc.boolean(),
      }),
    ),
    localName: fc.option(text),
  })
  .map(
    (r) =>
      new LocalReview({
        id: r.id,
        localId: r.localId,
        profileId: r.profileId,
        acessibilityRate: r.acessibilityRate,
        comment: r.comment,
        physicalDisability: PhysicalDisability.of({ rampaDeAcesso: r.rampaDeAcesso }),
        visualDisability: VisualDisability.of({ braile: r.braile, estacionamentoParaPCD: true }),
        auditoryDisability: AuditoryDisability.of({ informacoesPorEscrito: false }),
        reducedMobility: ReducedMobility.of({ banheiroAdaptados: r.banheiroAdaptados }),
        images: r.images,
        creationDate:
          r.creation &&
          ReviewDateTime.parse(
            `${ReviewDateTime.fromDate(new Date(r.creation.ms), r.creation.utc)
              .toIsoString()
              .replace(
                'Z',
                '',
              )}${String(r.creation.micros).padStart(3, '0')}${r.creation.utc ? 'Z' : ''}`,
          ),
        localName: r.localName,
      }),
  );

describe('the cache form', () => {
  it('writes its keys in order, with the cache spelling of the rate and nulls kept', () => {
    const json = read({
      id: 'rv-1',
      accessibilityRate: 4,
      creationDate: '2025-04-12T11:00:00Z',
    }).toJson();
    // `Object.keys` follows insertion order, so this fails if a key is moved as well as if one is
    // renamed, added or dropped.
    expect(Object.keys(json)).toEqual([
      'id',
      'localId',
      'profileId',
      'acessibility_rate',
      'comment',
      'physicalDisability',
      'visualDisability',
      'auditoryDisability',
      'reducedMobility',
      'images',
      'creationDate',
      'localName',
    ]);
    // The rate was read from `accessibilityRate` but is written as `acessibility_rate`, the second
    // key the reader tries.
    expect(json).toMatchObject({ acessibility_rate: 4, comment: null, localName: null });
    expect(json.creationDate).toBe('2025-04-12T11:00:00.000Z');
  });

  it('reads back as the same review, texts trimmed', () => {
    fc.assert(
      fc.property(reviewArbitrary, (review) => {
        // Going through real JSON text shows that the form holds plain data, with nothing that
        // exists just in memory.
        const back = LocalReview.fromJson(JSON.parse(JSON.stringify(review.toJson())) as never);
        // A blank name comes back as null, while a blank place or profile id comes back as an
        // empty text; hence the two ways of trimming in the expectation.
        const trimmed = (s: string | null) => (s?.trim() ? s.trim() : null);
        // The id, comment and photos are taken over unchanged here, so spaces around them must
        // survive the round trip.
        expect(back.toJson()).toEqual({
          ...review.toJson(),
          localId: review.localId.trim(),
          profileId: review.profileId.trim(),
          localName: trimmed(review.localName),
        });
        // Checked apart from the equality below, which is skipped when the original has no date.
        expect(back.creationDate === null).toBe(review.creationDate === null);
        if (review.creationDate) expect(back.creationDate!.equals(review.creationDate)).toBe(true);
      }),
      { seed: 22, numRuns: 200 },
    );
  });
});

describe('an embedded review made editable', () => {
  it("copies a place's embedded review for the place given, missing maps as no answers", () => {
    // The rate is the text `'4.6'`, which `LocalReview.fromJson` would refuse; on this path it
    // ends as the number 4.6.
    const embedded = LocalReviewData.fromJson({
      id: 'rv-1',
      profileId: 'p101',
      creationDate: '2025-04-12T11:00:00',
      comment: 'Elevadores amplos.',
      accessibilityRate: '4.6',
      imagePaths: ['a.svg'],
      physicalDisability: { rampaDeAcesso: true, banheirosAdaptados: null },
    });
    // The embedded review carries no place id, so the caller's second argument supplies it.
    const review = localReviewFromLocalReviewData(embedded, 'sp-masp');
    expect(review).toBeInstanceOf(LocalReview);
    expect(review).toMatchObject({
      id: 'rv-1',
      localId: 'sp-masp',
      profileId: 'p101',
      acessibilityRate: 4.6,
      comment: 'Elevadores amplos.',
      images: ['a.svg'],
      localName: null,
    });
    expect(review.physicalDisability).toMatchObject({
      rampaDeAcesso: true,
      banheirosAdaptados: null,
    });
    expect(review.visualDisability.toJson()).toEqual(VisualDisability.empty().toJson());
    expect(review.creationDate?.toIsoString()).toBe('2025-04-12T11:00:00.000');
  });

  it('returns a review unchanged, whatever place id is passed', () => {
    const review = read({ localId: 'a' });
    // `toBe` asks for the very same object, so its place id stays `a` and the argument `b` has no
    // effect.
    expect(localReviewFromLocalReviewData(review, 'b')).toBe(review);
  });

  // Three rules here are the reverse of, or absent from, `LocalReview.fromJson`: photos come from
  // `imagePaths` before `images`, the rate skips `acessibility_rate` and takes 2 from the next
  // key, and an unreadable `creationDate` falls back to `time`.
  it('reads a map: "imagePaths" first, "time" when the date does not parse, no cache rate key', () => {
    const review = localReviewFromLocalReviewData(
      new Map<string, unknown>([
        ['id', 7],
        ['acessibility_rate', 4],
        ['acessibilityRate', 2],
        ['imagePaths', ['p.jpg']],
        ['images', ['i.jpg']],
        ['creationDate', 'ontem'],
        ['time', '2025-01-02T03:04:05Z'],
        ['physicalDisability', new Map([['corrimaos', false]])],
      ]),
      'slz-1',
    );
    // The numeric id becomes text, and a missing comment becomes an empty text, where the direct
    // reader would refuse the one and give null for the other.
    expect(review).toMatchObject({
      id: '7',
      localId: 'slz-1',
      profileId: '',
      comment: '',
      acessibilityRate: 2,
      images: ['p.jpg'],
    });
    // The part is a nested `Map`, and its short key `corrimaos` still fills the long field.
    expect(review.physicalDisability.corrimaosBarrasApoio).toBe(false);
    expect(review.creationDate?.toIsoString()).toBe('2025-01-02T03:04:05.000Z');
  });

  // A date is an object but does not count as a map. The plain object with a text rate passes that
  // first check and fails at the rate, as its different message shows.
  it.each([
    ['a number', 42, 'reviewData deve ser Map ou LocalReview'],
    ['a text', 'rv-1', 'reviewData deve ser Map ou LocalReview'],
    ['a date', new Date(), 'reviewData deve ser Map ou LocalReview'],
    ['a map with a text rate', { accessibilityRate: '4' }, 'The review rate must be a number'],
    ['a map with a number key', new Map([[1, 'x']]), 'A review map has text keys only'],
  ])('refuses %s', (_case, value, message) => {
    // A text given to `toThrow` matches part of the message, so each row proves which check
    // refused the value.
    expect(() => localReviewFromLocalReviewData(value, 'x')).toThrow(message);
  });
});
