/*
 * Draws one list as a button that acts as a checkbox, with its icon, title, place count and mark.
 * It keeps no state: the parent says whether the row is marked and handles each press.
 */
import type { ListRecord } from '../../../domain/entities/list_records';
import { CheckIcon, HeartIcon, ListLinesIcon } from '../../widgets/list_icons';
import { PlacePinIcon } from '../../../../../shared/widgets/icons/control_icons';
import { listRowSubtitle } from './save_on_list_rules';
import styles from './save_on_list_screen.module.css';

/**
 * Compares the whole title without regard to case: "FAVORITOS" gets the heart, while "Favoritos 2"
 * gets the plain list icon.
 */
function iconFor(title: string) {
  const word = title.toLowerCase();
  if (word === 'favoritos') return <HeartIcon size={24} />;
  if (word === 'visitados') return <PlacePinIcon size={24} />;
  return <ListLinesIcon size={24} />;
}

/** One list, marked when it is to hold the place. */
export function SaveOnListRow({
  list,
  marked,
  disabled,
  onToggle,
}: {
  list: ListRecord;
  marked: boolean;
  /**
   * Sets only aria-disabled, so the button still takes focus and presses. The parent's onToggle
   * has to ignore them.
   */
  disabled: boolean;
  onToggle: () => void;
}) {
  const title = list.title ?? '';
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={marked}
      aria-disabled={disabled || undefined}
      className={styles.row}
      data-marked={marked || undefined}
      onClick={onToggle}
    >
      <span className={styles.rowIcon} aria-hidden="true">
        {iconFor(title)}
      </span>
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>{title}</span>
        <span className={styles.rowSubtitle}>{listRowSubtitle(list)}</span>
      </span>
      <span className={styles.mark} aria-hidden="true">
        {marked ? <CheckIcon size={18} /> : null}
      </span>
    </button>
  );
}
