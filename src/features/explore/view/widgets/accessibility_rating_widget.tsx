import { rateIconTints, ratingLabel } from './rating_display';
import { RateIcon } from './rate_icon';
import styles from './accessibility_rating_widget.module.css';

export interface AccessibilityRatingWidgetProps {
  /** On the 0..5 scale, shown as given. */
  rating: number;
  /** Reviews behind the rating; none or 0 means there is nothing to show. */
  reviewCount?: number | null;
}

/** Three rate icons and a word; grey icons and "Sem Informação" when there is no rating. */
export function AccessibilityRatingWidget({ rating, reviewCount }: AccessibilityRatingWidgetProps) {
  const tints = rateIconTints(rating, reviewCount);
  return (
    <span className={styles.box}>
      <span className={styles.icons} aria-hidden="true">
        {tints.map((tint, index) => (
          <RateIcon key={index} tint={tint} />
        ))}
      </span>
      <span className={styles.label}>{ratingLabel(rating, reviewCount)}</span>
    </span>
  );
}
