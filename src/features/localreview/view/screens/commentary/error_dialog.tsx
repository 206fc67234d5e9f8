/*
 * Shows an error message in a modal alert and gives the caller a promise to wait on. The button
 * and the dialog's own dismissal run the same close callback, so either way out settles that
 * promise.
 */
import { useId } from 'react';
import { showDialog } from '../../../../../shared/widgets/overlay/show_dialog';
import { ModalDialog } from '../../../../../shared/widgets/overlay/modal_dialog';
import styles from './commentary_screen.module.css';

/** The "Erro" dialog with its message and "Fechar"; settles once it is closed. */
export function showErrorDialog(message: string): Promise<void> {
  // The last step replaces whatever the overlay resolves with by undefined, so callers learn only
  // that the dialog is closed.
  return showDialog<void>((close) => (
    <ErrorDialog message={message} onClose={() => close()} />
  )).then(() => undefined);
}

function ErrorDialog({ message, onClose }: { message: string; onClose: () => void }) {
  // Generated ids tie the title and the message to the dialog without clashing with ids elsewhere
  // on the page.
  const titleId = useId();
  const messageId = useId();
  return (
    <ModalDialog
      labelledBy={titleId}
      describedBy={messageId}
      role="alertdialog"
      onDismiss={onClose}
      className={styles.dialog}
    >
      <h2 id={titleId} className={styles.dialogTitle}>
        Erro
      </h2>
      <div id={messageId} className={styles.dialogMessage}>
        {message}
      </div>
      <button type="button" className={styles.dialogButton} onClick={onClose}>
        Fechar
      </button>
    </ModalDialog>
  );
}
