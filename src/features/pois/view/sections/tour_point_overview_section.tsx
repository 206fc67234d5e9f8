/*
 * Lays out the place's text, a button that asks the caller to open the map, and the website row.
 * The forwarded ref and the tabIndex of -1 let a caller scroll to the section and focus it without
 * adding a Tab stop.
 */
import { forwardRef, useId } from 'react';
import { PlacePinIcon } from '../../../../shared/widgets/icons/control_icons';
import { GlobeIcon } from '../../../../shared/widgets/icons/status_icons';
import type { LocalData } from '../../../explore/domain/entities/local_data';
import styles from './tour_point_sections.module.css';

export interface TourPointOverviewSectionProps {
  local: LocalData;
  onOpenMap: () => void;
}

/** The description, the map link and the website (text only). */
export const TourPointOverviewSection = forwardRef<HTMLElement, TourPointOverviewSectionProps>(
  function TourPointOverviewSection({ local, onOpenMap }, ref) {
    // A missing website and an empty one become the same case, so one test picks both the style
    // and the text. The row stays either way, with "Não disponível" in place of an address,
    // whereas an empty description drops its paragraph.
    const website = local.website ?? '';
    // Lower place pages stay mounted: each page's heading needs its own id.
    const headingId = useId();
    return (
      <section ref={ref} className={styles.section} aria-labelledby={headingId} tabIndex={-1}>
        <h2 id={headingId} className={styles.heading}>
          Descrição
        </h2>
        {local.description !== '' ? <p className={styles.text}>{local.description}</p> : null}
        <p className={styles.infoRow}>
          <PlacePinIcon size={20} className={styles.infoIcon} />
          <button type="button" className={styles.link} onClick={onOpenMap}>
            Ver no mapa - {local.name}
          </button>
        </p>
        <p className={styles.infoRow}>
          <GlobeIcon size={20} className={styles.infoIcon} />
          <span className={website === '' ? styles.infoText : styles.linkText}>
            {website === '' ? 'Não disponível' : website}
          </span>
        </p>
      </section>
    );
  },
);
