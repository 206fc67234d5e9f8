import type { CSSProperties, ReactNode } from 'react';
import page from './auth_page.module.css';
import styles from './auth_button.module.css';
import { Spinner } from '../../../../../shared/widgets/loading/spinner';

export interface AuthButtonProps {
  label: string;
  /** Not needed for a submit button: its form's submit handler runs. */
  onPress?: () => void;
  /** Submits the surrounding form (Enter in a field does the same). */
  submit?: boolean;
  variant?: 'filled' | 'outlined';
  disabled?: boolean;
  /** Shows a small progress circle in place of the label (the label stays spoken). */
  busy?: boolean;
  /** Colour of the disabled button; each form names its own. */
  disabledColor?: string;
  children?: ReactNode;
}

/** The full-width buttons of the account forms. */
export function AuthButton({
  label,
  onPress,
  submit = false,
  variant = 'filled',
  disabled = false,
  busy = false,
  disabledColor,
  children,
}: AuthButtonProps) {
  const style = disabledColor
    ? ({ '--auth-button-disabled': disabledColor } as CSSProperties)
    : undefined;
  return (
    <button
      type={submit ? 'submit' : 'button'}
      className={`${styles.button} ${styles[variant]}`}
      style={style}
      disabled={disabled}
      aria-busy={busy || undefined}
      onClick={onPress}
    >
      {busy ? (
        <>
          <Spinner />
          <span className={page.srOnly}>{label}</span>
        </>
      ) : (
        (children ?? label)
      )}
    </button>
  );
}
