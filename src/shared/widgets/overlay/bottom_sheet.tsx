import { useId, type ReactNode } from 'react';
import { ModalLayer } from './modal_layer';
import styles from './bottom_sheet.module.css';

export interface BottomSheetProps {
  icon?: ReactNode;
  /** A drag handle above the title, for a sheet of choices. */
  handle?: boolean;
  title: string;
  /** Escape and a tap outside close the sheet. */
  onDismiss: () => void;
  children: ReactNode;
}

/** A modal panel rising from the bottom edge, with rounded top corners. */
export function BottomSheet({
  icon,
  handle = false,
  title,
  onDismiss,
  children,
}: BottomSheetProps) {
  const titleId = useId();
  return (
    <ModalLayer
      labelledBy={titleId}
      onDismiss={onDismiss}
      className={styles.sheet}
      backdropClassName={styles.backdrop}
    >
      {handle && <span className={styles.handle} aria-hidden="true" />}
      {icon !== undefined && <span className={styles.icon}>{icon}</span>}
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      {children}
    </ModalLayer>
  );
}
