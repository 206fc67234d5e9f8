/*
 * These tests follow a review form's answers through their life: an empty set of pages is made,
 * filled from a stored review, tidied when a page is left, rated, and turned back into a review.
 * The `answers` helper fills the first page, and single cases edit other pages through the maps.
 * No state is shared between cases, since each one builds its own maps.
 */
import { LocalReview } from '../entities/local_review';
import { ReviewDateTime } from '../entities/review_date_time';
import {
  buildEmptyReviewResponses,
  buildReviewFromResponses,
  calculateAccessibilityRate,
  emptyCategoryResponses,
  normalizeUnknownResponses,
  populateReviewResponses,
  type ReviewResponses,
} from './review_answers';
import { ResourceStatus, type ResourceStatus as Status } from './review_categories';

const { HAS_RESOURCE: H, DOESNT_HAVE_RESOURCE: D, DONT_KNOW: K, NOT_SELECTED: N } = ResourceStatus;

/** Answers with the given statuses on the first page, in label order; the rest unanswered. */
function answers(...first: Status[]): ReviewResponses {
  const responses = buildEmptyReviewResponses();
  const page = responses.get(0)!;
  // Spreading the keys fixes the label order before any write, and setting an existing key keeps
  // its place. A list shorter than the page leaves the tail at N, so `answers(H, D, D)` answers
  // three of five labels.
  [...page.keys()].forEach((label, i) => page.set(label, first[i] ?? N));
  return responses;
}

describe('the review answers', () => {
  it('start with every resource of the four pages unanswered, 5, 5, 4 and 4', () => {
    const responses = buildEmptyReviewResponses();
    expect([...responses.keys()]).toEqual([0, 1, 2, 3]);
    expect([...responses.values()].map((page) => page.size)).toEqual([5, 5, 4, 4]);
    expect(new Set([...responses.values()].flatMap((p) => [...p.values()]))).toEqual(new Set([N]));
    // The categories are numbered 0 to 3, so 4 is the first index past the end.
    expect(emptyCategoryResponses(4).size).toBe(0);
  });

  // Unknown answers stay out of the divisor: 3 yes, 1 no and 1 unknown give 3 / 4 × 5 = 3.75, not
  // 3 / 5 × 5 = 3. With no yes or no at all the rate is 0 instead of NaN from 0 / 0.
  it.each([
    ['3 yes, 1 no and some unknown', [H, H, H, D, K], 3.75],
    ['1 yes and 2 no: one third times five', [H, D, D], 1.6666666666666665],
    ['only unknown', [K, K, K, K, K], 0],
    ['4 yes', [H, H, H, H], 5],
  ])('rate %s as %d', (_case, statuses, rate) => {
    // `toBe` compares the exact double, so the order of operations counts: 1 / 3 × 5 gives
    // 1.6666666666666665, while 5 / 3 would give 1.6666666666666667.
    expect(calculateAccessibilityRate(answers(...statuses))).toBe(rate);
  });

  it('turn the unanswered resources of one page into unknown, in place', () => {
    const page = answers(N, H, N).get(0)!;
    normalizeUnknownResponses(page);
    expect([...page.values()].slice(0, 3)).toEqual([K, H, K]);
    expect(() => normalizeUnknownResponses(null)).not.toThrow();
  });

  it('read a stored review page by page: a missing answer is unknown, visual parking ignored', () => {
    const review = LocalReview.fromJson({
      visualDisability: { braile: true, estacionamentoParaPCD: true },
      reducedMobility: { banheiroAdaptados: false },
    });
    const responses = buildEmptyReviewResponses();
    populateReviewResponses(responses, review);
    // The stored review has no physical part, which reads as five nulls and therefore five
    // don't-knows.
    expect([...responses.get(0)!.values()]).toEqual([K, K, K, K, K]);
    expect(responses.get(1)!.get('Braile')).toBe(H);
    expect(responses.get(1)!.has('Estacionamento para PCD')).toBe(false);
    expect(responses.get(3)!.get('Banheiros adaptados')).toBe(D);
    // The same label stands on pages 0 and 3, so the "no" stored for reduced mobility must not
    // leak into the physical page.
    expect(responses.get(0)!.get('Banheiros adaptados')).toBe(K);
  });
});

describe('a review built from the answers', () => {
  it('fills each field its label names, with the rate, and none for unknown or unanswered', () => {
    const responses = answers(H, D, K, N, H);
    // This second "no" sits on another page, which makes the rate 2 yes out of 4 decided answers,
    // 2.5.
    responses.get(3)!.set('Banheiros adaptados', D);
    const before = Date.now();
    const review = buildReviewFromResponses(null, 'slz-1', 'p120', responses)!;
    expect(review).toMatchObject({
      id: null,
      localId: 'slz-1',
      profileId: 'p120',
      comment: '',
      images: [],
      localName: null,
      acessibilityRate: (2 / 4) * 5,
    });
    expect(review.physicalDisability.toJson()).toEqual({
      rampaDeAcesso: true,
      elevadoresDisponiveis: false,
      banheirosAdaptados: null,
      corrimaosBarrasApoio: null,
      estacionamentoParaPCD: true,
    });
    expect(review.reducedMobility).toMatchObject({ banheiroAdaptados: false });
    expect(review.creationDate!.epochMs).toBeGreaterThanOrEqual(before);
  });

  it("keeps the edited review's id, comment, photos and date, and none for visual parking", () => {
    const existing = LocalReview.fromJson({
      id: 'rv-1',
      comment: 'Bom.',
      images: ['a.jpg'],
      creationDate: '2025-01-02T03:04:05Z',
      visualDisability: { estacionamentoParaPCD: true },
    });
    const review = buildReviewFromResponses(existing, 'x', 'p1', buildEmptyReviewResponses())!;
    expect(review).toMatchObject({ id: 'rv-1', comment: 'Bom.', images: ['a.jpg'] });
    expect(review.creationDate!.equals(ReviewDateTime.parse('2025-01-02T03:04:05Z'))).toBe(true);
    // The parts are rebuilt from the pages, not merged with the old review, so the stored true for
    // visual parking is dropped.
    expect(review.visualDisability.estacionamentoParaPCD).toBeNull();
    expect(review.acessibilityRate).toBe(0);
  });

  it('is none when a page is missing from the answers', () => {
    const responses = buildEmptyReviewResponses();
    responses.delete(3);
    expect(buildReviewFromResponses(null, 'x', 'p1', responses)).toBeNull();
  });
});
