import type { CSSProperties } from 'react';
import { TermsPolicyPopup } from './terms_policy_popup';
import styles from './clickable_terms_text.module.css';

export interface ClickableTermsTextProps {
  /** Words before the first link. */
  prefix: string;
  separator?: string;
  suffix?: string;
  /** Look of the plain words; the links take it too, recoloured purple and underlined. */
  style?: CSSProperties;
}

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
      <TermsLink text="Termos de Serviço" open={TermsPolicyPopup.showTermsDialog} />
      {separator}
      <TermsLink text="Política de Privacidade" open={TermsPolicyPopup.showPrivacyDialog} />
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
