import { CloudOffIcon, RefreshIcon } from './list_icons';
import styles from './lists_error_state.module.css';

export interface ListsErrorStateProps {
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
      <p className={styles.message} role="alert">
        {message.replace('Exception: ', '')}
      </p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        <RefreshIcon size={20} />
        Tentar novamente
      </button>
    </div>
  );
}
