/*
 * Checks that a review embedded in a place becomes an editable `LocalReview` for the place id
 * passed beside it. One case follows a filled review field by field, the other feeds date texts
 * that give no date.
 */
import { LocalReviewData } from '../../../explore/domain/entities/local_review_data';
import { localReviewFromLocalReviewData } from './local_review_from_data';

describe('an embedded review made editable', () => {
  it('copies the review for the place given, with empty maps where none were sent', () => {
    const review = LocalReviewData.fromJson({
      id: 'rv-1',
      profileId: 'p101',
      creationDate: '2025-04-12T11:00:00',
      comment: 'Elevadores amplos.',
      accessibilityRate: '4.6',
      imagePaths: ['a.svg'],
      physicalDisability: { rampaDeAcesso: true, banheirosAdaptados: null },
    });
    const editable = localReviewFromLocalReviewData(review, 'sp-masp');
    expect(editable).toMatchObject({
      id: 'rv-1',
      localId: 'sp-masp',
      profileId: 'p101',
      localName: null,
      acessibilityRate: 4.6,
      comment: 'Elevadores amplos.',
      images: ['a.svg'],
      physicalDisability: { rampaDeAcesso: true },
      visualDisability: {},
      reducedMobility: {},
    });
    expect(editable.creationDate?.getFullYear()).toBe(2025);
  });

  // The date pattern wants the year first, as in 2025-04-12, so a day-first date is refused rather
  // than guessed at, like an empty text or a word.
  it.each(['', 'ontem', '12/04/2025'])('reads the date %j as none', (creationDate) => {
    const review = LocalReviewData.fromJson({ creationDate });
    expect(localReviewFromLocalReviewData(review, 'x')).toMatchObject({
      id: null,
      creationDate: null,
    });
  });
});
