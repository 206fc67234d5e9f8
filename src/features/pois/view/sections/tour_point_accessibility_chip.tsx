import { RateIcon } from '../../../explore/view/widgets/rate_icon';
import { RateTint } from '../../../explore/view/widgets/rating_display';
import { accessibilityChip } from '../controllers/place_page_rules';
import styles from './tour_point_sections.module.css';

// The rate icons' colours, with the chip's own grey.
const TINTS = { ...RateTint, grey: '#9E9E9E' } as const;

/** The rate icon, tinted by the label, and the label's text. */
export function TourPointAccessibilityChip({ label }: { label: string }) {
  const { text, tint } = accessibilityChip(label);
  return (
    <span className={styles.chip}>
      <RateIcon tint={TINTS[tint]} />
      {text}
    </span>
  );
}
