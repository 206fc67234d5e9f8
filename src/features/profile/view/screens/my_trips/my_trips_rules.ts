import { LocalReview } from '../../../../localreview/domain/entities/local_review';
import type { ProfileReview } from '../my_profile/profile_trip_tile';

/**
 * Whether a review matches the query as typed (only the blanks around it dropped): in its
 * place name or its comment, letter case ignored, accents not.
 */
export function matchesSearch(review: ProfileReview, query: string): boolean {
  if (query === '') return true;
  const wanted = query.toLowerCase();
  return (
    (review.localName ?? '').toLowerCase().includes(wanted) ||
    (review.comment ?? '').toLowerCase().includes(wanted)
  );
}

/** A review handed over by the route, when it is one; null otherwise. */
export function asProfileReview(value: unknown): ProfileReview | null {
  return value instanceof LocalReview ? value : null;
}
