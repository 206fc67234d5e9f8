import { FittedLabel } from '../../../../shared/widgets/fitted_label';
import { AccessibilityIcon } from '../../../../shared/widgets/icons/place_icons';
import { ChatIcon, InfoOutlineIcon } from '../../../../shared/widgets/icons/status_icons';
import type { IconComponent } from '../../../../shared/widgets/icons/svg_icon';
import styles from './tour_point_sections.module.css';

const TABS: readonly { label: string; icon: IconComponent }[] = [
  { label: 'Visão geral', icon: InfoOutlineIcon },
  { label: 'Acessibilidade', icon: AccessibilityIcon },
  { label: 'Trips', icon: ChatIcon },
];

export interface TourPointTabsSectionProps {
  selectedIndex: number;
  onTabSelected: (index: number) => void;
}

/**
 * Three buttons that move the page to its sections; the one of the section in view is marked.
 * All sections stay on the page, so these are jumps, not tabs that swap panels.
 */
export function TourPointTabsSection({ selectedIndex, onTabSelected }: TourPointTabsSectionProps) {
  return (
    <nav className={styles.tabs} aria-label="Seções do local">
      {TABS.map(({ label, icon: Icon }, index) => (
        <button
          key={label}
          type="button"
          className={styles.tab}
          aria-current={index === selectedIndex ? 'true' : undefined}
          onClick={() => onTabSelected(index)}
        >
          <span className={styles.tabFace}>
            <Icon size={18} />
            <FittedLabel text={label} className={styles.tabLabel} />
          </span>
        </button>
      ))}
    </nav>
  );
}
