import { RateIcon } from '../../../explore/view/widgets/rate_icon';
import { accessibilityChip } from '../controllers/place_page_rules';
import styles from './tour_point_sections.module.css';

const TINTS = { green: '#4CAF50', amber: '#FFC107', red: '#F44336', grey: '#9E9E9E' } as const;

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
