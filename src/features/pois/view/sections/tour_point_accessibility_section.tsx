/*
 * Renders one block of a place page from two inputs prepared elsewhere: the place record gives the
 * average and the review count, while the features object gives the resource rows. The review
 * count goes to both child widgets, so the two figures agree. The block keeps no choice of its
 * own; the selected kind of need lives inside the features widget.
 */
import { forwardRef, useId } from 'react';
import { AccessibilityIcon } from '../../../../shared/widgets/icons/place_icons';
import type { LocalData } from '../../../explore/domain/entities/local_data';
import { AccessibilityRatingWidget } from '../../../explore/view/widgets/accessibility_rating_widget';
import type { AccessibilityFeatures } from '../controllers/accessibility_features';
import { AccessibilityFeaturesWidget } from '../widgets/accessibility_features_widget';
import styles from './tour_point_sections.module.css';

export interface TourPointAccessibilitySectionProps {
  local: LocalData;
  features: AccessibilityFeatures;
}

/** The average rating, shown as the place record holds it, and the resources by need. */
export const TourPointAccessibilitySection = forwardRef<
  HTMLElement,
  TourPointAccessibilitySectionProps
>(function TourPointAccessibilitySection({ local, features }, ref) {
  // Lower place pages stay mounted: each page's heading needs its own id.
  const headingId = useId();
  // A tabIndex of -1 lets script focus the section without adding a Tab stop. useSectionTabs calls
  // focus on a section once its scroll ends, which needs both this and the forwarded ref.
  return (
    <section ref={ref} className={styles.section} aria-labelledby={headingId} tabIndex={-1}>
      <h2 id={headingId} className={styles.heading}>
        <AccessibilityIcon size={22} className={styles.headingIcon} />
        Acessibilidade
      </h2>
      <p className={styles.text}>
        Veja a média das avaliações e os recursos informados para cada necessidade.
      </p>
      <div className={styles.average}>
        <span className={styles.averageTitle}>Média geral</span>
        <AccessibilityRatingWidget rating={local.rating} reviewCount={local.reviewCount} />
      </div>
      <h3 className={styles.subheading}>Recursos por necessidade</h3>
      <AccessibilityFeaturesWidget
        features={features}
        reviewCount={local.reviewCount}
        initialType="fisica"
      />
    </section>
  );
});
