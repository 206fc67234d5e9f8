import type { Trip } from '../../domain/entities/trip';
import { maskIconClass } from '../../../../shared/widgets/icons/mask_icon';
import { OPEN_IN_NEW_ICON } from './trip_card_icons';
import styles from './trip_local_info.module.css';

interface TripLocalInfoProps {
  trip: Trip;
  onOpenPlace: (() => void) | null;
}

/**
 * The place reviewed, with the way to its page when the trip names one: a text and a button
 * side by side in the card's row, the button under the text when both do not fit.
 */
export function TripLocalInfo({ trip, onOpenPlace }: TripLocalInfoProps) {
  return (
    <>
      <p className={styles.place}>
        <span className={styles.caption}>Local avaliado</span>
        <span className={styles.name}>{trip.localName}</span>
        {trip.localAddress !== '' ? (
          <span className={styles.address}>{trip.localAddress}</span>
        ) : null}
      </p>
      {onOpenPlace ? (
        <button
          type="button"
          className={`${styles.open} ${maskIconClass}`}
          style={OPEN_IN_NEW_ICON}
          title="Ir até o local"
          onClick={onOpenPlace}
        >
          Ver o local
        </button>
      ) : null}
    </>
  );
}
