/*
 * Two static pages that differ only in title and text: each puts one exported string into a single
 * justified paragraph inside the shared page frame. Neither passes a back action, so the frame
 * hands null to its back control and the shared default applies.
 */
import { InfoPage } from './info_page';
import styles from './info_page.module.css';

/**
 * Rendered as one paragraph, so a line break added to this string would collapse to a space unless
 * the style preserves it.
 */
export const PRIVACY_POLICY_TEXT =
  'Insira aqui a Política de Privacidade do aplicativo. Este texto serve como exemplo para demonstrar como as informações serão apresentadas aos usuários. Inclua detalhes sobre a coleta, uso, armazenamento e compartilhamento dos dados pessoais, além dos direitos dos usuários e as medidas de segurança adotadas pelo aplicativo. Certifique-se de que o conteúdo esteja em conformidade com as leis e regulamentos aplicáveis.';

export const TERMS_TEXT =
  'Insira aqui os Termos de Uso do aplicativo. Este texto é um exemplo para demonstrar como os termos serão exibidos para os usuários. Inclua cláusulas sobre direitos, responsabilidades, limitações de uso e quaisquer outras condições necessárias para o uso do aplicativo. Certifique-se de que o conteúdo esteja atualizado e adaptado às necessidades legais do seu negócio.';

/** "/privacy-policy": the app's own privacy text. */
export function PrivacyPolicyScreen() {
  return (
    <InfoPage title="Política de Privacidade">
      <p className={styles.justified}>{PRIVACY_POLICY_TEXT}</p>
    </InfoPage>
  );
}

/** "/terms": the app's own terms of use. */
export function TermsScreen() {
  return (
    <InfoPage title="Termos de Uso">
      <p className={styles.justified}>{TERMS_TEXT}</p>
    </InfoPage>
  );
}
