import { useId, type ReactNode } from 'react';
import { ModalLayer } from '../../../../../shared/widgets/overlay/modal_layer';
import styles from './bottom_sheet.module.css';

export interface BottomSheetProps {
  icon: ReactNode;
  title: string;
  /** Escape and a tap outside close the sheet. */
  onDismiss: () => void;
  children: ReactNode;
}

/** A modal panel rising from the bottom edge, with rounded top corners. */
export function BottomSheet({ icon, title, onDismiss, children }: BottomSheetProps) {
  const titleId = useId();
  return (
    <ModalLayer
      labelledBy={titleId}
      onDismiss={onDismiss}
      className={styles.sheet}
      backdropClassName={styles.backdrop}
    >
      <span className={styles.icon}>{icon}</span>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      {children}
    </ModalLayer>
  );
}
