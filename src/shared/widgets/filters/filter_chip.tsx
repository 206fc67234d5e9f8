import type { ReactNode, Ref } from 'react';
import { ChevronDownIcon, CloseIcon } from '../icons/control_icons';
import { visuallyHidden } from '../visually_hidden';
import styles from './filters.module.css';

export interface FilterChipProps {
  label: string;
  /** The leading icon element. */
  leading: ReactNode;
  /** A choice is set: filled look, a cross, and a tap clears. */
  chosen: boolean;
  disabled?: boolean;
  /** The chooser the chip opens when nothing is chosen. */
  popup: 'dialog' | 'menu';
  expanded: boolean;
  onTap: () => void;
  chipRef?: Ref<HTMLButtonElement>;
}

/** The look shared by the filter chips of the explore feed. */
export function FilterChip({
  label,
  leading,
  chosen,
  disabled = false,
  popup,
  expanded,
  onTap,
  chipRef,
}: FilterChipProps) {
  const Trailing = chosen ? CloseIcon : ChevronDownIcon;
  return (
    <button
      ref={chipRef}
      type="button"
      className={styles.chip}
      data-chosen={chosen}
      disabled={disabled}
      aria-haspopup={chosen ? undefined : popup}
      aria-expanded={chosen ? undefined : expanded}
      onClick={onTap}
    >
      <span className={styles.chipIcon}>{leading}</span>
      <span className={styles.chipLabel}>{label}</span>
      {chosen ? <span className={visuallyHidden}> (remover filtro)</span> : null}
      <Trailing className={styles.chipIcon} />
    </button>
  );
}
