import { AdaptiveIconLabel } from '../../../../shared/accessibility/adaptive_icon_label';
import { ThumbDownIcon, ThumbUpIcon } from '../../../../shared/widgets/icons/action_icons';
import type { TripReactions } from '../../domain/entities/trip_reactions';
import { AddReactionIcon } from './trip_icons';
import { voteLabel } from './trip_card_rules';
import styles from './trip_reaction_controls.module.css';

interface TripReactionRowProps {
  reactions: TripReactions;
  /** The emoji shown as chips, in order. */
  emojis: readonly string[];
  onEmoji: (emoji: string) => void;
  onAdd: () => void;
}

/** One chip per emoji with its count, the own one selected, then the chip that adds one. */
export function TripReactionRow({ reactions, emojis, onEmoji, onAdd }: TripReactionRowProps) {
  const hasOwn = reactions.myEmoji !== null && reactions.myEmoji !== '';
  return (
    <ul className={styles.row} aria-label="Reações">
      {emojis.map((emoji) => {
        const count = reactions.emojiCounts.get(emoji) ?? 0;
        const selected = emoji === reactions.myEmoji;
        return (
          <li key={emoji}>
            <button
              type="button"
              className={styles.chip}
              aria-pressed={selected}
              aria-label={`${emoji} ${count} ${count === 1 ? 'reação' : 'reações'}`}
              onClick={() => onEmoji(emoji)}
            >
              <span aria-hidden="true">{`${emoji} ${count}`}</span>
            </button>
          </li>
        );
      })}
      <li>
        <button
          type="button"
          className={`${styles.chip} ${styles.add}`}
          data-own={hasOwn || undefined}
          aria-label="Adicionar reação"
          aria-haspopup="dialog"
          onClick={onAdd}
        >
          <AddReactionIcon size={20} />
          <span aria-hidden="true">+</span>
        </button>
      </li>
    </ul>
  );
}

interface TripVoteButtonsProps {
  reactions: TripReactions;
  /** One above the other, when narrow or the text is large. */
  stacked: boolean;
  onVote: (useful: boolean) => void;
}

/** "Útil" and "Não útil" with their counts, side by side or stacked. */
export function TripVoteButtons({ reactions, stacked, onVote }: TripVoteButtonsProps) {
  const votes = [
    { useful: true, name: 'Útil', count: reactions.usefulCount, Icon: ThumbUpIcon },
    { useful: false, name: 'Não útil', count: reactions.notUsefulCount, Icon: ThumbDownIcon },
  ];
  return (
    <div className={styles.votes} data-stacked={stacked || undefined}>
      {votes.map(({ useful, name, count, Icon }) => (
        <button
          key={name}
          type="button"
          className={styles.vote}
          aria-pressed={reactions.myUseful === useful}
          onClick={() => onVote(useful)}
        >
          <AdaptiveIconLabel
            icon={<Icon size={18} />}
            label={voteLabel(name, count)}
            iconSize={18}
            spacing={8}
          />
        </button>
      ))}
    </div>
  );
}
