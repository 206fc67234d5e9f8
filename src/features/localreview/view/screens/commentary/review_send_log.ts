/*
 * Writes a review to the debug log as a readable block, one log call for each line, just before it
 * is sent or skipped.
 */
import { AppLogger } from '../../../../../core/logging/app_logger';
import type { LocalReview } from '../../../domain/entities/local_review';

/** The block the commentary page logs before a send or a skip. */
export function logReviewBlock(review: LocalReview, skipped: boolean): void {
  // An empty id counts as none here, which matches how the commentary screen chooses between
  // create and update.
  const editing = review.id ? 'EDITANDO' : 'CRIANDO';
  // When skipped is true, the comment and image lines print a fixed marker instead of the review's
  // own values.
  const lines = [
    `=== ${editing} LOCAL REVIEW${skipped ? ' (PULADO)' : ''} ===`,
    review.id ? `ID: ${review.id}` : 'ID: null (será criado pelo backend)',
    `Local ID: ${review.localId}`,
    `Profile ID: ${review.profileId}`,
    `Accessibility Rate: ${review.acessibilityRate}`,
    `Comment: ${skipped ? '[VAZIO - PULADO]' : review.comment}`,
    `Physical Disability: ${JSON.stringify(review.physicalDisability.toJson())}`,
    `Visual Disability: ${JSON.stringify(review.visualDisability.toJson())}`,
    `Auditory Disability: ${JSON.stringify(review.auditoryDisability.toJson())}`,
    `Reduced Mobility: ${JSON.stringify(review.reducedMobility.toJson())}`,
    `Images: ${skipped ? '[VAZIO - PULADO]' : JSON.stringify(review.images)}`,
    '='.repeat(40),
  ];
  for (const line of lines) AppLogger.debug(line);
}
