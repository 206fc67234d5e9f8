/** The colours of the rate icons. */
export const RateTint = {
  grey: '#BDBDBD',
  red: '#F44336',
  amber: '#FFC107',
  green: '#4CAF50',
} as const;
export type RateTint = (typeof RateTint)[keyof typeof RateTint];

/** No rating to show: a rating of 0, or no reviews behind it. */
export function hasRatingInformation(rating: number, reviewCount: number | null | undefined) {
  return rating !== 0 && reviewCount !== null && reviewCount !== undefined && reviewCount !== 0;
}

/**
 * The three icons, left to right. Their thresholds differ from the label's: 2 is one red
 * icon, 3.5 two amber ones, and a value above the scale is all grey.
 */
export function rateIconTints(
  rating: number,
  reviewCount: number | null | undefined,
): readonly [RateTint, RateTint, RateTint] {
  const { grey, red, amber, green } = RateTint;
  if (!hasRatingInformation(rating, reviewCount) || rating > 5) return [grey, grey, grey];
  if (rating <= 2) return [red, grey, grey];
  if (rating <= 3.9) return [amber, amber, grey];
  return [green, green, green];
}

/** The word beside the icons. */
export function ratingLabel(rating: number, reviewCount: number | null | undefined): string {
  if (!hasRatingInformation(rating, reviewCount)) return 'Sem Informação';
  if (rating < 2) return 'Não Acessível';
  if (rating <= 3) return 'Pouco Acessível';
  return 'Acessível';
}
