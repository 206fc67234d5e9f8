import type { ReactNode } from 'react';
import { RefreshIcon } from '../../../../shared/widgets/icons/action_icons';
import { CloudOffIcon } from '../widgets/trip_icons';
import styles from './trip_screen_parts.module.css';

/** The keyboard's and screen reader's way to refresh, beside the pull gesture. */
export function RefreshControl({
  onRefresh,
  refreshing,
}: {
  onRefresh: () => void;
  refreshing: boolean;
}) {
  return (
    <button type="button" className={styles.refresh} onClick={onRefresh} aria-disabled={refreshing}>
      <RefreshIcon size={20} />
      Atualizar
    </button>
  );
}

/** A message centred in the rest of the screen, with an optional icon and action. */
export function MessageState({
  icon,
  message,
  action,
  alert = false,
}: {
  icon?: ReactNode;
  message: string;
  action?: ReactNode;
  alert?: boolean;
}) {
  return (
    <div className={styles.message} role={alert ? 'alert' : undefined}>
      {icon}
      <p className={styles.messageText}>{message}</p>
      {action}
    </div>
  );
}

export function FeedErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <MessageState
      alert
      icon={<CloudOffIcon size={48} className={styles.icon} />}
      message={message}
      action={
        <button type="button" className={styles.retry} onClick={onRetry}>
          Tentar novamente
        </button>
      }
    />
  );
}
