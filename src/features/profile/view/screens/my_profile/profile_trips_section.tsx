/*
 * Shows the tourist's own reviews within the profile tab, in whichever state their request is.
 * OwnReviewsArea picks the skeleton, a failure box with a retry, or ProfileTripsSection, which
 * sorts the reviews and shows only the first few as cards. The request is owned by the caller, so
 * retrying and opening the full list both go back through callbacks.
 */
import { SpokenText } from '../../../../../shared/accessibility/spoken_text';
import { ListLinesIcon } from '../../../../../shared/widgets/icons/account_icons';
import { TripCardColumn } from '../../../../trips/view/widgets/trip_card_column';
import { newestFirst, ProfileTripTile, type ProfileReview } from './profile_trip_tile';
import { ProfileActionButton, ProfileSection } from './profile_sections';
import { ProfileTripsSkeleton } from './profile_skeleton';
import styles from './my_profile_screen.module.css';

/** The tab's request of the tourist's own reviews. */
export type OwnReviewsRequest =
  | { readonly status: 'none' }
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'done'; readonly reviews: readonly ProfileReview[] };

/**
 * Applied after sorting, so five reviews give the three latest and two reviews give both.
 */
const SHOWN = 3;

/** The newest three own reviews, and the way to all of them. */
export function ProfileTripsSection({
  reviews,
  onSeeAll,
}: {
  reviews: readonly ProfileReview[];
  /**
   * Without it the section has no see-all button; an empty list hides the button too.
   */
  onSeeAll?: () => void;
}) {
  // newestFirst returns a new array, so the caller's list keeps its order. A review without an id
  // takes its position as its key, such as sem-id-0.
  return (
    <ProfileSection title="Suas Avaliações">
      {reviews.length === 0 ? (
        <p className={styles.emptyBox}>Você ainda não publicou nenhuma avaliação.</p>
      ) : (
        <>
          <TripCardColumn
            className={styles.tiles}
            cards={(layout) =>
              newestFirst(reviews)
                .slice(0, SHOWN)
                .map((review, index) => (
                  <ProfileTripTile
                    key={review.id ?? `sem-id-${index}`}
                    review={review}
                    layout={layout}
                  />
                ))
            }
          />
          {onSeeAll && (
            <div className={styles.centred}>
              <ProfileActionButton
                icon={ListLinesIcon}
                label="Ver todas as minhas avaliações"
                onTap={onSeeAll}
              />
            </div>
          )}
        </>
      )}
    </ProfileSection>
  );
}

/** The reviews section by the state of the tab's request. */
export function OwnReviewsArea({
  request,
  onSeeAll,
  onRetry,
}: {
  request: OwnReviewsRequest;
  onSeeAll: (reviews: readonly ProfileReview[]) => void;
  onRetry: () => void;
}) {
  switch (request.status) {
    // No request was made, so this shows the same empty message as a finished request without
    // reviews.
    case 'none':
      return <ProfileTripsSection reviews={[]} />;
    case 'loading':
      return <ProfileTripsSkeleton />;
    case 'failed':
      return (
        <ProfileSection title="Suas Avaliações">
          <div className={styles.failedBox}>
            <SpokenText text="Não foi possível carregar suas avaliações." />
            <button type="button" className={styles.retry} onClick={onRetry}>
              Tentar novamente
            </button>
          </div>
        </ProfileSection>
      );
    case 'done':
      // Hands on the whole list in its loaded order, not just the cards shown.
      return (
        <ProfileTripsSection reviews={request.reviews} onSeeAll={() => onSeeAll(request.reviews)} />
      );
  }
}
