import type { ReactNode } from 'react';
import { ModalLayer, type DismissReason } from './modal_layer';
import styles from './modal_dialog.module.css';

export interface ModalDialogProps {
  children: ReactNode;
  /** Id of the element holding the dialog's title. */
  labelledBy: string;
  describedBy?: string;
  /** Escape and a tap outside close the dialog through this; without it they do nothing. */
  onDismiss?: (reason: DismissReason) => void;
  dismissOnOutside?: boolean;
  role?: 'dialog' | 'alertdialog';
  /** Classes of the dialog card. */
  className?: string;
  initialFocus?: () => HTMLElement | null;
}

/** A centred modal dialog over a dimmed page, kept 24px from the screen edges. */
export function ModalDialog({ className, ...props }: ModalDialogProps) {
  return (
    <ModalLayer
      {...props}
      backdropClassName={styles.scrim}
      className={`${styles.frame} ${className ?? ''}`}
    />
  );
}
