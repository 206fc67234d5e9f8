import { useEffect, useRef, type RefObject } from 'react';
import { useBackToTop } from '../../../../shared/motion/use_back_to_top';
import { useRefresh, type Refresh } from '../../../../shared/widgets/refresh/pull_to_refresh';

/** Closer than this to the end of the list, the next page is asked for. */
export const LOAD_MORE_DISTANCE = 500;

export interface TripPagingOptions {
  scrollRef: RefObject<HTMLElement | null>;
  /** Asks for the next page; the owner skips it while a page loads or none is left. */
  onLoadMore: () => void;
  /** The forced first page, awaited while the list is frozen. */
  onRefresh: () => Promise<void>;
  /** Where the focus lands once back at the top. */
  titleRef: RefObject<HTMLElement | null>;
}

export interface TripPaging extends Refresh {
  backToTop: () => void;
}

/**
 * The paging of a trips list on its scrolling element: the next page near the end, a refresh
 * by pulling or by the "Atualizar" control (one at a time, the list frozen meanwhile), and
 * the way back to the top.
 */
export function useTripPaging({
  scrollRef,
  onLoadMore,
  onRefresh,
  titleRef,
}: TripPagingOptions): TripPaging {
  const refresh = useRefresh(scrollRef, onRefresh);
  const latest = useRef({ onLoadMore, refreshing: refresh.isRefreshing });
  const backToTop = useBackToTop(scrollRef, titleRef);
  useEffect(() => {
    latest.current = { onLoadMore, refreshing: refresh.isRefreshing };
  });

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const onScroll = () => {
      if (latest.current.refreshing) return;
      const left = element.scrollHeight - (element.scrollTop + element.clientHeight);
      if (left < LOAD_MORE_DISTANCE) latest.current.onLoadMore();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollRef]);

  return { ...refresh, backToTop };
}
