import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { measuredEstimate } from './measured_estimate';

/** Up to this many cards a feed has them all in the page; past it only those near the viewport. */
export const VIRTUALIZE_AFTER = 30;

export interface FeedVirtualizerOptions {
  count: number;
  /** The element that scrolls the feed (a tab's page), not the list itself. */
  scrollRef: RefObject<HTMLElement | null>;
  /** A card's usual height: what a card is taken to be before any is measured. */
  estimateSize: number;
  /**
   * The same function while the items stay the same: a new one tells the virtualizer that they
   * changed, and it places all of them again.
   */
  getItemKey: (index: number) => string;
  gap: number;
  overscan: number;
}

/**
 * A long feed inside a scrolling page: only the cards near the viewport are in the DOM. Gives
 * the virtualizer and the ref for the list element, whose offset below the page's header (which
 * can grow) is followed as it changes.
 */
export function useFeedVirtualizer(options: FeedVirtualizerOptions): {
  virtualizer: Virtualizer<HTMLElement, Element>;
  attach: (node: HTMLDivElement | null) => void;
} {
  const { count, scrollRef, estimateSize, getItemKey, gap, overscan } = options;
  const listRef = useRef<HTMLDivElement>(null);
  const [sizeOptions] = useState(() => measuredEstimate<HTMLElement>(estimateSize));
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollRef.current;
    if (!list || !scroller) return;
    const measure = () => {
      const offset =
        list.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      setScrollMargin((current) => (Math.abs(current - offset) < 1 ? current : offset));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (list.parentElement) observer.observe(list.parentElement);
    return () => observer.disconnect();
  }, [scrollRef]);

  // The virtualizer's object changes as it scrolls; nothing here is memoised on it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    ...sizeOptions,
    getItemKey,
    overscan,
    gap,
    scrollMargin,
    // Positions are written as the page scrolls, without a render per scroll step.
    directDomUpdates: true,
    useFlushSync: false,
    // The end of a scroll is the browser's own event, not a timer set again on every step.
    useScrollendEvent: true,
  });
  const { containerRef } = virtualizer;
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      listRef.current = node;
      containerRef(node);
    },
    [containerRef],
  );
  return { virtualizer, attach };
}
