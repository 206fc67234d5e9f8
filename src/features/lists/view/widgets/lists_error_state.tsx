/*
 * Shows why a load failed above a button that calls onRetry; it keeps no state, so the parent
 * decides when it disappears.
 */
import { SpokenText } from '../../../../shared/accessibility/spoken_text';
import { CloudOffIcon, RefreshIcon } from './list_icons';
import styles from './lists_error_state.module.css';

export interface ListsErrorStateProps {
  /**
   * The first "Exception: " in it is cut out before display.
   */
  message: string;
  onRetry: () => void;
}

/** The failed load: its message and a retry. */
export function ListsErrorState({ message, onRetry }: ListsErrorStateProps) {
  return (
    <div className={styles.error}>
      <span className={styles.icon}>
        <CloudOffIcon size={48} />
      </span>
      <SpokenText className={styles.message} text={message.replace('Exception: ', '')} />
      <button type="button" className={styles.retry} onClick={onRetry}>
        <RefreshIcon size={20} />
        Tentar novamente
      </button>
    </div>
  );
}
