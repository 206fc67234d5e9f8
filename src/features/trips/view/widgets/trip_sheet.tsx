import { useId, type CSSProperties, type ReactNode } from 'react';
import { ModalLayer } from '../../../../shared/widgets/overlay/modal_layer';
import styles from './trip_sheet.module.css';

export interface TripSheetProps {
  title: string;
  text: string;
  /** Escape and a tap outside close the sheet without an answer. */
  onDismiss: () => void;
  style?: CSSProperties;
  children: ReactNode;
}

/** A white panel rising from the bottom edge: a handle, a title, a line of text, then content. */
export function TripSheet({ title, text, onDismiss, style, children }: TripSheetProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <ModalLayer
      labelledBy={titleId}
      describedBy={textId}
      onDismiss={onDismiss}
      className={styles.sheet}
      backdropClassName={styles.backdrop}
      style={style}
    >
      <span className={styles.handle} aria-hidden="true" />
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <p id={textId} className={styles.text}>
        {text}
      </p>
      {children}
    </ModalLayer>
  );
}
