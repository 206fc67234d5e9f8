/*
 * Pins down how an embedded review is read and how reaction names are parsed and written. Review
 * texts and ratings are converted leniently, with fallbacks, while photos and disability answers
 * refuse a wrong kind with a TypeError. The rating cases check three linked values at once,
 * because the label and the rounded figure both come from the one parsed rating.
 */
import { LikeStatus } from './like_status';
import { LocalReviewData } from './local_review_data';

describe('LocalReviewData.fromJson', () => {
  it('reads an empty object with its defaults', () => {
    // The rounded rating is 1 although the rating is 0, since it is held within 1..5.
    expect({ ...LocalReviewData.fromJson({}) }).toEqual({
      id: '',
      profileId: '',
      profileName: 'Anônimo',
      creationDate: '',
      comment: '',
      rating: 0,
      ratingLabel: 'Sem Avaliação',
      roundedRating: 1,
      imagePaths: [],
      profilePic: '',
      physicalDisability: null,
      visualDisability: null,
      auditoryDisability: null,
      reducedMobility: null,
    });
  });

  // The rating is kept as sent, unlike a place's: 0.5 is not scaled and 9 is not cut. The label
  // uses the unrounded value, so 2.5 is 'Pouco Acessível' while its rounded figure is 3. Text that
  // is not a plain decimal, such as '0x10', counts as 0.
  it.each([
    [{ acessibilityRate: '3.5' }, 3.5, 'Acessível', 4],
    [{ accessibilityRate: 0.5 }, 0.5, 'Sem Avaliação', 1],
    [{ accessibilityRate: 4 }, 4, 'Muito Acessível', 4],
    [{ accessibilityRate: 2.5 }, 2.5, 'Pouco Acessível', 3],
    [{ accessibilityRate: 1 }, 1, 'Não Acessível', 1],
    [{ accessibilityRate: 9 }, 9, 'Muito Acessível', 5],
    [{ accessibilityRate: -3.5 }, -3.5, 'Sem Avaliação', 1],
    [{ accessibilityRate: null, acessibilityRate: 3 }, 3, 'Acessível', 3],
    [{ accessibilityRate: 'quatro' }, 0, 'Sem Avaliação', 1],
    [{ accessibilityRate: ' 2 ' }, 2, 'Pouco Acessível', 2],
    [{ accessibilityRate: true }, 0, 'Sem Avaliação', 1],
    [{ accessibilityRate: '0x10' }, 0, 'Sem Avaliação', 1],
  ])('rates %j as %d, %j, rounded %i', (json, rating, label, rounded) => {
    const review = LocalReviewData.fromJson(json);
    expect([review.rating, review.ratingLabel, review.roundedRating]).toEqual([
      rating,
      label,
      rounded,
    ]);
  });

  it('takes texts in their text form and copies photos and answers', () => {
    const review = LocalReviewData.fromJson({
      id: 12,
      profileId: 'p7',
      profileName: 'Mariana Costa',
      creationDate: '2025-06-14T10:32:00',
      imagePaths: ['a.jpg', 'local-images/reviews/b.jpg'],
      physicalDisability: { rampaDeAcesso: true, elevadoresDisponiveis: false },
    });
    expect(review).toMatchObject({ id: '12', profileId: 'p7', profileName: 'Mariana Costa' });
    expect(review.imagePaths).toEqual(['a.jpg', 'local-images/reviews/b.jpg']);
    expect(review.physicalDisability).toEqual({
      rampaDeAcesso: true,
      elevadoresDisponiveis: false,
    });
  });

  it('leaves out the resources answered null, which the app sends for unanswered ones', () => {
    // Null is dropped and not read as false, so an unanswered resource stays distinct from one
    // reported missing.
    const review = LocalReviewData.fromJson({
      reducedMobility: { entradaLivreDeBarreiras: null, banheiroAdaptados: true },
    });
    expect(review.reducedMobility).toEqual({ banheiroAdaptados: true });
  });

  it.each([
    [{ imagePaths: 'a.jpg' }],
    [{ imagePaths: ['a.jpg', 3] }],
    [{ visualDisability: { braile: 'sim' } }],
    [{ auditoryDisability: [] }],
    [{ reducedMobility: { rampa: 1 } }],
  ])('refuses %j with a TypeError', (json) => {
    expect(() => LocalReviewData.fromJson(json)).toThrow(TypeError);
  });
});

describe('LikeStatus', () => {
  // Case is ignored, and empty, null or unfamiliar text ends as 'none' without an error.
  it.each([
    ['Dislike', 'dislike'],
    ['LIKE', 'like'],
    ['like', 'like'],
    ['', 'none'],
    [null, 'none'],
    ['NONE', 'none'],
    ['adorei', 'none'],
  ])('reads %j as %s', (text, status) => {
    expect(LikeStatus.fromString(text)).toBe(status);
  });

  it('names its members on the wire and in text', () => {
    expect(LikeStatus.wireName('dislike')).toBe('DISLIKE');
    expect(LikeStatus.toText('none')).toBe('LikeStatus.none');
  });
});
