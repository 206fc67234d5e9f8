import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { measuredEstimate } from '../../lists/measured_estimate';
import { steppedWindowOffset } from './stepped_window_offset';
import styles from './window_list.module.css';

/** Up to this many cards are all in the page; past it only those near the viewport are. */
const VIRTUALIZE_AFTER = 30;
const ESTIMATED_CARD_HEIGHT = 260;
/** How far past each edge of the viewport cards are drawn ahead. */
const DRAWN_AHEAD_PX = 800;
const GAP = 12;

export interface WindowListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  render: (item: T) => ReactNode;
  /** The list's spoken name. */
  label: string;
  /** A card's usual height at a phone's width: what a card is taken to be before any is measured. */
  estimatedHeight?: number;
}

/** A card keeps its identity across sorts; only an item without a key falls back to its place. */
function rowKey<T>(keyOf: (item: T) => string, item: T, index: number): string {
  const key = keyOf(item);
  return key === '' ? `#${index}` : `id:${key}`;
}

/**
 * A list of cards on a page that scrolls as a whole; past a few dozen cards only those near
 * the viewport are in the page.
 */
export function WindowList<T>(props: WindowListProps<T>) {
  if (props.items.length <= VIRTUALIZE_AFTER) {
    return (
      <ul className={styles.list} aria-label={props.label}>
        {props.items.map((item, index) => (
          <li key={rowKey(props.keyOf, item, index)}>{props.render(item)}</li>
        ))}
      </ul>
    );
  }
  return <VirtualCards {...props} />;
}

function VirtualCards<T>({
  items,
  keyOf,
  render,
  label,
  estimatedHeight = ESTIMATED_CARD_HEIGHT,
}: WindowListProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  // A card is taller than a step, so the cards in the page change no sooner for it.
  const [offsetOptions] = useState(() => steppedWindowOffset(estimatedHeight / 4));
  const [sizeOptions] = useState(() => measuredEstimate<Window>(estimatedHeight));
  const [scrollMargin, setScrollMargin] = useState(0);
  // Where the list starts on the page, below the title and the sort menu.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list) setScrollMargin(list.getBoundingClientRect().top + window.scrollY);
  }, []);
  // The virtualizer lays every card out again whenever this function changes: on a scroll's
  // re-render it must stay the same.
  const getItemKey = useCallback(
    (index: number) => rowKey(keyOf, items[index], index),
    [keyOf, items],
  );
  const virtualizer = useWindowVirtualizer({
    count: items.length,
    getItemKey,
    overscan: Math.ceil(DRAWN_AHEAD_PX / estimatedHeight),
    gap: GAP,
    scrollMargin,
    // The list's height and the cards' places are written as the page scrolls: a render comes
    // only when cards enter or leave, never in the middle of a scroll event.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    useFlushSync: false,
    useScrollendEvent: true,
    ...offsetOptions,
    ...sizeOptions,
  });
  const { containerRef } = virtualizer;
  const attach = useCallback(
    (node: HTMLUListElement | null) => {
      listRef.current = node;
      containerRef(node);
    },
    [containerRef],
  );
  return (
    <ul ref={attach} className={styles.virtual} aria-label={label}>
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className={styles.virtualItem}
        >
          {render(items[row.index])}
        </li>
      ))}
    </ul>
  );
}
