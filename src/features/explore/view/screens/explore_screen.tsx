/*
 * Connects the explore tab to its controllers and chooses what to draw. Mounting starts the load;
 * the watched explore and profile controllers redraw the page as they change, and the header's
 * filter callbacks go straight to the explore controller, whose new state returns the same way.
 * Opening a place, saving it and changing the city are longer flows that leave through the router
 * or a dialog. Those that continue after a wait first check that the screen is still there.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { afterPaint } from '../../../../platform/after_paint';
import { useRouter } from '../../../../platform/navigation';
import { useRead, useWatch } from '../../../../platform/scope';
import { useMountedRef } from '../../../../platform/use_mounted_ref';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { TrackedScreens } from '../../../../core/usability_test.module/tracked_screens';
import { useBackToTop } from '../../../../shared/motion/use_back_to_top';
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
import { editDestinationCity, greetingName, loadInitialData } from '../flows/explore_screen_flows';
import { EditLocationDialog } from '../dialogs/edit_location_dialog';
import { ExploreFeed } from './explore_feed';
import { ExploreHeader } from './explore_header';
import { ConnectionErrorView, EmptyFeedView } from './explore_states';
import { useCityDialog } from './use_city_dialog';
import { useFeedReadiness } from './use_feed_readiness';
import styles from './explore_screen.module.css';

const CITY_CHANGE_FAILED = 'Não foi possível atualizar o destino agora.';
const CITIES_UNAVAILABLE = 'Não foi possível carregar as cidades agora. Tente novamente.';

export interface ExploreScreenProps {
  /** The tab's scroll controller, owned (and kept) by the shell. */
  scrollRef: RefObject<HTMLElement | null>;
}

/** The explore tab: greeting, destination, filters and one card per recommended place. */
export function ExploreScreen({ scrollRef }: ExploreScreenProps) {
  useScreenTracking(TrackedScreens.explore);
  const explore = useWatch(ExploreControllerKey);
  const profiles = useWatch(ProfileControllerKey);
  // The cards watch their saved marks themselves; the page only reloads the lists.
  const lists = useRead(ListsControllerKey);
  const session = useRead(LoginControllerKey);
  const preferences = useRead(PreferencesControllerKey);
  const router = useRouter();
  const mountedRef = useMountedRef();
  // Shared by the header, which attaches it to the title, and the back-to-top action.
  const titleRef = useRef<HTMLHeadingElement>(null);

  // The controller having finished loading is not enough to show the feed: the skeleton stays
  // until this is ready too. The reload that comes with it serves the refresh.
  const { ready: contentReady, reload: reloadFeed } = useFeedReadiness(explore);
  const cityDialog = useCityDialog();
  const backToTop = useBackToTop(scrollRef, titleRef);

  // Begun with the screen, not a frame later: a cached feed is then in the first frame drawn.
  // A stored feed put in place before the screen came is in that frame already: the load
  // (which draws nothing new then) waits until the frame is painted, instead of holding it.
  useEffect(() => {
    // Each run of the effect has its own controller. One abort turns isShown false and signals the
    // load, so a run that has ended cannot pass for the current one.
    const gone = new AbortController();
    const isShown = () => !gone.signal.aborted;
    const load = () => {
      // The delayed call may come after the screen has gone, so the check is made when it runs,
      // not when it is scheduled.
      if (isShown()) {
        void loadInitialData({ session, profiles, feed: explore, isShown, signal: gone.signal });
      }
    };
    if (explore.showsStoredFeed) afterPaint(load);
    else load();
    return () => gone.abort();
  }, [explore, profiles, session]);

  const { isRefreshing, refresh, pull } = useRefresh(scrollRef, reloadFeed);

  // Kept stable between renders, like onSave, because the cards are memoised and a new function
  // would redraw them all.
  const openPlace = useCallback(
    (place: LocalData) => void router.push(RoutePaths.tourPointPath(place.id)),
    [router],
  );

  const savePlace = useCallback(
    async (place: LocalData) => {
      // Settles when the save page is left, with the value it was popped with. True and false both
      // count as an answer; undefined ends the flow.
      const answer = await router.push<unknown>(RoutePaths.saveOnListPath(place.id));
      // None: the tourist left without saving.
      if (typeof answer !== 'boolean' || !mountedRef.current) return;
      // The lists come first and the feed waits for them. The mounted check is repeated
      // afterwards, since the tourist may leave during the fetch.
      await lists.fetchLists();
      if (mountedRef.current) await explore.fetchRecommended();
    },
    [explore, lists, mountedRef, router],
  );
  const onSave = useCallback((place: LocalData) => void savePlace(place), [savePlace]);

  const onEditCity = () => {
    // A tap while the dialog is open must not start a second flow beside the first.
    if (cityDialog.isOpen()) return;
    void editDestinationCity({
      session,
      profiles,
      feed: explore,
      preferences,
      // A function, not the current value, so the flow sees the state at the moment it asks.
      isShown: () => mountedRef.current,
      chooseCity: cityDialog.choose,
      onFailure: () => CustomToast.show(CITY_CHANGE_FAILED, { type: ToastType.error }),
      onCitiesUnavailable: () => CustomToast.show(CITIES_UNAVAILABLE, { type: ToastType.error }),
    });
  };

  const places = explore.visibleLocals;
  let body;
  // The order of the branches matters: loading wins over an error, so a running load shows the
  // skeleton and not the last failure, and an error wins over an empty list, so a failed load is
  // not reported as "no places". An empty list can also come from the filters; the header then
  // reads "0 locais encontrados".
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
        onOpen={openPlace}
        onSave={onSave}
        onBackToTop={backToTop}
      />
    );
  }

  // The section is the scrolling element that the feed, the pull gesture and back-to-top all share
  // through scrollRef. With `|| undefined` both refresh attributes are left out when idle instead
  // of being written as "false".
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
      {cityDialog.request ? (
        <EditLocationDialog
          currentCity={cityDialog.request.currentCity}
          cities={cityDialog.request.cities}
          onClose={cityDialog.request.answer}
        />
      ) : null}
    </section>
  );
}
