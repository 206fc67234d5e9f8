import type { CSSProperties } from 'react';
import { CustomToast } from '../toast/custom_toast';
import { GENERIC_ERROR_MESSAGE, ToastType } from '../toast/toast_message';
import type { TermsPolicyPopup } from './terms_policy_popup';
import styles from './clickable_terms_text.module.css';

export interface ClickableTermsTextProps {
  /** Words before the first link. */
  prefix: string;
  separator?: string;
  suffix?: string;
  /** Look of the plain words; the links take it too, recoloured purple and underlined. */
  style?: CSSProperties;
}

// The documents load when a link is first tapped, so the pages showing the sentence stay light.
// A document that cannot be fetched (offline) says so instead of leaving the tap unanswered.
const popup = (show: (p: typeof TermsPolicyPopup) => Promise<void>) => () =>
  import('./terms_policy_popup').then(
    (m) => show(m.TermsPolicyPopup),
    () => CustomToast.show(GENERIC_ERROR_MESSAGE, { type: ToastType.error }),
  );
const showTerms = popup((p) => p.showTermsDialog());
const showPrivacy = popup((p) => p.showPrivacyDialog());

/** A sentence with two links that open the terms of service and the privacy policy. */
export function ClickableTermsText({
  prefix,
  separator = ' e ',
  suffix = '.',
  style,
}: ClickableTermsTextProps) {
  return (
    <p className={styles.text} style={style}>
      {prefix}
      <TermsLink text="Termos de Serviço" open={showTerms} />
      {separator}
      <TermsLink text="Política de Privacidade" open={showPrivacy} />
      {suffix}
    </p>
  );
}

function TermsLink({ text, open }: { text: string; open: () => Promise<void> }) {
  return (
    <button type="button" className={styles.link} onClick={() => void open()}>
      {text}
    </button>
  );
}
