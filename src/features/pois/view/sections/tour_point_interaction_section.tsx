/*
 * Adapts the place record to the reaction buttons and decides whether a rating button goes beside
 * them. It holds no state: the reaction callbacks pass straight through to LikeDislikeButtons, and
 * a tap on the rating button is handed to the caller through onRate.
 */
import type { LikeChangeResult } from '../../../explore/domain/entities/like_change_result';
import { LikeStatus } from '../../../explore/domain/entities/like_status';
import type { LocalData } from '../../../explore/domain/entities/local_data';
import type { ToggleLikeArguments } from '../../../explore/domain/usecases/explore_use_cases';
import { rateButtonLabel } from '../controllers/place_page_rules';
import { LikeDislikeButtons, type ReactionChange } from '../widgets/like_dislike_buttons';
import styles from './tour_point_sections.module.css';

export interface TourPointInteractionSectionProps {
  local: LocalData;
  profileId: string | null;
  /**
   * Feeds only rateButtonLabel, which weighs it together with the record; the reaction buttons do
   * not receive it.
   */
  hasInteracted: boolean;
  onToggleLike: (args: ToggleLikeArguments) => Promise<LikeChangeResult>;
  onReactionChanged: (change: ReactionChange) => Promise<void>;
  onRate: () => void;
}

/** The reaction buttons and, when due, the rate or edit-review button. */
export function TourPointInteractionSection(props: TourPointInteractionSectionProps) {
  const { local } = props;
  // Null means no button at all; any other result is both the reason to show it and its text.
  const rateLabel = rateButtonLabel(local, props.hasInteracted);
  return (
    <div className={styles.interaction}>
      <LikeDislikeButtons
        profileId={props.profileId ?? ''}
        localId={local.id}
        initialStatus={LikeStatus.fromString(local.likeStatus)}
        likeId={local.likeId}
        onToggleLike={props.onToggleLike}
        onChanged={props.onReactionChanged}
      />
      {rateLabel !== null ? (
        <button type="button" className={styles.rate} onClick={props.onRate}>
          {rateLabel}
        </button>
      ) : null}
    </div>
  );
}
