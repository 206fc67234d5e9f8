import { useId, type ReactNode } from 'react';
import { useStackedButtons } from './app_action_modal_layout';
import { ModalDialog } from './overlay/modal_dialog';
import { visuallyHidden } from './visually_hidden';
import { Spinner } from './loading/spinner';
import styles from './app_action_modal.module.css';

export interface AppActionModalProps {
  title: string;
  message: string;
  confirmLabel: string;
  /** Action of the confirm button; none disables it. */
  onConfirm?: () => void;
  cancelLabel: string;
  /** Action of the cancel button; none disables it. */
  onCancel?: () => void;
  icon?: ReactNode;
  confirmIcon?: ReactNode;
  /** Red accent for irreversible actions. */
  destructive?: boolean;
  /** An action is running: both buttons disabled, spinner in the confirm button. */
  busy?: boolean;
  /** Closing the dialog otherwise (Escape, a tap outside); ignored while busy. */
  onDismiss?: () => void;
  /** Whether a tap outside dismisses too (Escape always does when `onDismiss` is given). */
  dismissOnOutside?: boolean;
}

/**
 * A confirmation dialog with a title, a message and two buttons. The caller shows it by
 * rendering it and closes it by no longer rendering it.
 */
export function AppActionModal({
  title,
  message,
  confirmLabel,
  onConfirm,
  cancelLabel,
  onCancel,
  icon,
  confirmIcon,
  destructive = false,
  busy = false,
  onDismiss,
  dismissOnOutside = true,
}: AppActionModalProps) {
  const titleId = useId();
  const messageId = useId();
  const [buttonsRef, stacked] = useStackedButtons();
  const cancelEnabled = !busy && onCancel !== undefined;
  const confirmEnabled = !busy && onConfirm !== undefined;

  return (
    <ModalDialog
      labelledBy={titleId}
      describedBy={messageId}
      role={destructive ? 'alertdialog' : 'dialog'}
      onDismiss={onDismiss && !busy ? () => onDismiss() : undefined}
      dismissOnOutside={dismissOnOutside}
      className={styles.card}
    >
      <div className={styles.content} data-destructive={destructive}>
        {icon ? (
          <span className={styles.icon} aria-hidden="true">
            {icon}
          </span>
        ) : null}
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <p id={messageId} className={styles.message}>
          {message}
        </p>
        <div ref={buttonsRef} className={styles.buttons} data-stacked={stacked}>
          {/* aria-disabled keeps the focus on a button that a running action disables */}
          <button
            type="button"
            className={styles.cancel}
            aria-disabled={!cancelEnabled}
            onClick={() => {
              if (cancelEnabled) onCancel();
            }}
          >
            {cancelLabel}
          </button>
          <button
            type="button"
            className={styles.confirm}
            aria-disabled={!confirmEnabled}
            aria-busy={busy}
            onClick={() => {
              if (confirmEnabled) onConfirm();
            }}
          >
            {busy ? (
              <>
                <Spinner />
                <span className={visuallyHidden}>{confirmLabel}</span>
              </>
            ) : (
              <>
                {confirmIcon ? (
                  <span className={styles.confirmIcon} aria-hidden="true">
                    {confirmIcon}
                  </span>
                ) : null}
                <span>{confirmLabel}</span>
              </>
            )}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
