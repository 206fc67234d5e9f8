import type { PickedImage } from '../../../../platform/image_picker';
import type { LocalReview } from '../entities/local_review';
import type { LocalReviewRepository } from '../repositories/local_review_repository';

/** The review use cases: each call goes to the repository unchanged. */
export class LocalReviewUseCases {
  constructor(private readonly repository: LocalReviewRepository) {}

  createReviewWithImages(
    review: LocalReview,
    images: readonly PickedImage[],
  ): Promise<LocalReview> {
    return this.repository.createReviewWithImages(review, images);
  }

  updateReviewWithImages(
    reviewId: string,
    review: LocalReview,
    images: readonly PickedImage[],
  ): Promise<LocalReview> {
    return this.repository.updateReviewWithImages(reviewId, review, images);
  }

  /** The profile's reviews in the back end's order, from a 15-minute cache when it can. */
  getReviewsByProfile(profileId: string): Promise<LocalReview[]> {
    return this.repository.getReviewsByProfile(profileId);
  }
}
