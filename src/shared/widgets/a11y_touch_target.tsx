import type { ButtonHTMLAttributes, ReactNode } from 'react';
import styles from './a11y_touch_target.module.css';

export interface A11yTouchTargetProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'onClick' | 'aria-label' | 'type'
> {
  /** What is shown; `children` is the usual React way to pass it. */
  child?: ReactNode;
  children?: ReactNode;
  onTap: () => void;
  /** What a screen reader says for the button. */
  label: string;
}

/**
 * A button with a minimum touch area of `--app-touch-target` (48px, 56px under motor
 * impairment). The whole area, transparent parts included, answers taps.
 */
export function A11yTouchTarget({
  child,
  children,
  onTap,
  label,
  className,
  ...rest
}: A11yTouchTargetProps) {
  return (
    <button
      {...rest}
      type="button"
      aria-label={label}
      className={className ? `${styles.target} ${className}` : styles.target}
      onClick={onTap}
    >
      {children ?? child}
    </button>
  );
}
