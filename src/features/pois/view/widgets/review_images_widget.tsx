/*
 * Shows a review's photos as a strip of thumbnail buttons and opens the tapped one in a gallery.
 * The addresses are built once and shared by the strip and the gallery, so a thumbnail's index is
 * also the gallery's starting index. A single piece of state, the opened index or null, decides
 * whether the gallery is mounted.
 */
import { lazy, Suspense, useState } from 'react';
import { AppLogger } from '../../../../core/logging/app_logger';
import { MediaUrlBuilder } from '../../../../core/utils/media_url_builder';
import { Spinner } from '../../../../shared/widgets/loading/spinner';
import { ProtectedImage } from '../../../../shared/widgets/protected_image';
import { HideImageIcon } from '../../../../shared/widgets/icons/status_icons';
import styles from './review_images_widget.module.css';

// The gallery (pager and zoom) loads only when a photo is first opened.
const ImageGalleryDialog = lazy(() => import('../gallery/image_gallery_dialog'));

export interface ReviewImagesWidgetProps {
  /** Photo addresses or API paths. */
  images: readonly string[];
}

/** A row of the review's photo thumbnails; a tap opens them full screen. */
export function ReviewImagesWidget({ images }: ReviewImagesWidgetProps) {
  // React keeps the list from the first render: later renders neither rebuild the addresses nor
  // log again, and a new `images` array on a mounted strip is not read.
  const [_imageUrls] = useState(() => {
    const urls = images.map((image) => MediaUrlBuilder.fromApiPath(image));
    AppLogger.debug(`[REVIEW_IMAGES] Inicializando com ${urls.length} imagens`);
    return urls;
  });
  // null means closed. 0 is the first photo, so the test further down compares with null and not
  // for truthiness.
  const [opened, setOpened] = useState<number | null>(null);
  // Placed after both hooks, since React needs the same hooks to run on every render.
  if (_imageUrls.length === 0) return null;

  // The key joins index and address, so a photo listed twice still gets distinct keys. Suspense
  // wraps the gallery alone: while its code loads, the strip stays visible and nothing takes its
  // place. Closing unmounts the gallery, so the next opening starts from the newly tapped index.
  return (
    <>
      <ul className={styles.strip} aria-label="Fotos da avaliação">
        {_imageUrls.map((url, index) => (
          <li key={`${index}-${url}`}>
            <button
              type="button"
              className={styles.thumbnail}
              aria-label={`Abrir foto ${index + 1} de ${_imageUrls.length}`}
              onClick={() => setOpened(index)}
            >
              <ProtectedImage
                className={styles.image}
                src={url}
                alt=""
                persist
                placeholder={
                  <span className={styles.square}>
                    <Spinner />
                  </span>
                }
                fallback={
                  <span className={styles.square}>
                    <HideImageIcon size={28} />
                  </span>
                }
                onError={(error) =>
                  AppLogger.debug(
                    `[REVIEW_IMAGES] Erro ao carregar imagem: ${url} - ${String(error)}`,
                  )
                }
              />
            </button>
          </li>
        ))}
      </ul>
      {opened !== null ? (
        <Suspense fallback={null}>
          <ImageGalleryDialog
            images={_imageUrls}
            initialIndex={opened}
            onClose={() => setOpened(null)}
          />
        </Suspense>
      ) : null}
    </>
  );
}
