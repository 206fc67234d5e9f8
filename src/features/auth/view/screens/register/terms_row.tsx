import { useId, type CSSProperties } from 'react';
import { ClickableTermsText } from '../../../../../shared/widgets/terms/clickable_terms_text';
import { CheckIcon } from '../../../../../shared/widgets/icons/action_icons';
import styles from './register_screen.module.css';

// Its own size, as its neighbours have, so it follows the text scale as they do.
const TERMS_STYLE: CSSProperties = {
  color: 'var(--app-text-dark, #101720)',
  fontSize: '1rem',
  fontWeight: 600,
};

/** The terms checkbox, named by the sentence beside it whose links open the documents. */
export function TermsRow({
  accepted,
  onChange,
}: {
  accepted: boolean;
  onChange: (accepted: boolean) => void;
}) {
  const sentenceId = useId();
  return (
    <div className={styles.termsRow}>
      <label className={styles.checkTarget}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={accepted}
          onChange={(event) => onChange(event.target.checked)}
          aria-labelledby={sentenceId}
        />
        <span className={styles.box} aria-hidden="true">
          {accepted ? <CheckIcon size={16} /> : null}
        </span>
      </label>
      <div id={sentenceId} className={styles.termsText}>
        <ClickableTermsText
          prefix="Ao continuar, você concorda com nossos "
          separator=" e "
          suffix="."
          style={TERMS_STYLE}
        />
      </div>
    </div>
  );
}
