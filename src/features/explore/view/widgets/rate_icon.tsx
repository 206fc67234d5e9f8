import styles from './rate_icon.module.css';

/** The rate icon drawn in one colour (the image is a mask, so any tint shows through it). */
export function RateIcon({ tint }: { tint: string }) {
  return <span className={styles.icon} style={{ backgroundColor: tint }} data-tint={tint} />;
}
