import { parseIsoDateTime } from '../../../../core/utils/iso_date_time';
import type { LocalReviewData } from '../../../explore/domain/entities/local_review_data';

/** The tourist's review of a place, as the review flow is handed it for editing. */
export interface EditableLocalReview {
  readonly id: string | null;
  readonly localId: string;
  readonly profileId: string;
  readonly localName: string | null;
  readonly acessibilityRate: number;
  readonly comment: string | null;
  readonly images: readonly string[];
  readonly creationDate: Date | null;
  readonly physicalDisability: Readonly<Record<string, boolean>>;
  readonly visualDisability: Readonly<Record<string, boolean>>;
  readonly auditoryDisability: Readonly<Record<string, boolean>>;
  readonly reducedMobility: Readonly<Record<string, boolean>>;
}

/**
 * An embedded review turned into the review flow's record for the place given: its id,
 * author, rating, comment, photos and date, and its four resource maps (a missing map counts
 * as empty). Never fails.
 */
export function localReviewFromLocalReviewData(
  review: LocalReviewData,
  localId: string,
): EditableLocalReview {
  return {
    id: review.id === '' ? null : review.id,
    localId,
    profileId: review.profileId,
    localName: null,
    acessibilityRate: review.rating,
    comment: review.comment,
    images: [...review.imagePaths],
    creationDate: parseIsoDateTime(review.creationDate),
    physicalDisability: { ...(review.physicalDisability ?? {}) },
    visualDisability: { ...(review.visualDisability ?? {}) },
    auditoryDisability: { ...(review.auditoryDisability ?? {}) },
    reducedMobility: { ...(review.reducedMobility ?? {}) },
  };
}
