import styles from './spinner.module.css';

export interface SpinnerProps {
  /** Small sits in a button or beside a field; large stands for a whole page. */
  size?: 'small' | 'large';
  className?: string;
}

/**
 * A progress circle in the current text colour. It says nothing itself: the button or status
 * around it names what is loading.
 */
export function Spinner({ size = 'small', className }: SpinnerProps) {
  const classes = `${styles.spinner} ${styles[size]}${className ? ` ${className}` : ''}`;
  return <span className={classes} aria-hidden="true" />;
}
