/*
 * Draws the community feed from a watched controller, which holds the trips, the status and the
 * paging flags; this component keeps no feed state of its own. It asks for the first page one
 * frame after mounting, and hands scrolling, refreshes, reactions and votes back to the
 * controller. The status picks the body, with a deferred copy of it deciding whether a reload may
 * already replace a feed on screen by placeholders.
 */
import { useCallback, useDeferredValue, useEffect, useId, useRef, type RefObject } from 'react';
import { useRouter } from '../../../../platform/navigation';
import { useWatch } from '../../../../platform/scope';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { SliverPageSkeleton } from '../../../../shared/widgets/components/page_skeleton/page_skeleton';
import { SearchIcon } from '../../../../shared/widgets/icons/action_icons';
import { AdaptiveIconLabel } from '../../../../shared/accessibility/adaptive_icon_label';
import { RefreshIndicator } from '../../../../shared/widgets/refresh/pull_to_refresh';
import { RefreshControl } from '../../../../shared/widgets/refresh/refresh_control';
import type { Trip } from '../../domain/entities/trip';
import { TripsControllerKey } from '../../trips_keys';
import { PagedTripFeed } from './trip_feed';
import { FeedErrorState, MessageState } from './trip_screen_parts';
import { showReactionFailure } from '../widgets/use_answered_reactions';
import { useTripPaging } from './use_trip_paging';
import styles from './trips_screen.module.css';

export interface TripsScreenProps {
  /** The tab's scroll controller, owned (and kept) by the shell. */
  scrollRef: RefObject<HTMLElement | null>;
}

/** The trips tab: the community's trips, five at a time, with reactions. */
export function TripsScreen({ scrollRef }: TripsScreenProps) {
  const controller = useWatch(TripsControllerKey);
  const router = useRouter();
  const titleRef = useRef<HTMLHeadingElement>(null);
  const titleId = useId();

  // If the tab is unmounted before the frame runs, the cleanup cancels it and no load starts.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void controller.loadInitialFeed());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // The controller decides whether a load is due: near the end of the list, every scroll event
  // outside a refresh calls onLoadMore.
  const paging = useTripPaging({
    scrollRef,
    titleRef,
    onLoadMore: () => void controller.loadMoreTrips(),
    onRefresh: () => controller.refresh(),
  });

  // A rejected reaction is handled here by showing the failure. The stable identity matters as
  // well: the feed's cards are memoized and would all render again if this function changed on
  // each render.
  const onReact = useCallback(
    (trip: Trip, emoji: string) =>
      controller.reactWithEmoji(trip, emoji).catch(showReactionFailure),
    [controller],
  );
  const onUseful = useCallback(
    (trip: Trip, vote: boolean) => controller.setUsefulVote(trip, vote).catch(showReactionFailure),
    [controller],
  );

  // A reload over a feed on screen keeps the feed until the placeholders could be painted:
  // one that ends at once (the first page cached, as when the tab is built again) never
  // draws them.
  const shownStatus = useDeferredValue(controller.status);
  // On a reload over a feed, the first render sees status 'loading' but shownStatus still
  // 'success', so the feed stays. Once the deferred render catches up, both are 'loading' and the
  // placeholders appear. With no trips to keep, they appear at once.
  const loading =
    controller.status === 'loading' && !(shownStatus === 'success' && controller.trips.length > 0);

  // Loading is tested first, then failure, then emptiness: a failed load can leave no trips, and
  // must not read as a community without any.
  let body;
  if (loading) {
    body = <SliverPageSkeleton itemCount={3} />;
  } else if (controller.status === 'error') {
    // The controller's message may be null, hence the general text. Retrying runs the same first
    // load as mounting does, not the refresh.
    body = (
      <FeedErrorState
        message={controller.errorMessage ?? 'Erro ao carregar trips.'}
        onRetry={() => void controller.loadInitialFeed()}
      />
    );
  } else if (controller.trips.length === 0) {
    body = <MessageState message="Nenhuma trip publicada ainda." />;
  } else {
    body = (
      <PagedTripFeed
        trips={controller.trips}
        label="Trips da comunidade"
        scrollRef={scrollRef}
        onReact={onReact}
        onUseful={onUseful}
        gap={16}
        isLoadingMore={controller.isLoadingMore}
        hasMore={controller.hasMore}
        onLoadMore={() => void controller.loadMoreTrips()}
        onBackToTop={paging.backToTop}
      />
    );
  }

  // While idle, `|| undefined` leaves both attributes out. A data attribute given false would be
  // written as "false" and still match a selector that tests only for its presence.
  return (
    <section
      ref={scrollRef}
      className={styles.page}
      aria-labelledby={titleId}
      data-refreshing={paging.isRefreshing || undefined}
      aria-busy={paging.isRefreshing || undefined}
    >
      <RefreshIndicator pull={paging.pull} refreshing={paging.isRefreshing} />
      <header className={styles.header}>
        <div className={styles.titleRow}>
          <h1 id={titleId} ref={titleRef} className={styles.title} tabIndex={-1}>
            Trips
          </h1>
          <RefreshControl onRefresh={paging.refresh} refreshing={paging.isRefreshing} />
        </div>
        <p className={styles.subtitle}>Experiências acessíveis compartilhadas pela comunidade.</p>
        <button
          type="button"
          className={styles.search}
          onClick={() => void router.push(RoutePaths.tripLocalSearch)}
        >
          <AdaptiveIconLabel
            icon={<SearchIcon size={20} />}
            label="Buscar por locais"
            iconSize={20}
            spacing={8}
          />
        </button>
      </header>
      {body}
    </section>
  );
}
