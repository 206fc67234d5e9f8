import { AddIcon } from './trip_icons';
import { emojiOffer, OPEN_EMOJI_PICKER } from './trip_card_rules';
import { TripSheet } from './trip_sheet';
import styles from './recommended_emoji_sheet.module.css';

export interface RecommendedEmojiSheetProps {
  /** The emoji already shown as chips on the card. */
  shown: readonly string[];
  /** An emoji, the marker asking for the full picker, or null when dismissed. */
  onClose: (answer: string | null) => void;
}

/** The first reaction sheet: the recommended reactions not on the card, then "+". */
export function RecommendedEmojiSheet({ shown, onClose }: RecommendedEmojiSheetProps) {
  return (
    <TripSheet
      title="Reagir à trip"
      text="Use uma reação recomendada ou toque em + para escolher outro emoji."
      onDismiss={() => onClose(null)}
    >
      <div className={styles.keys}>
        {emojiOffer(shown).map((emoji) => (
          <button
            key={emoji}
            type="button"
            className={styles.key}
            aria-label={`Reagir com ${emoji}`}
            onClick={() => onClose(emoji)}
          >
            <span aria-hidden="true">{emoji}</span>
          </button>
        ))}
        <button
          type="button"
          className={`${styles.key} ${styles.more}`}
          aria-label="Escolher outro emoji"
          onClick={() => onClose(OPEN_EMOJI_PICKER)}
        >
          <AddIcon size={24} />
        </button>
      </div>
    </TripSheet>
  );
}
