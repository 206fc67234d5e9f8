import { ToastType, visibleMessage } from './toast_message';
import { DEFAULT_TOAST_DURATION_MS, toastStore } from './toast_store';

export interface ToastOptions {
  /** How long the toast stays, entry and exit included, in milliseconds (default 5000). */
  duration?: number;
  /** Look of the toast (default success). */
  type?: ToastType;
}

/**
 * The one way every feature shows a short message. Returns at once; the toast leaves on
 * its own. Error texts that look technical are replaced by a plain message.
 */
export const CustomToast = {
  show(message: string, options: ToastOptions = {}): void {
    toastStore.show(
      message,
      options.type ?? ToastType.success,
      options.duration ?? DEFAULT_TOAST_DURATION_MS,
    );
  },

  _visibleMessage: visibleMessage,
};
