/*
 * Draws the photo grid of a review being written. Stored photos are loaded by address, while new
 * picks are previewed from their local files and carry a remove button. The grid holds no list of
 * its own: removal is reported to the parent, which passes the shortened list back.
 */
import { useEffect, useState } from 'react';
import { MediaUrlBuilder } from '../../../../../core/utils/media_url_builder';
import { A11yTouchTarget } from '../../../../../shared/widgets/a11y_touch_target';
import { CloseIcon } from '../../../../../shared/widgets/icons/common_icons';
import { ProtectedImage } from '../../../../../shared/widgets/protected_image';
import type { PickedImage } from '../../../../../platform/image_picker';
import styles from './commentary_screen.module.css';

const NO_IMAGE = '/assets/images/no_image.png';

/** A new pick, shown from its own file for as long as the tile stands. */
function PickPreview({ image, alt }: { image: PickedImage; alt: string }) {
  const [url, setUrl] = useState<string | null>(null);
  // The object URL keeps the file's data reachable until it is revoked. The cleanup does that when
  // the tile goes away or receives another image.
  useEffect(() => {
    const address = URL.createObjectURL(image.file);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [image]);
  // The effect runs after the first render, so there is no address yet at that point and nothing
  // is drawn.
  return url ? <img src={url} alt={alt} className={styles.photo} /> : null;
}

export interface ReviewPhotosProps {
  kept: readonly string[];
  picked: readonly PickedImage[];
  /**
   * Receives the very object from the picked list; the commentary screen removes it by identity,
   * so a copy would match nothing.
   */
  onRemove: (image: PickedImage) => void;
}

/** The kept photos (no remove control) and then the new picks, two to a row. */
export function ReviewPhotos({ kept, picked, onRemove }: ReviewPhotosProps) {
  // Without photos no list is rendered, so no empty labelled list is announced.
  if (kept.length + picked.length === 0) return null;
  return (
    <ul className={styles.grid} aria-label="Fotos da avaliação">
      {kept.map((path, i) => (
        <li key={`kept-${path}`} className={styles.tile}>
          <ProtectedImage
            src={MediaUrlBuilder.localReviewImageUrl(path)}
            alt={`Foto ${i + 1} da avaliação`}
            className={styles.photo}
            persist
            placeholder={<span className={styles.photoLoading} />}
            fallback={<img src={NO_IMAGE} alt="Foto indisponível" className={styles.photo} />}
          />
        </li>
      ))}
      {picked.map((image, i) => (
        <li key={image.path} className={styles.tile}>
          <PickPreview image={image} alt={`Foto nova ${i + 1}`} />
          <A11yTouchTarget
            className={styles.remove}
            label={`Remover foto nova ${i + 1}`}
            onTap={() => onRemove(image)}
          >
            <span className={styles.removeDot}>
              <CloseIcon size={16} />
            </span>
          </A11yTouchTarget>
        </li>
      ))}
    </ul>
  );
}
