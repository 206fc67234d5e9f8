/*
 * Checks how tripOfReview turns a review's photo names into the trip's image paths, trimming them
 * and dropping blank ones.
 */
import { LocalReview } from '../../../../localreview/domain/entities/local_review';
import { tripOfReview } from './profile_trip_tile';

const review = (images: string[]) =>
  LocalReview.fromJson({
    id: 'rv-1',
    profileId: 'p101',
    local: { id: 'sp-parque-ibirapuera', name: 'Parque Ibirapuera' },
    accessibilityRate: 4.2,
    comment: 'Caminhos planos.',
    images,
  });

describe('tripOfReview', () => {
  // Each row pairs input with expected paths; a list of blanks gives an empty list.
  it.each([
    [
      ['r-1.svg', '  ', 'r-2.svg'],
      ['r-1.svg', 'r-2.svg'],
    ],
    [['', ' r-3.svg '], ['r-3.svg']],
    [['   '], []],
  ])('shows the photos %j as %j, a blank name being no photo', (images, shown) => {
    expect(tripOfReview(review(images)).imagePaths).toEqual(shown);
  });
});
