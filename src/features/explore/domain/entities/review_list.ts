import { LocalReviewData } from './local_review_data';

/**
 * The reviews handed to a screen: review records as they are, review objects as the back end
 * sends them read through the review reader; anything else, or an object it refuses, is left
 * out. Not a list: none.
 */
export function readReviewList(value: unknown): LocalReviewData[] {
  if (!Array.isArray(value)) return [];
  const reviews: LocalReviewData[] = [];
  for (const entry of value as unknown[]) {
    if (entry instanceof LocalReviewData) {
      reviews.push(entry);
      continue;
    }
    try {
      reviews.push(LocalReviewData.fromJson(entry));
    } catch {
      // Not a review.
    }
  }
  return reviews;
}
