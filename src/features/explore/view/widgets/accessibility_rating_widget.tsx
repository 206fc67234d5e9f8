import type { CSSProperties } from 'react';
import { rateIconTints, ratingLabel } from './rating_display';
import styles from './accessibility_rating_widget.module.css';

export interface AccessibilityRatingWidgetProps {
  /** On the 0..5 scale, shown as given. */
  rating: number;
  /** Reviews behind the rating; none or 0 means there is nothing to show. */
  reviewCount?: number | null;
  /** Placement by the parent's layout. */
  className?: string;
}

/** Three rate icons and a word; grey icons and "Sem Informação" when there is no rating. */
export function AccessibilityRatingWidget({
  rating,
  reviewCount,
  className,
}: AccessibilityRatingWidgetProps) {
  const [first, second, third] = rateIconTints(rating, reviewCount);
  // One element in every card: the icons are drawn by the box's CSS in these tints.
  const tints = { '--rate-1': first, '--rate-2': second, '--rate-3': third } as CSSProperties;
  return (
    <span className={className ? `${styles.box} ${className}` : styles.box} style={tints}>
      {ratingLabel(rating, reviewCount)}
    </span>
  );
}
