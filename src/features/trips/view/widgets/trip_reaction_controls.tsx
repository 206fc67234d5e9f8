import { maskIconClass } from '../../../../shared/widgets/icons/mask_icon';
import type { TripReactions } from '../../domain/entities/trip_reactions';
import { ADD_REACTION_ICON, NOT_USEFUL_ICON, USEFUL_ICON } from './trip_card_icons';
import { voteLabel } from './trip_card_rules';
import styles from './trip_reaction_controls.module.css';

interface TripReactionRowProps {
  reactions: TripReactions;
  /** The emoji shown as chips, in order. */
  emojis: readonly string[];
  onEmoji: (emoji: string) => void;
  onAdd: () => void;
}

// The buttons' labels name them; what they show is not read a second time, as a button's
// content is not read beside its label.

/** One chip per emoji with its count, the own one selected, then the chip that adds one. */
export function TripReactionRow({ reactions, emojis, onEmoji, onAdd }: TripReactionRowProps) {
  const hasOwn = reactions.myEmoji !== null && reactions.myEmoji !== '';
  return (
    <ul className={styles.row} aria-label="Reações">
      {emojis.map((emoji) => {
        const count = reactions.emojiCounts.get(emoji) ?? 0;
        return (
          <li key={emoji}>
            <button
              type="button"
              className={styles.chip}
              aria-pressed={emoji === reactions.myEmoji}
              aria-label={`${emoji} ${count} ${count === 1 ? 'reação' : 'reações'}`}
              onClick={() => onEmoji(emoji)}
            >
              {`${emoji} ${count}`}
            </button>
          </li>
        );
      })}
      <li>
        <button
          type="button"
          className={`${styles.chip} ${styles.add} ${maskIconClass}`}
          style={ADD_REACTION_ICON}
          data-own={hasOwn || undefined}
          aria-label="Adicionar reação"
          aria-haspopup="dialog"
          onClick={onAdd}
        >
          +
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

/** "Útil" and "Não útil" with their counts, side by side or stacked, in the card's own rows. */
export function TripVoteButtons({ reactions, stacked, onVote }: TripVoteButtonsProps) {
  const votes = [
    { useful: true, name: 'Útil', count: reactions.usefulCount, icon: USEFUL_ICON },
    { useful: false, name: 'Não útil', count: reactions.notUsefulCount, icon: NOT_USEFUL_ICON },
  ];
  return votes.map(({ useful, name, count, icon }) => (
    <button
      key={name}
      type="button"
      className={`${styles.vote} ${maskIconClass}`}
      style={icon}
      data-stacked={stacked || undefined}
      aria-pressed={reactions.myUseful === useful}
      onClick={() => onVote(useful)}
    >
      {voteLabel(name, count)}
    </button>
  ));
}
