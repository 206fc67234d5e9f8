import type { CSSProperties, ReactNode } from 'react';
import { visuallyHidden } from './visually_hidden';
import styles from './app_button.module.css';
import { Spinner } from './loading/spinner';

export interface AppButtonProps {
  label: string;
  /** Not needed for a submit button: its form's submit handler runs. */
  onPress?: () => void;
  /** Submits the surrounding form (Enter in a field does the same). */
  submit?: boolean;
  variant?: 'filled' | 'outlined';
  disabled?: boolean;
  /**
   * Disabled for assistive technologies and drawn so, but still focusable and pressable: the
   * owner's press explains what is missing.
   */
  looksDisabled?: boolean;
  /** Shows a small progress circle in place of the label (the label stays spoken). */
  busy?: boolean;
  /** Colour of the disabled button; each form names its own. */
  disabledColor?: string;
  children?: ReactNode;
}

/** The full-width pill button of the forms: filled or outlined, with an optional busy circle. */
export function AppButton({
  label,
  onPress,
  submit = false,
  variant = 'filled',
  disabled = false,
  looksDisabled = false,
  busy = false,
  disabledColor,
  children,
}: AppButtonProps) {
  const style = disabledColor
    ? ({ '--button-disabled': disabledColor } as CSSProperties)
    : undefined;
  return (
    <button
      type={submit ? 'submit' : 'button'}
      className={`${styles.button} ${styles[variant]}`}
      style={style}
      disabled={disabled}
      aria-disabled={looksDisabled || undefined}
      aria-busy={busy || undefined}
      onClick={onPress}
    >
      {busy ? (
        <>
          <Spinner />
          <span className={visuallyHidden}>{label}</span>
        </>
      ) : (
        (children ?? label)
      )}
    </button>
  );
}
