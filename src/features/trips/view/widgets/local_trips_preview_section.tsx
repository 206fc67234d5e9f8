import { useId } from 'react';
import styles from './local_trips_preview_section.module.css';

export interface LocalTripsPreviewSectionProps {
  localId: string;
  onSeeAll: () => void;
}

/**
 * The place page's section of the place's trips: its heading and the way to all of them.
 */
export function LocalTripsPreviewSection({ localId, onSeeAll }: LocalTripsPreviewSectionProps) {
  const headingId = useId();
  return (
    <section className={styles.section} aria-labelledby={headingId} data-local-id={localId}>
      <div className={styles.header}>
        <h2 id={headingId} className={styles.heading}>
          Avaliações
        </h2>
        <button type="button" className={styles.seeAll} onClick={onSeeAll}>
          Ver todas
        </button>
      </div>
    </section>
  );
}
