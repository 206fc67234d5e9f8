import { ApiException } from '../../../../core/network/api_exception';
import { AppLogger } from '../../../../core/logging/app_logger';
import { GENERIC_ERROR_MESSAGE } from '../../../../shared/widgets/toast/toast_message';

/**
 * The text the account pages show for a failure: a request error's own message (the back
 * end's or the REST client's, never its "ApiException(…)" form); anything else is a fault
 * of ours, logged and shown as the plain generic text.
 */
export function failureText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  AppLogger.error('Falha inesperada numa página de conta', { error });
  return GENERIC_ERROR_MESSAGE;
}
