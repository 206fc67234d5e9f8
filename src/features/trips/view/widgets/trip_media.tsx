import { Fragment, type ReactNode } from 'react';
import { MediaUrlBuilder } from '../../../../core/utils/media_url_builder';
import type { Trip } from '../../domain/entities/trip';
import { ProtectedImage } from '../../../../shared/widgets/protected_image';
import styles from './trip_media.module.css';

interface TripMediaProps {
  trip: Trip;
  /** Opens the place; none when the trip names no place. */
  onOpenPlace: (() => void) | null;
}

const tripPhotoAlt = (trip: Trip) => `Imagem da trip em ${trip.localName}`;

/** A picture, given its classes. */
type Picture = (className: string) => ReactNode;

// The placeholder is the box's background: one shared picture, nothing to load per card.
function fallback(tall: boolean): Picture {
  return (className) => <span className={className} data-tall={tall || undefined} data-blank />;
}

function photo(src: string, alt: string): Picture {
  return (className) => (
    <ProtectedImage
      className={className}
      data-tall
      src={src}
      alt={alt}
      loading="lazy"
      decoding="async"
      // The photo's room is kept while it loads, so the card does not grow when it comes.
      placeholder={<span className={className} data-tall />}
      fallback={fallback(true)(className)}
    />
  );
}

/**
 * The picture in `place`'s room: inside a button that opens the place when the trip names one,
 * else the picture itself.
 */
function framed(props: TripMediaProps, place: string, picture: Picture, key?: string) {
  const { trip, onOpenPlace } = props;
  if (!onOpenPlace) return <Fragment key={key}>{picture(`${place} ${styles.picture}`)}</Fragment>;
  return (
    <button
      key={key}
      type="button"
      className={`${place} ${styles.open}`}
      aria-label={`Abrir local ${trip.localName}`}
      onClick={onOpenPlace}
    >
      {picture(styles.picture)}
    </button>
  );
}

/** The trip's photos side by side, else the place's cover, else the placeholder. */
export function TripMedia(props: TripMediaProps) {
  const { trip } = props;
  // One photo needs no pager around it.
  if (trip.imagePaths.length > 1) {
    const alt = tripPhotoAlt(trip);
    return (
      <div className={`${styles.media} ${styles.pager}`}>
        {trip.imagePaths.map((path, index) =>
          framed(
            props,
            styles.page,
            photo(MediaUrlBuilder.localReviewImageUrl(path), alt),
            `${index}-${path}`,
          ),
        )}
      </div>
    );
  }
  const [only] = trip.imagePaths;
  const cover = trip.localImageUrl;
  let picture: Picture;
  if (only !== undefined)
    picture = photo(MediaUrlBuilder.localReviewImageUrl(only), tripPhotoAlt(trip));
  else if (cover)
    picture = photo(MediaUrlBuilder.fromApiPath(cover), `Imagem de ${trip.localName}`);
  else picture = fallback(false);
  return framed(props, styles.media, picture);
}
