import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useMountedRef } from '../../../platform/use_mounted_ref';
import { Spinner } from '../loading/spinner';
import styles from './pull_to_refresh.module.css';

/** How far the content must be pulled down, at its top, to refresh (CSS px). */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;

export interface PullToRefreshOptions {
  /** The scrolling element; only its own pulls count. */
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => void;
  /** No new pull while a refresh runs. */
  disabled: boolean;
}

/**
 * The pull-down gesture on a scrolling column: a pull past the threshold at the top runs
 * `onRefresh`. Gives how far the content is pulled now, for the indicator.
 */
export function usePullToRefresh({ scrollRef, onRefresh, disabled }: PullToRefreshOptions): number {
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, disabled });
  useEffect(() => {
    latest.current = { onRefresh, disabled };
  });

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      startY =
        !latest.current.disabled && element.scrollTop <= 0 && event.touches.length === 1
          ? event.touches[0].clientY
          : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // The column itself does not move while it is pulled.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(dy / 2, MAX_PULL);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY !== null && distance >= PULL_THRESHOLD && !latest.current.disabled) {
        latest.current.onRefresh();
      }
      startY = null;
      distance = 0;
      setPull(0);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef]);

  return pull;
}

export interface Refresh {
  isRefreshing: boolean;
  /** Starts `work` unless a refresh is already running. */
  refresh: () => void;
  /** How far the content is pulled now, for the indicator. */
  pull: number;
}

/**
 * A tab's refresh, from the pull gesture or a button: one run at a time, busy while it runs.
 * `work` checks itself whether the screen is still shown after each of its waits.
 */
export function useRefresh(
  scrollRef: RefObject<HTMLElement | null>,
  work: () => Promise<void>,
): Refresh {
  const mounted = useMountedRef();
  const [isRefreshing, setIsRefreshing] = useState(false);
  const running = useRef(false);
  const latestWork = useRef(work);
  useEffect(() => {
    latestWork.current = work;
  });
  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setIsRefreshing(true);
    try {
      await latestWork.current();
    } finally {
      running.current = false;
      if (mounted.current) setIsRefreshing(false);
    }
  }, [mounted]);
  const refresh = useCallback(() => void run(), [run]);
  const pull = usePullToRefresh({ scrollRef, onRefresh: refresh, disabled: isRefreshing });
  return { isRefreshing, refresh, pull };
}

/** The brand-purple circle above the content while it is pulled or refreshing. */
export function RefreshIndicator({ pull, refreshing }: { pull: number; refreshing: boolean }) {
  if (!refreshing && pull === 0) return null;
  const height = refreshing ? PULL_THRESHOLD / 1.5 : pull;
  return (
    <div className={styles.indicator} style={{ height }} aria-hidden="true">
      <span
        className={styles.circle}
        style={refreshing ? undefined : { opacity: Math.min(pull / PULL_THRESHOLD, 1) }}
      >
        <Spinner className={refreshing ? undefined : styles.still} />
      </span>
    </div>
  );
}
