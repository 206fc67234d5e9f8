/*
 * Shows the place's name and its chips from the record, and leaves saving to the caller: the
 * button's state comes from isInAnyList, so it changes only when a new record is passed in.
 */
import type { LocalData } from '../../../explore/domain/entities/local_data';
import { SaveButtonWidget } from '../../../explore/view/widgets/save_button_widget';
import { TourPointAccessibilityChip } from './tour_point_accessibility_chip';
import styles from './tour_point_sections.module.css';

export interface TourPointTitleRowSectionProps {
  local: LocalData;
  onSave: () => void;
  accessibilityLabel: string;
}

/** The name with the save button, then the tags and the accessibility chip. */
export function TourPointTitleRowSection({
  local,
  onSave,
  accessibilityLabel,
}: TourPointTitleRowSectionProps) {
  // An empty name shows "-", so the heading is never blank. Tag keys include the index because a
  // tag may repeat: two "Parque" tags get 0-Parque and 1-Parque. The accessibility chip is there
  // even without tags, followed then by "Sem tags".
  return (
    <div className={styles.titleBlock}>
      <div className={styles.titleRow}>
        <h1 className={styles.title}>{local.name === '' ? '-' : local.name}</h1>
        <SaveButtonWidget isSaved={local.isInAnyList} onTap={onSave} />
      </div>
      <ul className={styles.chips} aria-label="Categorias e acessibilidade">
        {local.tags.map((tag, index) => (
          <li key={`${index}-${tag}`} className={styles.chip}>
            {tag}
          </li>
        ))}
        <li className={styles.chipItem}>
          <TourPointAccessibilityChip label={accessibilityLabel} />
        </li>
        {local.tags.length === 0 ? <li className={styles.noTags}>Sem tags</li> : null}
      </ul>
    </div>
  );
}
