import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { makeSiblingsInert, trapTab } from './focus_trap';
import styles from './modal_layer.module.css';

export type DismissReason = 'escape' | 'outside';

export interface ModalLayerProps {
  children: ReactNode;
  /** Called on Escape and on a tap outside the content; without it neither closes. */
  onDismiss?: (reason: DismissReason) => void;
  /** Whether a tap outside the content dismisses (Escape always does when `onDismiss` is given). */
  dismissOnOutside?: boolean;
  role?: 'dialog' | 'alertdialog' | 'menu';
  labelledBy?: string;
  label?: string;
  describedBy?: string;
  /** Classes of the element that holds the content (its position and look). */
  className?: string;
  style?: CSSProperties;
  /** Look of the area outside the content; transparent unless given. */
  backdropClassName?: string;
  /** Element to focus on opening; the content itself otherwise. */
  initialFocus?: () => HTMLElement | null;
}

/**
 * A modal layer above the page: everything beneath is inert, the focus stays inside,
 * and when it closes the focus returns to the element that opened it.
 */
export function ModalLayer({
  children,
  onDismiss,
  dismissOnOutside = true,
  role = 'dialog',
  labelledBy,
  label,
  describedBy,
  className,
  style,
  backdropClassName,
  initialFocus,
}: ModalLayerProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const dismissRef = useRef(onDismiss);
  const initialFocusRef = useRef(initialFocus);
  useEffect(() => {
    dismissRef.current = onDismiss;
    initialFocusRef.current = initialFocus;
  });

  useEffect(() => {
    const layer = layerRef.current;
    const content = contentRef.current;
    if (!layer || !content) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const undoInert = makeSiblingsInert(layer);
    (initialFocusRef.current?.() ?? content).focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && dismissRef.current) {
        event.preventDefault();
        event.stopPropagation();
        dismissRef.current('escape');
        return;
      }
      trapTab(event, content);
    };
    layer.addEventListener('keydown', onKeyDown);
    return () => {
      layer.removeEventListener('keydown', onKeyDown);
      undoInert();
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  const onBackdropClick = () => {
    if (dismissOnOutside) dismissRef.current?.('outside');
  };

  return createPortal(
    <div ref={layerRef} className={styles.layer}>
      {/* The backdrop is a pointer target only; Escape is its keyboard equivalent. */}
      <div
        className={`${styles.backdrop} ${backdropClassName ?? ''}`}
        onClick={onBackdropClick}
        aria-hidden="true"
        data-testid="modal-backdrop"
      />
      <div
        ref={contentRef}
        role={role}
        aria-modal={role === 'menu' ? undefined : true}
        aria-labelledby={labelledBy}
        aria-label={label}
        aria-describedby={describedBy}
        tabIndex={-1}
        className={`${styles.content} ${className ?? ''}`}
        style={style}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
