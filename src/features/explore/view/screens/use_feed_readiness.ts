import { useCallback, useEffect, useRef, useState } from 'react';
import { preloadImage } from '../../../../platform/image_preload';
import { markMilestone } from '../../../../platform/milestones';
import { useMountedRef } from '../../../../platform/use_mounted_ref';
import type { ExploreController } from '../controllers/explore_controller';
import { waitForFirstCovers } from '../controllers/cover_wait';

/**
 * Whether the feed may show: once its first load has ended and the first covers on screen are
 * cached (or waited for, not for long). `reload` loads the feed again and holds the cards
 * back until its covers are cached again, as pull-to-refresh does.
 */
export function useFeedReadiness(explore: ExploreController) {
  const mountedRef = useMountedRef();
  const [ready, setReady] = useState(false);
  const readyRef = useRef(false);
  const coversCached = useRef(false);

  const markReady = useCallback((value: boolean) => {
    readyRef.current = value;
    setReady(value);
  }, []);

  const cacheCovers = useCallback(async () => {
    if (coversCached.current) return;
    await waitForFirstCovers(
      explore.visibleLocals.map((place) => place.imageUrl),
      preloadImage,
    );
    coversCached.current = true;
  }, [explore]);

  useEffect(() => {
    let caching = false;
    const onChanged = () => {
      if (!mountedRef.current || explore.isLoading || readyRef.current || caching) return;
      caching = true;
      const covers = explore.allLocals.length > 0 ? cacheCovers() : Promise.resolve();
      void covers.then(() => {
        caching = false;
        markMilestone('explore-covers');
        if (mountedRef.current) markReady(true);
      });
    };
    explore.addListener(onChanged);
    return () => explore.removeListener(onChanged);
  }, [explore, markReady, mountedRef, cacheCovers]);

  const reload = async () => {
    await explore.fetchRecommended();
    if (!mountedRef.current) return;
    markReady(false);
    coversCached.current = false;
    await cacheCovers();
    if (mountedRef.current) markReady(true);
  };

  return { ready, reload };
}
