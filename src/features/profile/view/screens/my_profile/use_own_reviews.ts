import { useEffect, useRef, useState } from 'react';
import type { ProfileReview } from './profile_trip_tile';
import type { OwnReviewsRequest } from './profile_trips_section';

/** Loads the reviews of a profile; failures reject. */
export type OwnReviewsLoader = (profileId: string) => Promise<readonly ProfileReview[]>;

/**
 * The tab's one request of the tourist's reviews, made once its profile id is known (null
 * until then) and kept while the tab lives; none without a profile id or a loader.
 */
export function useOwnReviews(
  profileId: string | null,
  load: OwnReviewsLoader | null,
): OwnReviewsRequest {
  const [request, setRequest] = useState<OwnReviewsRequest>({ status: 'loading' });
  const started = useRef<Promise<readonly ProfileReview[]> | null>(null);
  useEffect(() => {
    if (profileId === null) return;
    if (profileId === '' || load === null) {
      setRequest({ status: 'none' });
      return;
    }
    started.current ??= load(profileId);
    let shown = true;
    started.current.then(
      (reviews) => shown && setRequest({ status: 'done', reviews }),
      () => shown && setRequest({ status: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, [profileId, load]);
  return request;
}
