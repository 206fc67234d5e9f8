/*
 * Draws the two messages that take the feed's place: a failed load, which is also spoken and
 * offers a retry, and a list without places, which is plain text.
 */
import { useRef } from 'react';
import { useSpokenMessage } from '../../../../shared/accessibility/use_spoken_message';
import { WifiOffIcon } from '../../../../shared/widgets/icons/status_icons';
import styles from './explore_states.module.css';

/**
 * Kept apart because they are drawn as two paragraphs; for speech they are joined with a full stop
 * into one message.
 */
const OFFLINE_TITLE = 'Sem conexão com a internet';
const OFFLINE_TEXT = 'Verifique sua conexão e tente novamente.';

/** The feed could not be loaded: any failure reads as a lost connection, with a retry. */
export function ConnectionErrorView({ onRetry }: { onRetry: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useSpokenMessage(`${OFFLINE_TITLE}. ${OFFLINE_TEXT}`, 'assertive', ref);
  return (
    <div ref={ref} className={styles.error}>
      <WifiOffIcon size={56} className={styles.icon} />
      <p className={styles.title}>{OFFLINE_TITLE}</p>
      <p className={styles.text}>{OFFLINE_TEXT}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Tentar novamente
      </button>
    </div>
  );
}

export function EmptyFeedView() {
  return <p className={styles.empty}>Nenhum local recomendado no momento.</p>;
}
