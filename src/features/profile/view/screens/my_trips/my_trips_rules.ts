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

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** A review handed over by the route, when it has the shape of one; null otherwise. */
export function asProfileReview(value: unknown): ProfileReview | null {
  if (typeof value !== 'object' || value === null) return null;
  const review = value as Partial<Record<keyof ProfileReview, unknown>>;
  const { id, profileId, localId, localName, acessibilityRate, comment, images, creationDate } =
    review;
  if (typeof localId !== 'string' || typeof profileId !== 'string') return null;
  if (typeof acessibilityRate !== 'number' || !isTextList(images)) return null;
  return {
    id: typeof id === 'string' ? id : null,
    profileId,
    localId,
    localName: typeof localName === 'string' ? localName : null,
    acessibilityRate,
    comment: typeof comment === 'string' ? comment : null,
    images,
    creationDate: creationDate instanceof Date ? creationDate : null,
  };
}
