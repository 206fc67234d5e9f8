/*
 * Shows one entry of a list as a place card once its id has been resolved to a place. The lookup
 * is shared by the cards of one visit, so a card that mounts again gets the held answer. Until
 * then a skeleton keeps the room, and an id without a place draws nothing. Taps hand the resolved
 * place's id to the screen, which does the removing, opening and reading of reactions.
 */
import { useEffect, useState } from 'react';
import { useWatch } from '../../../../../platform/scope';
import type { LocalData } from '../../../../explore/domain/entities/local_data';
import { LocalWidget } from '../../../../explore/view/widgets/local_widget';
import type { LikeTypes } from '../../../domain/entities/list_map';
import { ListsControllerKey } from '../../../lists_keys';
import type { PointItem } from './view_list_rules';
import styles from './view_list_screen.module.css';

export interface ViewListPointItemProps {
  item: PointItem;
  /** The place by id, asked once per visit however often the item is drawn. */
  lookUp: (localId: string) => Promise<LocalData | null>;
  /**
   * Keyed by the resolved place's id, not by the entry's id or xid.
   */
  likeTypes: LikeTypes;
  canEdit: boolean;
  isVisitados: boolean;
  /** Given the id of the place the entry resolved to. */
  onRemove: (placeId: string) => void;
  onTap: (placeId: string) => void;
  onReaction?: (placeId: string) => void;
}

/** One place of the list as its place card; a place that does not resolve takes no room. */
export function ViewListPointItem(props: ViewListPointItemProps) {
  const { item, lookUp, likeTypes, canEdit, isVisitados, onRemove, onTap, onReaction } = props;
  // Three states: undefined while the answer is awaited, null when no place was found, otherwise
  // the place.
  const [place, setPlace] = useState<LocalData | null | undefined>(undefined);
  // The xid comes first here, while the lookup prefers the id: an entry with id 'a' and xid 'z' is
  // looked up as 'a' but checked as saved by 'z'.
  const isSaved = useWatch(ListsControllerKey, (c) =>
    c.isLocalInAnyList(item.xid !== '' ? item.xid : item.id),
  );
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a late answer for an earlier id
    // cannot overwrite the current place.
    let shown = true;
    void lookUp(item.localId).then((found) => {
      if (shown) setPlace(found);
    });
    return () => {
      shown = false;
    };
  }, [lookUp, item.localId]);

  if (place === undefined) {
    return (
      <div className={styles.pointSkeleton} aria-hidden="true">
        <span className={styles.skeletonImage} />
        <span className={styles.skeletonLine} />
        <span className={styles.skeletonShort} />
      </div>
    );
  }
  if (place === null) return null;
  // Like and dislike share this handler, since the screen answers either tap by reading the
  // reaction again.
  const react = onReaction ? () => onReaction(place.id) : null;
  // Removal prefers the entry's own id and falls back to the resolved one: an entry holding just
  // xid 'c' is removed by the id of the place found for 'c'.
  return (
    <LocalWidget
      name={place.name}
      imageUrl={place.imageUrl}
      rating={place.rating}
      reviewCount={place.reviewCount}
      tags={place.tags}
      likeType={likeTypes[place.id] ?? null}
      isSaved={isSaved}
      onLike={react}
      onDislike={react}
      onRemove={() => onRemove(item.id !== '' ? item.id : place.id)}
      onTap={() => onTap(place.id)}
      showSave={false}
      showLikeActions={isVisitados}
      showRemove={canEdit}
    />
  );
}
