import type { ReactNode } from 'react';
import { MediaUrlBuilder } from '../../../../core/utils/media_url_builder';
import type { Trip } from '../../domain/entities/trip';
import { ProtectedImage } from '../../../../shared/widgets/protected_image';
import styles from './trip_media.module.css';

const NO_IMAGE = `${import.meta.env.BASE_URL}assets/images/no_image.png`;

interface TripMediaProps {
  trip: Trip;
  /** Opens the place; none when the trip names no place. */
  onOpenPlace: (() => void) | null;
}

function MediaFallback({ tall }: { tall: boolean }) {
  return (
    <img
      className={styles.picture}
      data-tall={tall || undefined}
      src={NO_IMAGE}
      alt=""
      loading="lazy"
    />
  );
}

/** A picture that opens the place when the trip names one. */
function OpenLocalMedia({ trip, onOpenPlace, children }: TripMediaProps & { children: ReactNode }) {
  if (!onOpenPlace) return <div className={styles.frame}>{children}</div>;
  return (
    <button
      type="button"
      className={`${styles.frame} ${styles.open}`}
      aria-label={`Abrir local ${trip.localName}`}
      onClick={onOpenPlace}
    >
      {children}
    </button>
  );
}

function Photo({ src, alt }: { src: string; alt: string }) {
  return (
    <ProtectedImage
      className={styles.picture}
      data-tall
      src={src}
      alt={alt}
      loading="lazy"
      decoding="async"
      // The photo's room is kept while it loads, so the card does not grow when it comes.
      placeholder={<span className={styles.picture} data-tall />}
      fallback={<MediaFallback tall />}
    />
  );
}

/** The trip's photos side by side, else the place's cover, else the placeholder. */
export function TripMedia({ trip, onOpenPlace }: TripMediaProps) {
  if (trip.imagePaths.length > 0) {
    return (
      <div className={styles.pager}>
        {trip.imagePaths.map((path, index) => (
          <div key={`${index}-${path}`} className={styles.page}>
            <OpenLocalMedia trip={trip} onOpenPlace={onOpenPlace}>
              <Photo
                src={MediaUrlBuilder.localReviewImageUrl(path)}
                alt={`Imagem da trip em ${trip.localName}`}
              />
            </OpenLocalMedia>
          </div>
        ))}
      </div>
    );
  }
  const cover = trip.localImageUrl;
  return (
    <OpenLocalMedia trip={trip} onOpenPlace={onOpenPlace}>
      {cover ? (
        <Photo src={MediaUrlBuilder.fromApiPath(cover)} alt={`Imagem de ${trip.localName}`} />
      ) : (
        <MediaFallback tall={false} />
      )}
    </OpenLocalMedia>
  );
}
