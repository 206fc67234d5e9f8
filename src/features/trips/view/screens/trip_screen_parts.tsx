import type { ReactNode } from 'react';
import { SpokenText } from '../../../../shared/accessibility/spoken_text';
import { CloudOffIcon } from '../widgets/trip_icons';
import styles from './trip_screen_parts.module.css';

/**
 * A message centred in the rest of the screen, with an optional icon and action. An `alert`
 * (a failure) is also spoken as it appears.
 */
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
    <div className={styles.message}>
      {icon}
      {alert ? (
        <SpokenText className={styles.messageText} text={message} />
      ) : (
        <p className={styles.messageText}>{message}</p>
      )}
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
