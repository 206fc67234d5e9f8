export const ToastType = {
  success: 'success',
  error: 'error',
  warning: 'warning',
} as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

export const GENERIC_ERROR_MESSAGE = 'Não foi possível concluir a ação. Tente novamente.';

// Error texts holding any of these look technical (exception names, status codes, JSON).
const TECHNICAL_MARKERS = [
  'exception',
  'api',
  'socket',
  'http',
  'statuscode',
  'response',
  'timeout',
  '{',
  '}',
];

/** The text a toast shows: technical or blank error texts become one plain message. */
export function visibleMessage(message: string, type: ToastType): string {
  if (type !== ToastType.error) return message;
  const lower = message.toLowerCase();
  if (message.trim() === '' || TECHNICAL_MARKERS.some((marker) => lower.includes(marker))) {
    return GENERIC_ERROR_MESSAGE;
  }
  return message;
}
