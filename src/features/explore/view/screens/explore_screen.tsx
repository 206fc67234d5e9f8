import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useRouter } from '../../../../platform/navigation';
import { preloadImage } from '../../../../platform/image_preload';
import { useRead, useWatch } from '../../../../platform/scope';
import { useMountedRef } from '../../../../platform/use_mounted_ref';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { TrackedScreens } from '../../../../core/usability_test.module/tracked_screens';
import { easeInOut } from '../../../../shared/motion/curves';
import { motionDuration } from '../../../../shared/motion/motion';
import { animateScroll } from '../../../../shared/motion/scroll_animation';
import { useScreenTracking } from '../../../../shared/usability_test/use_screen_tracking';
import { SliverPageSkeleton } from '../../../../shared/widgets/components/page_skeleton/page_skeleton';
import { RefreshIndicator, useRefresh } from '../../../../shared/widgets/refresh/pull_to_refresh';
import { CustomToast } from '../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../shared/widgets/toast/toast_message';
import { LoginControllerKey } from '../../../auth/auth_keys';
import { ListsControllerKey } from '../../../lists/lists_keys';
import { PreferencesControllerKey } from '../../../preferences/preferences_keys';
import { ProfileControllerKey } from '../../../profile/profile_keys';
import type { LocalData } from '../../domain/entities/local_data';
import { ExploreControllerKey } from '../../explore_keys';
import { waitForFirstCovers } from '../controllers/cover_wait';
import {
  editDestinationCity,
  greetingName,
  loadInitialData,
} from '../controllers/explore_screen_flows';
import { EditLocationDialog } from '../dialogs/edit_location_dialog';
import { ExploreFeed } from './explore_feed';
import { ExploreHeader } from './explore_header';
import { ConnectionErrorView, EmptyFeedView } from './explore_states';
import styles from './explore_screen.module.css';

const BACK_TO_TOP_MS = 450;
const CITY_CHANGE_FAILED = 'Não foi possível atualizar o destino agora.';

export interface ExploreScreenProps {
  /** The tab's scroll controller, owned (and kept) by the shell. */
  scrollRef: RefObject<HTMLElement | null>;
}

interface CityDialogRequest {
  currentCity: string | null;
  cities: readonly string[];
  answer: (city: string | null) => void;
}

/** The explore tab: greeting, destination, filters and one card per recommended place. */
export function ExploreScreen({ scrollRef }: ExploreScreenProps) {
  useScreenTracking(TrackedScreens.explore);
  const explore = useWatch(ExploreControllerKey);
  const profiles = useWatch(ProfileControllerKey);
  const lists = useWatch(ListsControllerKey);
  const session = useRead(LoginControllerKey);
  const preferences = useRead(PreferencesControllerKey);
  const router = useRouter();
  const mountedRef = useMountedRef();
  const titleRef = useRef<HTMLHeadingElement>(null);

  const [contentReady, setContentReady] = useState(false);
  const contentReadyRef = useRef(false);
  const imagesPrecached = useRef(false);
  const [cityDialog, setCityDialog] = useState<CityDialogRequest | null>(null);
  const cityDialogRef = useRef<CityDialogRequest | null>(null);
  const cancelScroll = useRef<(() => void) | null>(null);

  const markReady = useCallback((ready: boolean) => {
    contentReadyRef.current = ready;
    setContentReady(ready);
  }, []);

  // Waits for the first covers on screen only, and not for long.
  const precacheCovers = useCallback(async () => {
    if (imagesPrecached.current) return;
    await waitForFirstCovers(
      explore.visibleLocals.map((place) => place.imageUrl),
      preloadImage,
    );
    imagesPrecached.current = true;
  }, [explore]);

  useEffect(() => {
    let precaching = false;
    const onChanged = () => {
      if (!mountedRef.current || explore.isLoading || contentReadyRef.current || precaching) return;
      precaching = true;
      const covers = explore.allLocals.length > 0 ? precacheCovers() : Promise.resolve();
      void covers.then(() => {
        precaching = false;
        if (mountedRef.current) markReady(true);
      });
    };
    explore.addListener(onChanged);
    return () => explore.removeListener(onChanged);
  }, [explore, markReady, mountedRef, precacheCovers]);

  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      void loadInitialData({ session, profiles, feed: explore, isShown: () => live });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [explore, profiles, session]);

  useEffect(
    () => () => {
      cancelScroll.current?.();
      // A dialog left open when the tab goes answers none.
      cityDialogRef.current?.answer(null);
    },
    [],
  );

  // The feed again, then its first covers again before the cards show.
  const reloadFeed = async () => {
    await explore.fetchRecommended();
    if (!mountedRef.current) return;
    markReady(false);
    imagesPrecached.current = false;
    await precacheCovers();
    if (mountedRef.current) markReady(true);
  };
  const { isRefreshing, refresh, pull } = useRefresh(scrollRef, reloadFeed);

  const openPlace = useCallback(
    (place: LocalData) => void router.push(RoutePaths.tourPointPath(place.id)),
    [router],
  );

  const savePlace = useCallback(
    async (place: LocalData) => {
      const answer = await router.push<unknown>(RoutePaths.saveOnListPath(place.id));
      // None: the tourist left without saving.
      if (typeof answer !== 'boolean' || !mountedRef.current) return;
      await lists.fetchLists();
      if (mountedRef.current) await explore.fetchRecommended();
    },
    [explore, lists, mountedRef, router],
  );
  const onSave = useCallback((place: LocalData) => void savePlace(place), [savePlace]);

  // Until the lists are loaded, the place record's own mark stands in for the holder's.
  const isSaved = (place: LocalData) =>
    lists.hasLoaded ? lists.isLocalInAnyList(place.id) : place.isInAnyList;

  const chooseCity = (currentCity: string | null, cities: readonly string[]) =>
    new Promise<string | null>((resolve) => {
      const request: CityDialogRequest = {
        currentCity,
        cities,
        answer: (city) => {
          cityDialogRef.current = null;
          if (mountedRef.current) setCityDialog(null);
          resolve(city);
        },
      };
      cityDialogRef.current = request;
      setCityDialog(request);
    });

  const onEditCity = () => {
    if (cityDialogRef.current) return;
    void editDestinationCity({
      session,
      profiles,
      feed: explore,
      preferences,
      isShown: () => mountedRef.current,
      chooseCity,
      onFailure: () => CustomToast.show(CITY_CHANGE_FAILED, { type: ToastType.error }),
    });
  };

  const backToTop = () => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    cancelScroll.current?.();
    cancelScroll.current = animateScroll(scroller, {
      axis: 'y',
      to: 0,
      durationMs: motionDuration(BACK_TO_TOP_MS),
      curve: easeInOut,
      onEnd: () => {
        cancelScroll.current = null;
        titleRef.current?.focus({ preventScroll: true });
      },
    });
  };

  const places = explore.visibleLocals;
  let body;
  if (explore.isLoading || !contentReady) {
    body = <SliverPageSkeleton itemCount={3} />;
  } else if (explore.hasError) {
    body = <ConnectionErrorView onRetry={() => void explore.reload()} />;
  } else if (places.length === 0) {
    body = <EmptyFeedView />;
  } else {
    body = (
      <ExploreFeed
        places={places}
        scrollRef={scrollRef}
        isSaved={isSaved}
        onOpen={openPlace}
        onSave={onSave}
        onBackToTop={backToTop}
      />
    );
  }

  return (
    <section
      ref={scrollRef}
      className={styles.page}
      data-refreshing={isRefreshing || undefined}
      aria-busy={isRefreshing || undefined}
    >
      <RefreshIndicator pull={pull} refreshing={isRefreshing} />
      <ExploreHeader
        greetingName={greetingName(profiles.profile)}
        destinationCity={explore.destinationCity}
        onEditCity={onEditCity}
        onRefresh={refresh}
        refreshing={isRefreshing}
        titleRef={titleRef}
        categories={explore.availableCategories}
        selectedCategory={explore.selectedCategory}
        onSelectCategory={(label) => explore.filterByCategories([label])}
        onClearCategory={() => explore.resetCategoryFilter()}
        order={explore.frontendOrder}
        onSelectOrder={(option) => explore.applyFrontendOrder(option)}
        onClearOrder={() => explore.clearFrontendOrder()}
        visibleCount={places.length}
        onClearAll={() => explore.resetAllFilters()}
      />
      {body}
      {cityDialog ? (
        <EditLocationDialog
          currentCity={cityDialog.currentCity}
          cities={cityDialog.cities}
          onClose={cityDialog.answer}
        />
      ) : null}
    </section>
  );
}
