import type { CSSProperties, ReactNode } from 'react';
import styles from './adaptive_icon_label.module.css';

export interface AdaptiveIconLabelProps {
  /** The icon; it is decorative, the label says what matters. */
  icon: ReactNode;
  label: string;
  style?: CSSProperties;
  /** Colour of the icon (CSS colour). */
  color?: string;
  /** Icon edge in points (CSS pixels, scaled with the text). */
  iconSize: number;
  /** Gap between icon and label. */
  spacing: number;
}

/** An icon and a centred label that wrap onto two lines when the label does not fit. */
export function AdaptiveIconLabel({
  icon,
  label,
  style,
  color,
  iconSize,
  spacing,
}: AdaptiveIconLabelProps) {
  const size = `${iconSize / 16}rem`;
  return (
    <span className={styles.row} style={{ columnGap: spacing }}>
      <span
        className={styles.icon}
        aria-hidden="true"
        style={{ color, width: size, height: size, fontSize: size }}
      >
        {icon}
      </span>
      <span className={styles.label} style={style}>
        {label}
      </span>
    </span>
  );
}
