import { createPortal } from 'react-dom';
import { useListenable } from '../../../platform/change_notifier';
import { CheckCircleIcon, ErrorCircleIcon } from '../icons/common_icons';
import { ToastType } from './toast_message';
import { toastStore, type ToastEntry, type ToastStore } from './toast_store';
import { visuallyHidden } from '../visually_hidden';
import styles from './toast_host.module.css';

/** Marks the toast layer so that modal layers never make it inert. */
export const TOAST_LAYER_ATTRIBUTE = 'data-toast-layer';

/**
 * The toasts' own element beside the app's root. React listens to every event on a portal's
 * container: on the body, each scroll and pointer event of the page would be handled twice.
 */
function toastContainer(): HTMLElement {
  const found = document.querySelector<HTMLElement>(`body > [${TOAST_LAYER_ATTRIBUTE}]`);
  if (found) return found;
  const container = document.createElement('div');
  container.setAttribute(TOAST_LAYER_ATTRIBUTE, '');
  document.body.append(container);
  return container;
}

export interface ToastHostProps {
  /** The queue shown; the app's own by default. */
  store?: ToastStore;
}

/**
 * Shows the toasts at the top of the screen, above pages and dialogs. Mount it once in
 * the app root. Screen readers hear each toast through a live region: errors
 * assertively, success and warning politely.
 */
export function ToastHost({ store = toastStore }: ToastHostProps) {
  useListenable(store);
  const toasts = store.toasts;
  const urgent = toasts.filter((t) => t.type === ToastType.error);
  const polite = toasts.filter((t) => t.type !== ToastType.error);
  return createPortal(
    <div className={styles.layer}>
      {/* Not atomic: a new toast is read alone, not with those still on screen. */}
      <div role="status" aria-live="polite" aria-atomic="false" className={visuallyHidden}>
        {polite.map((t) => (
          <p key={t.id}>{t.message}</p>
        ))}
      </div>
      <div role="alert" aria-live="assertive" aria-atomic="false" className={visuallyHidden}>
        {urgent.map((t) => (
          <p key={t.id}>{t.message}</p>
        ))}
      </div>
      {toasts.map((t) => (
        <ToastCard key={t.id} toast={t} />
      ))}
    </div>,
    toastContainer(),
  );
}

function ToastCard({ toast }: { toast: ToastEntry }) {
  const success = toast.type === ToastType.success;
  const Icon = success ? CheckCircleIcon : ErrorCircleIcon;
  return (
    // The live regions above speak the text; the card is what sighted users see.
    <div
      aria-hidden="true"
      data-toast-id={toast.id}
      data-type={toast.type}
      data-leaving={toast.leaving}
      className={`${styles.toast} ${success ? styles.success : styles.error}`}
    >
      <Icon className={styles.icon} />
      <span>{toast.message}</span>
    </div>
  );
}
