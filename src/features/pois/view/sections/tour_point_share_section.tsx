/*
 * A stateless button that hands each tap to the caller through onShare; what is shared, and how,
 * is decided there and not here.
 */
import { AdaptiveIconLabel } from '../../../../shared/accessibility/adaptive_icon_label';
import { SendIcon } from '../../../../shared/widgets/icons/action_icons';
import styles from './tour_point_sections.module.css';

/** "Compartilhar": the page shares the place's invitation. */
export function TourPointShareSection({ onShare }: { onShare: () => void }) {
  return (
    <button type="button" className={styles.share} onClick={onShare}>
      <AdaptiveIconLabel icon={<SendIcon />} label="Compartilhar" iconSize={20} spacing={8} />
    </button>
  );
}
