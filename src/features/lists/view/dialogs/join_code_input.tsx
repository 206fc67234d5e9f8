/*
 * Renders the code field as a controlled input: the text lives in the parent, and each change goes
 * through filterShareCodeInput together with the value shown so far before onChange reports it. A
 * seventh character typed after "ABCDEF" therefore reports "ABCDEF" again.
 */
import { useId } from 'react';
import { Spinner } from '../../../../shared/widgets/loading/spinner';
import { HashIcon } from '../widgets/list_icons';
import { filterShareCodeInput } from './join_preview_rules';
import styles from './join_list_dialog.module.css';

export interface JoinCodeInputProps {
  value: string;
  onChange: (code: string) => void;
  /**
   * Makes the field read-only instead of natively disabled, so it keeps the focus and its text
   * while a request runs.
   */
  disabled: boolean;
  /** The preview request runs. */
  loading: boolean;
}

/** The code stage: the prompt, the six-character field and, while fetching, its progress. */
export function JoinCodeInput({ value, onChange, disabled, loading }: JoinCodeInputProps) {
  // Ties the prompt to the input, so a click on it focuses the field and the tests can find the
  // field by its label.
  const id = useId();
  return (
    <div className={styles.inputStage}>
      <label htmlFor={id} className={styles.prompt}>
        Digite o código da lista que você deseja entrar:
      </label>
      <div className={styles.codeField} data-disabled={disabled || undefined}>
        <HashIcon size={20} />
        <input
          id={id}
          className={styles.codeInput}
          value={value}
          placeholder="ABCDEF"
          autoCapitalize="characters"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          readOnly={disabled}
          aria-disabled={disabled || undefined}
          onChange={(event) => onChange(filterShareCodeInput(event.target.value, value))}
        />
      </div>
      {loading ? (
        <p className={styles.loading} role="status">
          <Spinner className={styles.smallSpinner} />
          Buscando detalhes da lista...
        </p>
      ) : null}
    </div>
  );
}
