/*
 * Draws one accessibility setting as a real checkbox with a decorative box beside it, and holds no
 * state: a tick goes up through onChange and comes back as checked.
 */
import { useId } from 'react';
import { CheckIcon } from '../../../../../shared/widgets/icons/action_icons';
import styles from './accessibility_settings.module.css';

export interface CheckRowProps {
  title: string;
  description: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** One setting: a tick box with its title, and the description below. */
export function CheckRow({ title, description, checked, onChange }: CheckRowProps) {
  const id = useId();
  // The wrapping label makes the whole row tappable. It would also put the description into the
  // checkbox's name, so aria-labelledby narrows the name to the title and aria-describedby carries
  // the rest.
  return (
    <label className={styles.row} data-checked={checked || undefined}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={checked}
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-description`}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className={styles.box} aria-hidden="true">
        {checked ? <CheckIcon size={16} /> : null}
      </span>
      <span className={styles.texts}>
        <span id={`${id}-title`} className={styles.rowTitle}>
          {title}
        </span>
        <span id={`${id}-description`} className={styles.rowDescription}>
          {description}
        </span>
      </span>
    </label>
  );
}
