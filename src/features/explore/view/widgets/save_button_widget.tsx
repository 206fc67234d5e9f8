import { BookmarkAddIcon, BookmarkIcon } from '../../../../shared/widgets/icons/action_icons';
import styles from './save_button_widget.module.css';

export interface SaveButtonWidgetProps {
  /** The place is in one of the tourist's lists; the caller passes the new value after saving. */
  isSaved: boolean;
  onTap?: (() => void) | null;
}

/** The bookmark button that opens the save-to-list flow: "Salvo" filled, "Salvar" outlined. */
export function SaveButtonWidget({ isSaved, onTap }: SaveButtonWidgetProps) {
  const Icon = isSaved ? BookmarkIcon : BookmarkAddIcon;
  return (
    <button type="button" className={styles.button} data-saved={isSaved} onClick={() => onTap?.()}>
      <Icon size={18} />
      <span>{isSaved ? 'Salvo' : 'Salvar'}</span>
    </button>
  );
}
