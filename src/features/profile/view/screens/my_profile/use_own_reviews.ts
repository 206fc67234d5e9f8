import { useCallback, useEffect, useRef, useState } from 'react';
import type { ProfileReview } from './profile_trip_tile';
import type { OwnReviewsRequest } from './profile_trips_section';

/** Loads the reviews of a profile; failures reject. */
export type OwnReviewsLoader = (profileId: string) => Promise<readonly ProfileReview[]>;

/**
 * The tab's request of the tourist's reviews, made once its profile id is known (null until
 * then) and kept while the tab lives; none without a profile id or a loader. `retry` asks
 * again after a failure, so a lost connection is not a dead end until the tab is rebuilt.
 */
export function useOwnReviews(
  profileId: string | null,
  load: OwnReviewsLoader | null,
): { request: OwnReviewsRequest; retry: () => void } {
  const [request, setRequest] = useState<OwnReviewsRequest>({ status: 'loading' });
  const started = useRef<Promise<readonly ProfileReview[]> | null>(null);
  const [attempt, setAttempt] = useState(0);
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
  }, [profileId, load, attempt]);
  const retry = useCallback(() => {
    started.current = null;
    setRequest({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);
  return { request, retry };
}
