import type { CSSProperties } from 'react';
import styles from '../../../../../shared/widgets/app_button.module.css';

export interface ResendButtonProps {
  canResend: boolean;
  secondsRemaining: number;
  onPress: () => void;
  /** Outline and label colour while the cool-down runs. */
  disabledColor: string;
}

/** "Reenviar", or "Reenviar (Ns)" while the cool-down runs. */
export function ResendButton({
  canResend,
  secondsRemaining,
  onPress,
  disabledColor,
}: ResendButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.outlined}`}
      style={{ '--button-disabled': disabledColor } as CSSProperties}
      disabled={!canResend}
      onClick={onPress}
    >
      {canResend ? 'Reenviar' : `Reenviar (${secondsRemaining}s)`}
    </button>
  );
}
