import { TripSheet } from '../trip_sheet';
import { EmojiPicker } from './emoji_picker';
import styles from './custom_emoji_sheet.module.css';

export interface CustomEmojiSheetProps {
  /** The emoji chosen, or null when the sheet was dismissed. */
  onClose: (emoji: string | null) => void;
}

/** The sheet with the full emoji picker. */
export function CustomEmojiSheet({ onClose }: CustomEmojiSheetProps) {
  return (
    <TripSheet
      title="Adicionar reação"
      text="Escolha um emoji para reagir a esta trip."
      onDismiss={() => onClose(null)}
      style={{ height: 'clamp(420px, 62vh, 560px)' }}
    >
      <div className={styles.body}>
        <EmojiPicker onSelect={(emoji) => onClose(emoji)} />
      </div>
    </TripSheet>
  );
}
