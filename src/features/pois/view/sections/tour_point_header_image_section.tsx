/*
 * Picks between the place's own picture and a bundled placeholder, and moves to the placeholder
 * when the picture fails to load.
 */
import { useState } from 'react';
import { BackButtonWidget } from '../../../../shared/widgets/back_button_widget';
import styles from './tour_point_sections.module.css';

const NO_IMAGE = `${import.meta.env.BASE_URL}assets/images/no_image.png`;

/** The cover across the page's top, the back button floating over it. */
export function TourPointHeaderImageSection({
  imageUrl,
  name,
}: {
  imageUrl: string | null;
  name: string;
}) {
  const [failed, setFailed] = useState(false);
  // Null, an empty address and a failed load all collapse to null here, so the markup tests one
  // value. The alt text follows the same choice and names the place only when its picture is used.
  const shown = imageUrl === null || imageUrl === '' || failed ? null : imageUrl;
  return (
    <div className={styles.cover}>
      {shown === null ? (
        <img className={styles.coverImage} src={NO_IMAGE} alt="Sem imagem do local" />
      ) : (
        <img
          className={styles.coverImage}
          src={shown}
          alt={`Imagem de ${name}`}
          onError={() => setFailed(true)}
        />
      )}
      <div className={styles.coverBand} aria-hidden="true" />
      <div className={styles.coverBack}>
        <BackButtonWidget />
      </div>
    </div>
  );
}
