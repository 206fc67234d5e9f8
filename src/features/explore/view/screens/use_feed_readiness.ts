import { useCallback, useEffect, useRef, useState } from 'react';
import { imageLoaded, preloadImage } from '../../../../platform/image_preload';
import { markMilestone } from '../../../../platform/milestones';
import { useMountedRef } from '../../../../platform/use_mounted_ref';
import type { ExploreController } from '../controllers/explore_controller';
import { firstCoversLoaded, waitForFirstCovers } from '../controllers/cover_wait';

const coverUrls = (explore: ExploreController) =>
  explore.visibleLocals.map((place) => place.imageUrl);

/** A stored feed put in place before the screen came, its first covers loaded: shown at once. */
function readyAtOnce(explore: ExploreController): boolean {
  return (
    explore.showsStoredFeed &&
    !explore.isLoading &&
    firstCoversLoaded(coverUrls(explore), imageLoaded)
  );
}

/**
 * Whether the feed may show: once its first load has ended and the first covers on screen are
 * cached (or waited for, not for long). `reload` loads the feed again and holds the cards
 * back until its covers are cached again, as pull-to-refresh does. A stored feed put in place
 * before the screen came is ready in the first frame when its covers are loaded already, and
 * waits for them from the start otherwise.
 */
export function useFeedReadiness(explore: ExploreController) {
  const mountedRef = useMountedRef();
  const [ready, setReady] = useState(() => readyAtOnce(explore));
  const readyRef = useRef(ready);
  const coversCached = useRef(ready);

  const markReady = useCallback((value: boolean) => {
    readyRef.current = value;
    setReady(value);
  }, []);

  const cacheCovers = useCallback(async () => {
    if (coversCached.current) return;
    await waitForFirstCovers(coverUrls(explore), preloadImage);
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
    // Put in place before the screen came: no change is coming to start the wait.
    if (explore.showsStoredFeed) onChanged();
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
