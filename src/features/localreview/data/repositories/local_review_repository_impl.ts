import {
  ReadThroughCache,
  STAMP_SUFFIX,
  type Clock,
} from '../../../../core/cache/read_through_cache';
import { isJsonObject } from '../../../../core/utils/json_fields';
import { Preferences } from '../../../../platform/preferences';
import type { PickedImage } from '../../../../platform/image_picker';
import type { LocalReviewApi } from '../../api/local_review_api';
import { LocalReview } from '../../domain/entities/local_review';
import type { LocalReviewRepository } from '../../domain/repositories/local_review_repository';

const profileReviewsKey = (profileId: string) => `cached_profile_reviews_v2-${profileId}`;
const localReviewsKey = (localId: string) => `cached_local_reviews-${localId}`;

/** A place without a name would show blank: such a list is fetched again. */
const hasResolvedLocalName = (review: LocalReview) =>
  review.localId === '' || (review.localName?.trim() ?? '') !== '';

/**
 * The reviews over their requests, with each profile's list kept 15 minutes in the preferences
 * store. A sent review makes its profile's list and its place's entries stale: they are removed.
 */
export class LocalReviewRepositoryImpl implements LocalReviewRepository {
  private readonly cache: ReadThroughCache;

  constructor(
    private readonly api: LocalReviewApi,
    options: { now?: Clock } = {},
  ) {
    this.cache = new ReadThroughCache({ now: options.now });
  }

  async getReviewsByProfile(profileId: string): Promise<LocalReview[]> {
    const key = profileReviewsKey(profileId);
    const cached = this.readReviewsCache(key);
    if (cached !== null && cached.every(hasResolvedLocalName)) return cached;
    const reviews = await this.api.getReviewsByProfile(profileId);
    this.cache.write(
      key,
      reviews.map((review) => review.toJson()),
    );
    return reviews;
  }

  async createReviewWithImages(
    review: LocalReview,
    images: readonly PickedImage[],
  ): Promise<LocalReview> {
    const stored = await this.api.createReviewWithImages(review, images);
    this.clearAfterSend(review);
    return stored;
  }

  async updateReviewWithImages(
    reviewId: string,
    review: LocalReview,
    images: readonly PickedImage[],
  ): Promise<LocalReview> {
    const stored = await this.api.updateReviewWithImages(reviewId, review, images);
    this.clearAfterSend(review);
    return stored;
  }

  /** The stored list when fresh; a text that is not a JSON array counts as none. */
  private readReviewsCache(key: string): LocalReview[] | null {
    let list: unknown[] | null;
    try {
      list = this.cache.read(key, (value) => (Array.isArray(value) ? value : null));
    } catch (error) {
      if (error instanceof SyntaxError) return null;
      throw error;
    }
    // A malformed review in the list reaches the caller.
    return list?.filter(isJsonObject).map((entry) => LocalReview.fromJson(entry)) ?? null;
  }

  /** By the ids of the review sent, not of the reply. */
  private clearAfterSend(review: LocalReview): void {
    if (review.profileId !== '') remove(profileReviewsKey(review.profileId));
    if (review.localId !== '') remove(localReviewsKey(review.localId));
  }
}

function remove(key: string): void {
  Preferences.remove(key);
  Preferences.remove(key + STAMP_SUFFIX);
}
