export { A11yTouchTarget, type A11yTouchTargetProps } from './a11y_touch_target';
export { CustomToast, type ToastOptions } from './toast/custom_toast';
export { ToastType, GENERIC_ERROR_MESSAGE } from './toast/toast_message';
export { ToastHost } from './toast/toast_host';
