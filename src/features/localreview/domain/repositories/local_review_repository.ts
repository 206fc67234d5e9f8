import type { PickedImage } from '../../../../platform/image_picker';
import type { LocalReview } from '../entities/local_review';

/** The review store: sending a new or edited review with its photos, and a profile's reviews. */
export interface LocalReviewRepository {
  createReviewWithImages(review: LocalReview, images: readonly PickedImage[]): Promise<LocalReview>;
  updateReviewWithImages(
    reviewId: string,
    review: LocalReview,
    images: readonly PickedImage[],
  ): Promise<LocalReview>;
  getReviewsByProfile(profileId: string): Promise<LocalReview[]>;
}
