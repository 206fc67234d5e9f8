import { AppLogger } from '../../../../core/logging/app_logger';
import { ApiException } from '../../../../core/network/api_exception';
import { GENERIC_ERROR_MESSAGE } from '../../../../shared/widgets/toast/toast_message';
import { TripsProfileMissingError } from '../../domain/entities/trips_errors';

/**
 * The tourist's text of a failed trips operation: the back end's (or the client's) message,
 * or the feature's own; anything else is logged and reads as the plain message.
 */
export function tripsErrorMessage(failure: unknown): string {
  if (failure instanceof ApiException || failure instanceof TripsProfileMissingError) {
    return failure.message;
  }
  AppLogger.error('Falha inesperada nas trips', { tag: 'TRIPS', error: failure });
  return GENERIC_ERROR_MESSAGE;
}
