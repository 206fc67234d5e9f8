import type { Trip } from '../../domain/entities/trip';
import { OpenInNewIcon } from './trip_icons';
import styles from './trip_local_info.module.css';

interface TripLocalInfoProps {
  trip: Trip;
  onOpenPlace: (() => void) | null;
}

/** The place reviewed, with the way to its page when the trip names one. */
export function TripLocalInfo({ trip, onOpenPlace }: TripLocalInfoProps) {
  return (
    <div className={styles.row}>
      <div className={styles.column}>
        <span className={styles.caption}>Local avaliado</span>
        <span className={styles.name}>{trip.localName}</span>
        {trip.localAddress !== '' ? (
          <span className={styles.address}>{trip.localAddress}</span>
        ) : null}
      </div>
      {onOpenPlace ? (
        <button type="button" className={styles.open} title="Ir até o local" onClick={onOpenPlace}>
          <OpenInNewIcon size={18} />
          Ver o local
        </button>
      ) : null}
    </div>
  );
}
