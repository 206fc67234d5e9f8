/*
 * Pins down the rules behind the comment list: sort order, count text, what makes a review valid,
 * its date and its photo addresses. The sort cases share one small set of reviews, and the other
 * rules are called directly with literal values.
 */
import { Environment } from '../../../../core/config/environment';
import { LocalReviewData } from '../../../explore/domain/entities/local_review_data';
import {
  commentCountText,
  isValidReview,
  reviewDate,
  reviewPhotoAddresses,
  sortReviews,
  type SortOption,
} from './comment_rules';

const review = (id: string, creationDate: string, accessibilityRate: number) =>
  LocalReviewData.fromJson({ id, creationDate, accessibilityRate });

/**
 * The ids follow the list's own order, and `b` has no date, so it comes last among the recent and
 * first among the oldest.
 */
const reviews = [
  review('a', '2025-06-14T10:32:00', 3.5),
  review('b', '', 1),
  review('c', '2025-08-21T09:14:10', 5),
  review('d', '2024-12-01T08:00:00', 0.2),
];

describe('the comment sorts', () => {
  it.each([
    ['Recentes', ['c', 'a', 'd', 'b']],
    ['Mais antigos', ['b', 'd', 'a', 'c']],
    // Rounded ratings: 4, 1, 5, 1 (0.2 is held at 1); equal ones keep their order.
    ['Melhor avaliação', ['c', 'a', 'b', 'd']],
    ['Pior avaliação', ['b', 'd', 'a', 'c']],
  ] as const)('%s gives %j', (option: SortOption, ids) => {
    expect(sortReviews(reviews, option).map((r) => r.id)).toEqual(ids);
    // Sorting must return a new list; the shared input would otherwise carry one case's order into
    // the next.
    expect(reviews.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('the comment card rules', () => {
  it.each([
    [0, '0 comentários'],
    [1, '1 comentário'],
    [2, '2 comentários'],
  ])('%i reads "%s"', (count, text) => {
    expect(commentCountText(count)).toBe(text);
  });

  // Text of blanks alone counts as missing, and so does a rating of 0.
  it.each([
    [4, 'Ótimo', 'Ana', true],
    [4, '   ', 'Ana', false],
    [4, 'Ótimo', ' ', false],
    [0, 'Ótimo', 'Ana', false],
  ])('rating %s, comment %j, author %j: valid %s', (rating, comment, author, valid) => {
    expect(isValidReview(rating, comment, author)).toBe(valid);
  });

  it('dates a review without a readable date at the present moment', () => {
    const now = new Date(2026, 0, 1);
    // `toBe` compares identity, so the result must be the very date the passed clock returned.
    expect(reviewDate('', () => now)).toBe(now);
    expect(reviewDate('2025-06-14T10:32:00', () => now).getFullYear()).toBe(2025);
  });

  it('turns photo entries into addresses', () => {
    Environment.setForTesting({ API_URL: 'http://localhost:8080' });
    try {
      // Blanks are trimmed, a full address passes unchanged, and the two entries without a file
      // name are dropped: five in, three out.
      expect(
        reviewPhotoAddresses([
          'uploads/reviews/a.jpg',
          ' b.svg ',
          'https://fotos.exemplo.com.br/c.jpg',
          'uploads/reviews/',
          '',
        ]),
      ).toEqual([
        'http://localhost:8080/api/v1/local-images/reviews/a.jpg',
        'http://localhost:8080/api/v1/local-images/reviews/b.svg',
        'https://fotos.exemplo.com.br/c.jpg',
      ]);
    } finally {
      // Undone even when the expectation fails, so the test address does not leak into other
      // tests.
      Environment.setForTesting(null);
    }
  });
});
