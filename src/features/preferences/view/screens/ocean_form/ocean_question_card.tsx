/*
 * Shows a question as a group of radio buttons whose choice belongs to the caller: selectedValue
 * decides what is checked, and a change is only reported through onSelected. Because memo compares
 * props by identity, the caller must keep onSelected and answerOptions stable for unchanged cards
 * to be skipped.
 */
import { memo, useId } from 'react';
import { CheckIcon } from '../../../../../shared/widgets/icons/action_icons';
import styles from './ocean_form.module.css';

export interface OceanQuestionCardProps {
  question: string;
  selectedValue: number | null;
  /**
   * The values also serve as React keys, so they must differ within the list.
   */
  answerOptions: readonly (readonly [label: string, value: number])[];
  onSelected: (question: string, value: number) => void;
}

/** One question and its five answers, a single choice; drawn again only when they change. */
export const OceanQuestionCard = memo(function OceanQuestionCard({
  question,
  selectedValue,
  answerOptions,
  onSelected,
}: OceanQuestionCardProps) {
  // The radios of a card share this name and exclude one another; a unique one per card keeps the
  // questions independent.
  const name = useId();
  return (
    <fieldset className={styles.card}>
      <legend className={styles.question}>{question}</legend>
      <div className={styles.options}>
        {answerOptions.map(([label, value]) => {
          // A null selectedValue equals no option, so an unanswered question starts with nothing
          // checked.
          const selected = value === selectedValue;
          return (
            <label key={value} className={styles.option} data-selected={selected || undefined}>
              <input
                type="radio"
                className={styles.radio}
                name={name}
                value={value}
                checked={selected}
                onChange={() => onSelected(question, value)}
              />
              <span className={styles.optionLabel}>{label}</span>
              <span className={styles.marker} aria-hidden="true">
                {selected ? <CheckIcon size={16} /> : null}
              </span>
            </label>
          );
        })}
      </div>
    </fieldset>
  );
});
