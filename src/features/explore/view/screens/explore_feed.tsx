import { memo, useCallback, useSyncExternalStore, type RefObject } from 'react';
import { useRead } from '../../../../platform/scope';
import {
  useFeedVirtualizer,
  VIRTUALIZE_AFTER,
} from '../../../../shared/lists/use_feed_virtualizer';
import { useFirstRows } from '../../../../shared/lists/use_first_rows';
import { useLingeringRows } from '../../../../shared/lists/use_lingering_rows';
import { ArrowUpIcon } from '../../../../shared/widgets/icons/action_icons';
import { useWarmMaskIcons } from '../../../../shared/widgets/icons/mask_icon';
import { ListsControllerKey } from '../../../lists/lists_keys';
import type { LocalData } from '../../domain/entities/local_data';
import { LocalWidget } from '../widgets/local_widget';
import { SaveButtonWidget } from '../widgets/save_button_widget';
import styles from './explore_feed.module.css';

const ESTIMATED_CARD_HEIGHT = 600;
const CARD_GAP = 16;

export interface ExploreFeedProps {
  places: readonly LocalData[];
  scrollRef: RefObject<HTMLElement | null>;
  onOpen: (place: LocalData) => void;
  onSave: (place: LocalData) => void;
  onBackToTop: () => void;
}

/** One card per place, in order, then "Voltar ao topo"; a feed built anew draws its first screen first. */
export function ExploreFeed(props: ExploreFeedProps) {
  const drawn = useFirstRows(props.places.length, ESTIMATED_CARD_HEIGHT);
  // Cards of categories not yet shown come in as the tourist scrolls.
  useWarmMaskIcons();
  return (
    <>
      {props.places.length > VIRTUALIZE_AFTER ? (
        <VirtualCards {...props} />
      ) : (
        <div role="feed" aria-label="Locais recomendados" className={styles.cards}>
          {props.places.slice(0, drawn).map((place, index) => (
            <PlaceCard
              key={place.id}
              place={place}
              position={index + 1}
              count={props.places.length}
              onOpen={props.onOpen}
              onSave={props.onSave}
            />
          ))}
        </div>
      )}
      <button type="button" className={styles.backToTop} onClick={props.onBackToTop}>
        <ArrowUpIcon size={20} />
        Voltar ao topo
      </button>
    </>
  );
}

function VirtualCards({ places, scrollRef, onOpen, onSave }: ExploreFeedProps) {
  const getItemKey = useCallback((index: number) => places[index].id, [places]);
  const { virtualizer, attach } = useFeedVirtualizer({
    count: places.length,
    scrollRef,
    estimateSize: ESTIMATED_CARD_HEIGHT,
    getItemKey,
    overscan: 2,
    gap: CARD_GAP,
  });
  // A card that left stays a moment, unless the places changed under it: it is removed in a
  // frame of its own, not in the one that builds the card coming in.
  const items = useLingeringRows(virtualizer.getVirtualItems()).filter(
    (item) => places[item.index]?.id === item.key,
  );

  return (
    <div ref={attach} role="feed" aria-label="Locais recomendados" className={styles.virtual}>
      {items.map((item) => {
        const place = places[item.index];
        return (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={styles.virtualItem}
          >
            <PlaceCard
              place={place}
              position={item.index + 1}
              count={places.length}
              onOpen={onOpen}
              onSave={onSave}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Whether the place is in one of the tourist's lists, read again on every lists notification;
 * the card re-renders only when the answer changes. Until the lists are loaded, the place
 * record's own mark stands in for the holder's.
 */
function useSavedMark(place: LocalData): boolean {
  const lists = useRead(ListsControllerKey);
  const subscribe = useCallback(
    (changed: () => void) => {
      lists.addListener(changed);
      return () => lists.removeListener(changed);
    },
    [lists],
  );
  const mark = () => (lists.hasLoaded ? lists.isLocalInAnyList(place.id) : place.isInAnyList);
  return useSyncExternalStore(subscribe, mark, mark);
}

interface PlaceCardProps {
  place: LocalData;
  position: number;
  count: number;
  onOpen: (place: LocalData) => void;
  onSave: (place: LocalData) => void;
}

// Each card watches its own saved mark: a lists notification re-renders only the cards whose
// mark it changed, and nothing else of the page.
const PlaceCard = memo(function PlaceCard({
  place,
  position,
  count,
  onOpen,
  onSave,
}: PlaceCardProps) {
  const saved = useSavedMark(place);
  return (
    <LocalWidget
      name={place.name}
      description={place.description}
      address={place.address}
      imageUrl={place.imageUrl}
      rating={place.rating}
      reviewCount={place.reviewCount}
      tags={place.tags}
      accessibilityLevel={place.accessibilityLevel}
      likeType={place.likeStatus}
      isSaved={saved}
      showSave
      saveButton={<SaveButtonWidget isSaved={saved} onTap={() => onSave(place)} />}
      onTap={() => onOpen(place)}
      position={{ index: position, count }}
    />
  );
});
