import { memo, useCallback, type RefObject } from 'react';
import {
  useFeedVirtualizer,
  VIRTUALIZE_AFTER,
} from '../../../../shared/lists/use_feed_virtualizer';
import { useFirstRows } from '../../../../shared/lists/use_first_rows';
import { useLingeringRows } from '../../../../shared/lists/use_lingering_rows';
import { ArrowUpIcon } from '../../../../shared/widgets/icons/action_icons';
import { ChevronDownIcon } from '../../../../shared/widgets/icons/control_icons';
import { AdaptiveIconLabel } from '../../../../shared/accessibility/adaptive_icon_label';
import { SkeletonCard } from '../../../../shared/widgets/components/page_skeleton/skeleton_card';
import { visuallyHidden } from '../../../../shared/widgets/visually_hidden';
import type { Trip } from '../../domain/entities/trip';
import { TripCard, type TripCardLayout } from '../widgets/trip_card';
import { useTripCardLayout } from '../widgets/use_trip_card_layout';
import styles from './trip_feed.module.css';

const ESTIMATED_CARD_HEIGHT = 760;

export interface TripFeedProps {
  trips: readonly Trip[];
  label: string;
  scrollRef: RefObject<HTMLElement | null>;
  onReact: (trip: Trip, emoji: string) => void;
  onUseful: (trip: Trip, useful: boolean) => void;
  /** Space between cards in CSS px. */
  gap: number;
}

/**
 * One trip card per trip, in order; past a few dozen only those near the viewport render, and
 * a list built anew draws the cards of its first screen first. The list measures its width and
 * the text scale once for all its cards.
 */
export function TripFeed(props: TripFeedProps) {
  const [widthRef, layout] = useTripCardLayout<HTMLDivElement>();
  const drawn = useFirstRows(props.trips.length, ESTIMATED_CARD_HEIGHT);
  return (
    <div ref={widthRef}>
      {props.trips.length > VIRTUALIZE_AFTER ? (
        <VirtualTrips {...props} layout={layout} />
      ) : (
        <div
          role="feed"
          aria-label={props.label}
          className={styles.cards}
          style={{ gap: props.gap }}
        >
          {props.trips.slice(0, drawn).map((trip, index) => (
            <FeedCard
              key={trip.id}
              trip={trip}
              index={index}
              count={props.trips.length}
              onReact={props.onReact}
              onUseful={props.onUseful}
              layout={layout}
            />
          ))}
        </div>
      )}
    </div>
  );
}

interface FeedCardProps {
  trip: Trip;
  index: number;
  count: number;
  onReact: TripFeedProps['onReact'];
  onUseful: TripFeedProps['onUseful'];
  layout: TripCardLayout;
}

// A change of one trip, or a scroll that brings new cards in, re-renders those cards only.
const FeedCard = memo(function FeedCard({
  trip,
  index,
  count,
  onReact,
  onUseful,
  layout,
}: FeedCardProps) {
  return (
    <TripCard
      trip={trip}
      showActions
      onReact={(emoji) => onReact(trip, emoji)}
      onUseful={(vote) => onUseful(trip, vote)}
      position={{ index: index + 1, count }}
      layout={layout}
    />
  );
});

function VirtualTrips(props: TripFeedProps & { layout: TripCardLayout }) {
  const { trips, scrollRef, gap, layout } = props;
  // The virtualizer lays every trip out again whenever this function changes: the render that
  // brings a card in must keep it.
  const getItemKey = useCallback((index: number) => trips[index].id, [trips]);
  const { virtualizer, attach } = useFeedVirtualizer({
    count: trips.length,
    scrollRef,
    estimateSize: ESTIMATED_CARD_HEIGHT,
    getItemKey,
    overscan: 1,
    gap,
  });

  // A row that left stays a moment, unless the trips changed under it.
  const rows = useLingeringRows(virtualizer.getVirtualItems()).filter(
    (item) => trips[item.index]?.id === item.key,
  );

  return (
    <div ref={attach} role="feed" aria-label={props.label} className={styles.virtual}>
      {rows.map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className={styles.virtualItem}
        >
          <FeedCard
            trip={trips[item.index]}
            index={item.index}
            count={trips.length}
            onReact={props.onReact}
            onUseful={props.onUseful}
            layout={layout}
          />
        </div>
      ))}
    </div>
  );
}

export interface TripFeedFooterProps {
  isLoadingMore: boolean;
  hasMore: boolean;
  onLoadMore: () => void;
  onBackToTop: () => void;
}

/** Below the last card: a placeholder while a page loads, else more trips or back to the top. */
export function TripFeedFooter({
  isLoadingMore,
  hasMore,
  onLoadMore,
  onBackToTop,
}: TripFeedFooterProps) {
  if (isLoadingMore) {
    return (
      // Only the text is the live region: the card's shimmer repaints it every frame.
      <div className={styles.footer}>
        <span className={visuallyHidden} role="status">
          Carregando trips
        </span>
        <SkeletonCard />
      </div>
    );
  }
  return (
    <div className={styles.footer}>
      <button
        type="button"
        className={styles.footerButton}
        onClick={hasMore ? onLoadMore : onBackToTop}
      >
        <AdaptiveIconLabel
          icon={hasMore ? <ChevronDownIcon size={20} /> : <ArrowUpIcon size={20} />}
          label={hasMore ? 'Carregar trips antigas' : 'Voltar ao topo'}
          iconSize={20}
          spacing={8}
        />
      </button>
    </div>
  );
}

/** The cards, then the footer: a list of trips loaded page by page. */
export function PagedTripFeed(props: TripFeedProps & TripFeedFooterProps) {
  return (
    <>
      <TripFeed {...props} />
      <TripFeedFooter {...props} />
    </>
  );
}
