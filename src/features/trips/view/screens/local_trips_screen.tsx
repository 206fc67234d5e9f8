/*
 * Shows the trips of one place as a paged feed whose state lives in this component. The first page
 * and the later ones are fetched by two separate functions, and both write through a single update
 * function that keeps a ref and the React state in step. Scrolling, a refresh and the footer
 * button end in one of those two loads, while an answered reaction puts its trip back into the
 * same state. The body is then chosen from that state: placeholder, failure, empty message or
 * feed.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useScope } from '../../../../platform/scope';
import { useMountedRef } from '../../../../platform/use_mounted_ref';
import { BackButtonWidget } from '../../../../shared/widgets/back_button_widget';
import { SliverPageSkeleton } from '../../../../shared/widgets/components/page_skeleton/page_skeleton';
import { RefreshIndicator } from '../../../../shared/widgets/refresh/pull_to_refresh';
import { RefreshControl } from '../../../../shared/widgets/refresh/refresh_control';
import type { Trip } from '../../domain/entities/trip';
import { TripsUseCasesKey } from '../../trips_keys';
import {
  withFirstPage,
  withLaterPage,
  withUpdatedTrip,
  type TripPaging,
} from '../controllers/trip_paging';
import { tripsErrorMessage } from '../controllers/trips_failure_text';
import { PagedTripFeed } from './trip_feed';
import { MessageState } from './trip_screen_parts';
import { useAnsweredReactions } from '../widgets/use_answered_reactions';
import { useTripPaging } from './use_trip_paging';
import styles from './local_trips_screen.module.css';

export interface LocalTripsScreenProps {
  localId: string;
  localName: string;
}

interface PlaceTrips extends TripPaging {
  isLoading: boolean;
  errorMessage: string | null;
}

/**
 * isLoading starts as true because the first load waits for a frame: with false, the first render
 * would find no trips and show the empty message.
 */
const START: PlaceTrips = {
  trips: [],
  isLoading: true,
  isLoadingMore: false,
  hasMore: true,
  errorMessage: null,
  currentPage: 0,
};

/** Every trip of one place, newest first, page by page. */
export function LocalTripsScreen({ localId, localName }: LocalTripsScreenProps) {
  const scope = useScope();
  const mounted = useMountedRef();
  const scrollRef = useRef<HTMLElement>(null);
  const titleRef = useRef<HTMLHeadingElement>(null);
  const titleId = useId();
  const [state, setState] = useState<PlaceTrips>(START);
  // The latest values for the handlers, between a set and the next render.
  const current = useRef(state);
  // Each change builds on the ref, not on the rendered state, so two changes made before a render
  // both count. The empty dependency list keeps this function stable; if it changed, loadInitial
  // would change too and its effect would load again.
  const update = useCallback((change: (s: PlaceTrips) => PlaceTrips) => {
    current.current = change(current.current);
    setState(current.current);
  }, []);
  const readUseCases = useCallback(() => scope.read(TripsUseCasesKey), [scope]);

  // Failures end up in the state and don't reject, so a refresh that awaits this settles either
  // way. A new localId makes a new function, which reruns the effect below.
  const loadInitial = useCallback(
    async (forceRefresh = false) => {
      // The earlier trips stay in the state, hidden behind the placeholder. Setting isLoading also
      // makes loadMore return early until this page is in.
      update((s) => ({ ...s, isLoading: true, errorMessage: null, currentPage: 0, hasMore: true }));
      try {
        const page = await readUseCases().getTripsByLocal(localId, 0, { forceRefresh });
        // The answer can arrive after the screen is gone; it is then dropped, as is a failure.
        if (!mounted.current) return;
        update((s) => ({ ...withFirstPage(s, page), isLoading: false }));
      } catch (error) {
        if (!mounted.current) return;
        update((s) => ({ ...s, errorMessage: tripsErrorMessage(error), isLoading: false }));
      }
    },
    [localId, mounted, update, readUseCases],
  );

  const loadMore = useCallback(async () => {
    const s = current.current;
    // Scroll events can come faster than renders. Reading the ref lets the second call see the
    // isLoadingMore set by the first, so one page isn't requested twice.
    if (s.isLoadingMore || !s.hasMore || s.isLoading) return;
    // Pages count from 0: with currentPage 0, this asks for page 1. The failure path leaves
    // currentPage alone, so the next try asks for the same page.
    const pageNumber = s.currentPage + 1;
    update((v) => ({ ...v, isLoadingMore: true }));
    try {
      const page = await readUseCases().getTripsByLocal(localId, pageNumber);
      if (!mounted.current) return;
      update((v) => withLaterPage(v, page, pageNumber));
    } catch {
      // A later page that fails shows nothing: the footer offers it again.
      if (mounted.current) update((v) => ({ ...v, isLoadingMore: false }));
    }
  }, [localId, mounted, update, readUseCases]);

  // Cancelling the frame on cleanup means a load that hasn't started yet never does, if the screen
  // goes or loadInitial changes first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void loadInitial());
    return () => cancelAnimationFrame(frame);
  }, [loadInitial]);

  const paging = useTripPaging({
    scrollRef,
    titleRef,
    onLoadMore: () => void loadMore(),
    // The promise is returned, unlike in onLoadMore, because the refresh has to know when the page
    // is in.
    onRefresh: () => loadInitial(true),
  });

  const onAnswered = useCallback(
    (updated: Trip) => update((s) => withUpdatedTrip(s, updated)),
    [update],
  );
  const react = useAnsweredReactions(readUseCases, onAnswered);
  const onReact = useCallback((trip: Trip, emoji: string) => react(trip, { emoji }), [react]);
  const onUseful = useCallback((trip: Trip, useful: boolean) => react(trip, { useful }), [react]);

  // The order matters: a first load that fails leaves trips empty, so the failure must be tested
  // before the empty message.
  let body;
  if (state.isLoading) {
    body = <SliverPageSkeleton itemCount={3} />;
  } else if (state.errorMessage !== null) {
    body = <MessageState alert message={state.errorMessage} />;
  } else if (state.trips.length === 0) {
    body = <MessageState message="Nenhuma trip publicada para este local." />;
  } else {
    body = (
      <PagedTripFeed
        trips={state.trips}
        label={`Trips em ${localName}`}
        scrollRef={scrollRef}
        onReact={onReact}
        onUseful={onUseful}
        gap={18}
        isLoadingMore={state.isLoadingMore}
        hasMore={state.hasMore}
        onLoadMore={() => void loadMore()}
        onBackToTop={paging.backToTop}
      />
    );
  }

  // The scrolling element is rendered whatever the body is. useTripPaging attaches its scroll
  // listener once per scrollRef, so an element that appeared only with the feed would get none.
  return (
    <main
      ref={scrollRef}
      className={styles.page}
      aria-labelledby={titleId}
      data-refreshing={paging.isRefreshing || undefined}
      aria-busy={paging.isRefreshing || undefined}
    >
      <RefreshIndicator pull={paging.pull} refreshing={paging.isRefreshing} />
      <div className={styles.top}>
        <BackButtonWidget />
        <RefreshControl onRefresh={paging.refresh} refreshing={paging.isRefreshing} />
      </div>
      <h1 id={titleId} ref={titleRef} className={styles.title} tabIndex={-1}>
        Trips em {localName}
      </h1>
      {body}
    </main>
  );
}
