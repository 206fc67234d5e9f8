import { RefreshIcon } from '../icons/action_icons';
import styles from './refresh_control.module.css';

export interface RefreshControlProps {
  onRefresh: () => void;
  refreshing: boolean;
  /** The page's own placing of the button (or keeping it out of sight until focused). */
  className?: string;
}

/** "Atualizar": the keyboard's and screen reader's way to refresh, beside the pull gesture. */
export function RefreshControl({ onRefresh, refreshing, className }: RefreshControlProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.refresh} ${className}` : styles.refresh}
      onClick={onRefresh}
      aria-disabled={refreshing}
    >
      <RefreshIcon size={20} />
      Atualizar
    </button>
  );
}
