import { memo, useId, type CSSProperties, type KeyboardEvent, type ReactElement } from 'react';
import { A11yTouchTarget } from '../../../../shared/widgets/a11y_touch_target';
import type { ResourceStatus } from '../../domain/answers/review_categories';
import { STATUS_LOOKS } from './review_looks';
import styles from './review_resource_row.module.css';

/** The answers offered on the review pages, in order. */
const CHOICES: readonly ResourceStatus[] = ['HAS_RESOURCE', 'DOESNT_HAVE_RESOURCE', 'DONT_KNOW'];

// One element per answer's icon for every row and page: React leaves an unchanged element be.
const ICONS = Object.fromEntries(
  CHOICES.map((choice) => {
    const { Icon } = STATUS_LOOKS[choice];
    return [choice, <Icon size={22} />];
  }),
) as Record<ResourceStatus, ReactElement>;

export interface ReviewResourceRowProps {
  label: string;
  status: ResourceStatus;
  /** Called with the row's label and the chosen answer. */
  onChanged: (label: string, status: ResourceStatus) => void;
  /** The label stands above the answers (large text); narrow rows stack by themselves. */
  stacked: boolean;
}

/**
 * One resource as a radio group of three answers. An answer can be changed, never cleared;
 * the arrow keys move between the answers and choose, as in any radio group. A row is drawn
 * again only when its own answer changes, not when the page around it does.
 */
export const ReviewResourceRow = memo(function ReviewResourceRow({
  label,
  status,
  onChanged,
  stacked,
}: ReviewResourceRowProps) {
  const labelId = useId();
  const focusable = CHOICES.includes(status) ? status : CHOICES[0];

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const current = Math.max(0, CHOICES.indexOf(status));
    const next = (current + step + CHOICES.length) % CHOICES.length;
    onChanged(label, CHOICES[next]);
    event.currentTarget.parentElement
      ?.querySelectorAll<HTMLElement>('[role="radio"]')
      [next]?.focus();
  };

  return (
    <div className={`${styles.row} ${stacked ? styles.stacked : ''}`}>
      <div className={styles.inner}>
        <span id={labelId} className={styles.label}>
          {label}
        </span>
        <div role="radiogroup" aria-labelledby={labelId} className={styles.choices}>
          {CHOICES.map((choice) => {
            const look = STATUS_LOOKS[choice];
            const chosen = choice === status;
            return (
              <A11yTouchTarget
                key={choice}
                role="radio"
                aria-checked={chosen}
                tabIndex={choice === focusable ? 0 : -1}
                label={look.text}
                className={styles.target}
                onKeyDown={onKeyDown}
                onTap={() => onChanged(label, choice)}
              >
                <span
                  className={`${styles.square} ${chosen ? styles.chosen : ''}`}
                  // Only the chosen one is tinted: the others share their style.
                  style={chosen ? ({ '--answer-color': look.color } as CSSProperties) : undefined}
                >
                  {ICONS[choice]}
                </span>
              </A11yTouchTarget>
            );
          })}
        </div>
      </div>
    </div>
  );
});
