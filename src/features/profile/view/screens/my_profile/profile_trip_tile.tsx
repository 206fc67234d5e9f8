import { memo, useMemo } from 'react';
import type { LocalReview } from '../../../../localreview/domain/entities/local_review';
import { Trip } from '../../../../trips/domain/entities/trip';
import { TripReactions } from '../../../../trips/domain/entities/trip_reactions';
import { TripCard, type TripCardLayout } from '../../../../trips/view/widgets/trip_card';

/** What a tile shows of one of the tourist's own reviews. */
export type ProfileReview = Pick<
  LocalReview,
  | 'id'
  | 'profileId'
  | 'localId'
  | 'localName'
  | 'acessibilityRate'
  | 'comment'
  | 'images'
  | 'creationDate'
>;

/** The review as a trip of "Sua Trip", with no reactions. */
export function tripOfReview(review: ProfileReview): Trip {
  const place = review.localName?.trim() ?? '';
  return new Trip({
    id: review.id ?? '',
    profileId: review.profileId,
    profileName: 'Sua Trip',
    profilePic: null,
    localId: review.localId,
    localName: place === '' ? 'Local avaliado' : place,
    localAddress: '',
    localImageUrl: null,
    accessibilityRate: review.acessibilityRate,
    content: review.comment ?? '',
    // A blank photo name is no photo, as the trips feed reads it.
    imagePaths: review.images.map((path) => path.trim()).filter((path) => path !== ''),
    creationDate: review.creationDate ? new Date(review.creationDate.epochMs) : null,
    reactions: TripReactions.empty,
    disabilityRatings: {},
  });
}

/**
 * One own review as a trip card without reaction or vote controls; it opens its place. Its
 * list hands every tile the `layout` it measured once.
 */
export const ProfileTripTile = memo(function ProfileTripTile({
  review,
  layout,
}: {
  review: ProfileReview;
  layout: TripCardLayout;
}) {
  const trip = useMemo(() => tripOfReview(review), [review]);
  return <TripCard trip={trip} showActions={false} layout={layout} />;
});

/** Newest first; a review without a date counts as the start of the epoch, local time. */
export function newestFirst<R extends ProfileReview>(reviews: readonly R[]): R[] {
  const epoch = new Date(1970, 0, 1).getTime();
  const time = (review: R) => review.creationDate?.epochMs ?? epoch;
  return [...reviews].sort((a, b) => time(b) - time(a));
}
