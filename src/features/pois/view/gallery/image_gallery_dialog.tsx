/*
 * Shows a set of photos in a modal layer, one per page of a carousel, each inside its own zoom
 * wrapper. The carousel owns the position: arrows and keys only ask it to scroll, and its select
 * event writes the index back to state, from which the spoken count, the hidden pages and the
 * visible arrows are drawn. Zoom and paging share one ref, which stops the carousel from taking
 * drags while a photo is enlarged. The close button and the modal layer both end in onClose.
 */
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { isMotionReduced } from '../../../../shared/motion/motion';
import { ModalLayer } from '../../../../shared/widgets/overlay/modal_layer';
import { Spinner } from '../../../../shared/widgets/loading/spinner';
import { ProtectedImage } from '../../../../shared/widgets/protected_image';
import { ErrorCircleIcon } from '../../../../shared/widgets/icons/common_icons';
import { CloseIcon } from '../../../../shared/widgets/icons/control_icons';
import { ChevronLeftIcon, ChevronRightIcon } from '../../../../shared/widgets/icons/action_icons';
import { visuallyHidden } from '../../../../shared/widgets/visually_hidden';
import styles from './image_gallery_dialog.module.css';

export interface ImageGalleryDialogProps {
  /** Absolute photo addresses. */
  images: readonly string[];
  /**
   * Zero-based, and read on the first render only; a later change of this prop does not move an
   * open gallery.
   */
  initialIndex: number;
  onClose: () => void;
}

// About 300 ms for one page in the pager's own units.
const PAGE_ANIMATION = 22;

/** The review's photos full screen: one per page, pinch and double-tap zoom, arrows, close. */
export default function ImageGalleryDialog({
  images,
  initialIndex,
  onClose,
}: ImageGalleryDialogProps) {
  // Follows the carousel and never leads it: after the initial value, only the select handler
  // writes it, so swipes, arrows and keys all update the same way.
  const [_currentIndex, setCurrentIndex] = useState(initialIndex);
  // A ref and not state, because the carousel's drag check reads it at the moment of a drag and a
  // pinch should not redraw the whole gallery on each step.
  const zoomed = useRef(false);
  // One options object for the dialog's life, so the pager is never set up again.
  const [options] = useState(() => ({
    startIndex: initialIndex,
    duration: PAGE_ANIMATION,
    // A zoomed photo pans under the finger instead of turning the page.
    watchDrag: () => !zoomed.current,
  }));
  const [viewportRef, _pageController] = useEmblaCarousel(options);

  // The carousel's API is undefined until its viewport is mounted, so the first run may find
  // nothing and the effect runs again once it exists. The same function goes to on and off,
  // otherwise the listener would stay behind.
  useEffect(() => {
    if (!_pageController) return;
    const onSelect = () => setCurrentIndex(_pageController.selectedScrollSnap());
    _pageController.on('select', onSelect);
    return () => {
      _pageController.off('select', onSelect);
    };
  }, [_pageController]);

  // At the first or last photo the arrow just pressed goes away; the focus stays in the gallery.
  const frameRef = useRef<HTMLDivElement>(null);
  // When a focused arrow is removed, the browser drops focus to the body, and key presses would no
  // longer reach the frame's handler. The selector takes direct child buttons only, in the order
  // close, previous, next. With 3 photos, reaching the last removes next, so previous gets the
  // focus; back at the first, next gets it. With one photo only close is left.
  useEffect(() => {
    if (document.activeElement !== document.body) return;
    const controls = frameRef.current?.querySelectorAll<HTMLButtonElement>(':scope > button');
    controls?.[controls.length - 1]?.focus();
  }, [_currentIndex]);

  const go = useCallback(
    (index: number) => {
      // Keys can ask for a page past either end, where no arrow is drawn. With 3 photos, indexes 0
      // to 2 pass, while -1 and 3 are dropped; an empty list lets nothing through.
      if (index < 0 || index >= images.length) return;
      // The second argument makes the carousel jump without animating, for people who asked for
      // reduced motion.
      _pageController?.scrollTo(index, isMotionReduced());
    },
    [_pageController, images.length],
  );

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowLeft') go(_currentIndex - 1);
    else if (event.key === 'ArrowRight') go(_currentIndex + 1);
    else return;
    // Reached for the two arrow keys only, even at an end where no page turns; other keys returned
    // above and keep their normal effect.
    event.preventDefault();
  };

  return (
    <ModalLayer
      label="Galeria de fotos"
      onDismiss={onClose}
      dismissOnOutside={false}
      className={styles.gallery}
      backdropClassName={styles.backdrop}
    >
      {/* Arrow keys turn the pages, as the arrow buttons do. */}
      {/* eslint-disable-next-line jsx-a11y/no-static-element-interactions */}
      <div ref={frameRef} className={styles.frame} onKeyDown={onKeyDown}>
        <p className={visuallyHidden} aria-live="polite">
          Foto {_currentIndex + 1} de {images.length}
        </p>
        <div ref={viewportRef} className={styles.viewport}>
          <div className={styles.track}>
            {images.map((url, index) => (
              <div
                key={`${index}-${url}`}
                className={styles.page}
                aria-hidden={index === _currentIndex ? undefined : true}
              >
                <TransformWrapper
                  minScale={1}
                  maxScale={4}
                  doubleClick={{ mode: 'toggle' }}
                  onTransform={(_, state) => {
                    // The small margin keeps a photo that settles a hair above its natural size
                    // from blocking swipes: 1.005 still turns pages, 1.02 pans.
                    zoomed.current = state.scale > 1.01;
                  }}
                >
                  <TransformComponent wrapperClass={styles.zoom} contentClass={styles.zoomContent}>
                    <ProtectedImage
                      className={styles.photo}
                      src={url}
                      alt={`Foto ${index + 1} de ${images.length}`}
                      persist
                      placeholder={<Spinner size="large" className={styles.spinner} />}
                      fallback={
                        <span className={styles.failed}>
                          <ErrorCircleIcon size={36} className={styles.failedIcon} />
                          Erro ao carregar imagem
                        </span>
                      }
                    />
                  </TransformComponent>
                </TransformWrapper>
              </div>
            ))}
          </div>
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label="Fechar galeria"
          onClick={onClose}
        >
          <CloseIcon size={28} />
        </button>
        {_currentIndex >= 1 ? (
          <button
            type="button"
            className={`${styles.arrow} ${styles.previous}`}
            aria-label="Foto anterior"
            onClick={() => go(_currentIndex - 1)}
          >
            <ChevronLeftIcon size={32} />
          </button>
        ) : null}
        {_currentIndex < images.length - 1 ? (
          <button
            type="button"
            className={`${styles.arrow} ${styles.next}`}
            aria-label="Próxima foto"
            onClick={() => go(_currentIndex + 1)}
          >
            <ChevronRightIcon size={32} />
          </button>
        ) : null}
      </div>
    </ModalLayer>
  );
}
