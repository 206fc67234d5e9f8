// The review flow's pages, loaded together on first need with the review classes they read.
import { AppLogger } from '../core/logging/app_logger';
import { LocalReview } from '../features/localreview/domain/entities/local_review';
import { localReviewFromLocalReviewData } from '../features/localreview/domain/entities/local_review_from_data';
import { CommentaryScreen } from '../features/localreview/view/screens/commentary/commentary_screen';
import { ReviewScreen } from '../features/localreview/view/screens/review/review_screen';
import type { ReviewModeName } from './route_arguments';
import { RouteErrorPage } from './route_error_page';

export { DoneScreen } from '../features/localreview/view/screens/done/done_screen';
export { MyLocalReviewScreen } from '../features/localreview/view/screens/my_review/my_local_review_screen';

/** The review screen with the route's review read as a review record; one that cannot be is dropped. */
export function ReviewRoute({
  localId,
  existingReview,
  mode,
}: {
  localId: string;
  existingReview: object | null;
  mode: ReviewModeName;
}) {
  let review: LocalReview | null = null;
  if (existingReview !== null) {
    try {
      review = localReviewFromLocalReviewData(existingReview, localId);
    } catch (error) {
      AppLogger.debug(
        `Erro ao converter existingReview: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
  return <ReviewScreen localId={localId} existingReview={review} mode={mode} />;
}

/** The commentary page for a review record, or the route's error page for anything else. */
export function CommentaryRoute({ review }: { review: object }) {
  return review instanceof LocalReview ? (
    <CommentaryScreen review={review} />
  ) : (
    <RouteErrorPage message="Erro: Avaliação não encontrada" />
  );
}
