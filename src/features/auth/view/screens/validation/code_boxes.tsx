import type { ChangeEvent, ClipboardEvent, RefObject } from 'react';
import { CODE_LENGTH, editBox, spreadDigits, type CodeInputResult } from './code_input_rules';
import { visuallyHidden } from '../../../../../shared/widgets/visually_hidden';
import styles from './code_boxes.module.css';

export interface CodeBoxesProps {
  boxes: readonly string[];
  /** Receives the six inputs, for the page's own focus moves. */
  inputs: RefObject<(HTMLInputElement | null)[]>;
  invalid: boolean;
  /** Every edit of a box, with the boxes and focus it leads to. */
  onEdit: (result: CodeInputResult) => void;
}

/** Six one-digit boxes in a row; a paste spreads its digits from the first box. */
export function CodeBoxes({ boxes, inputs, invalid, onEdit }: CodeBoxesProps) {
  const onChange = (index: number) => (event: ChangeEvent<HTMLInputElement>) => {
    onEdit(editBox(boxes, index, event.target.value, event.target.selectionStart));
  };
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const text = event.clipboardData.getData('text');
    // A single character is typed like a key; only a longer text spreads.
    if (text.length <= 1) return;
    event.preventDefault();
    onEdit(spreadDigits(boxes, text));
  };
  return (
    <fieldset className={styles.row}>
      <legend className={visuallyHidden}>Código de verificação</legend>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <input
          key={index}
          ref={(el) => {
            inputs.current[index] = el;
          }}
          className={styles.box}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          aria-label={`Dígito ${index + 1} de ${CODE_LENGTH}`}
          aria-invalid={invalid || undefined}
          value={boxes[index]}
          onChange={onChange(index)}
          onPaste={onPaste}
        />
      ))}
    </fieldset>
  );
}
