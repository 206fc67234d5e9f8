/*
 * Steps through a list of photos inside a modal layer. The position is kept as local state, and
 * the title, the image and the arrows are all derived from it. Closing is left to the parent,
 * which has to stop rendering the dialog when it is told to.
 */
import { useId, useState } from 'react';
import { ModalLayer } from '../../../../../shared/widgets/overlay/modal_layer';
import { A11yTouchTarget } from '../../../../../shared/widgets/a11y_touch_target';
import {
  ChevronLeftIcon,
  ChevronRightIcon,
} from '../../../../../shared/widgets/icons/action_icons';
import { CloseIcon } from '../../../../../shared/widgets/icons/common_icons';
import { BrokenImageIcon } from '../../../../../shared/widgets/icons/status_icons';
import { ProtectedImage } from '../../../../../shared/widgets/protected_image';
import styles from './my_local_review_screen.module.css';

export interface MyLocalReviewImageGalleryDialogProps {
  urls: readonly string[];
  /**
   * Zero-based and used as given, so it should point at an existing entry of the list. It is read
   * only on mount; a later change of this prop does not move an open gallery.
   */
  initialIndex: number;
  onClose: () => void;
}

/** The review's photos one at a time over a dark backdrop; "Sair" or Escape closes it. */
export function MyLocalReviewImageGalleryDialog({
  urls,
  initialIndex,
  onClose,
}: MyLocalReviewImageGalleryDialogProps) {
  // The title doubles as the dialog's accessible name, which therefore changes with each step, for
  // example to "Foto 2 de 3".
  const titleId = useId();
  const [index, setIndex] = useState(initialIndex);
  const many = urls.length > 1;
  // Keying the image by its address mounts a new one when the address changes, so loading or
  // failure state is not carried over. At the ends the pointless arrow is left out: with three
  // photos at index 2, the test 2 < 2 fails and only "Foto anterior" remains. The updaters also
  // clamp the index to the list's range.
  return (
    <ModalLayer
      labelledBy={titleId}
      onDismiss={onClose}
      className={styles.gallery}
      backdropClassName={styles.galleryBackdrop}
    >
      <h2 id={titleId} className={styles.galleryTitle}>
        Foto {index + 1} de {urls.length}
      </h2>
      <button type="button" className={styles.close} onClick={onClose}>
        Sair
        <CloseIcon size={18} />
      </button>
      <div className={styles.galleryPhoto}>
        <ProtectedImage
          key={urls[index]}
          src={urls[index]}
          alt={`Foto ${index + 1} da avaliação`}
          persist
          placeholder={
            <span className={styles.galleryLoading} role="status" aria-label="Carregando foto" />
          }
          fallback={
            <span className={styles.galleryBroken}>
              <BrokenImageIcon size={48} label="Foto indisponível" />
            </span>
          }
        />
      </div>
      {many && index > 0 ? (
        <A11yTouchTarget
          className={`${styles.arrow} ${styles.previous}`}
          label="Foto anterior"
          onTap={() => setIndex((i) => Math.max(0, i - 1))}
        >
          <ChevronLeftIcon size={28} />
        </A11yTouchTarget>
      ) : null}
      {many && index < urls.length - 1 ? (
        <A11yTouchTarget
          className={`${styles.arrow} ${styles.next}`}
          label="Próxima foto"
          onTap={() => setIndex((i) => Math.min(urls.length - 1, i + 1))}
        >
          <ChevronRightIcon size={28} />
        </A11yTouchTarget>
      ) : null}
    </ModalLayer>
  );
}
