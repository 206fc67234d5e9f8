import { ApiException } from '../../../../../core/network/api_exception';

/**
 * A failure's text form in log lines and error toasts: the request error's own form
 * ("ApiException(500): …"), "Exception: " and the message for any other error.
 */
export function failureForm(error: unknown): string {
  if (error instanceof ApiException) return error.toString();
  if (error instanceof Error) return `Exception: ${error.message}`;
  return `Exception: ${String(error)}`;
}
