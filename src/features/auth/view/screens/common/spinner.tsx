import styles from './spinner.module.css';

/** A small progress circle in the current text colour; it says nothing itself. */
export function Spinner({ className }: { className?: string }) {
  return (
    <span
      className={className ? `${styles.spinner} ${className}` : styles.spinner}
      aria-hidden="true"
    />
  );
}
