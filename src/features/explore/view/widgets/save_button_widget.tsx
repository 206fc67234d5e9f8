import { maskIconClass } from '../../../../shared/widgets/icons/mask_icon';
import { SAVE_ICON, SAVED_ICON } from './place_card_icons';
import styles from './save_button_widget.module.css';

export interface SaveButtonWidgetProps {
  /** The place is in one of the tourist's lists; the caller passes the new value after saving. */
  isSaved: boolean;
  onTap?: (() => void) | null;
}

/** The bookmark button that opens the save-to-list flow: "Salvo" filled, "Salvar" outlined. */
export function SaveButtonWidget({ isSaved, onTap }: SaveButtonWidgetProps) {
  // A glyph drawn by CSS: the button comes with every card a long feed scrolls in.
  return (
    <button
      type="button"
      className={`${styles.button} ${maskIconClass}`}
      style={isSaved ? SAVED_ICON : SAVE_ICON}
      data-saved={isSaved}
      onClick={() => onTap?.()}
    >
      {isSaved ? 'Salvo' : 'Salvar'}
    </button>
  );
}
