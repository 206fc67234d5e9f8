/*
 * Shows the sign-out question as an alert dialog and passes the answer on through two callbacks.
 * It keeps no answer of its own: the caller shows it, closes it and does the logout. Cancelling
 * comes from the button or from Escape, leaving from the "Sair" button alone.
 */
import { useId } from 'react';
import { AdaptiveIconLabel } from '../../../../../shared/accessibility/adaptive_icon_label';
import { useStackedButtons } from '../../../../../shared/widgets/app_action_modal_layout';
import { LogoutIcon } from '../../../../../shared/widgets/icons/account_icons';
import { ModalDialog } from '../../../../../shared/widgets/overlay/modal_dialog';
import styles from './sign_out_dialog.module.css';

// The buttons stand side by side only from this content width on.
const MIN_ROW_WIDTH = 360;

export interface SignOutDialogProps {
  onCancel: () => void;
  onLeave: () => void;
}

/** Asks before leaving the first onboarding form, which signs the tourist out. */
export function SignOutDialog({ onCancel, onLeave }: SignOutDialogProps) {
  // Generated ids tie the title and the message to the dialog as its name and description, without
  // clashing with other ids on the page.
  const titleId = useId();
  const messageId = useId();
  // The ref goes on the button row and the flag to its data-stacked attribute, by which the
  // stylesheet can tell the two layouts apart.
  const [rowRef, stacked] = useStackedButtons(MIN_ROW_WIDTH);
  return (
    <ModalDialog
      labelledBy={titleId}
      describedBy={messageId}
      role="alertdialog"
      dismissOnOutside={false}
      onDismiss={(reason) => {
        // Other reasons for dismissal are ignored, so the question stays open until it is
        // answered.
        if (reason === 'escape') onCancel();
      }}
      className={styles.card}
    >
      <div className={styles.content}>
        <h2 id={titleId} className={styles.title}>
          Tem certeza de que quer sair?
        </h2>
        <p id={messageId} className={styles.message}>
          Você precisa completar este formulário inicial.{' '}
          <strong>Se sair agora, você será desconectado.</strong>
        </p>
        <div ref={rowRef} className={styles.buttons} data-stacked={stacked}>
          <button type="button" className={styles.cancel} onClick={onCancel}>
            Cancelar
          </button>
          <button type="button" className={styles.leave} onClick={onLeave}>
            <AdaptiveIconLabel icon={<LogoutIcon />} label="Sair" iconSize={20} spacing={8} />
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
