import { ApiException } from '../../../../core/network/api_exception';
import { GENERIC_ERROR_MESSAGE } from '../../../../shared/widgets/toast/toast_message';
import {
  ListAlreadyAccessException,
  ListsFailure,
  ListsReloadTimeoutError,
} from '../../domain/entities/lists_errors';

export const CUSTOM_LISTS_LIMIT_MESSAGE =
  'Você só pode criar até 5 listas além de Favoritos e Visitados.';

/** Whether the failure carries a text meant for the tourist: the back end's or the feature's. */
export function hasTouristText(failure: unknown): failure is Error {
  return (
    failure instanceof ApiException ||
    failure instanceof ListsFailure ||
    failure instanceof ListAlreadyAccessException ||
    failure instanceof ListsReloadTimeoutError
  );
}

/**
 * The text of a failed operation: the back end's or the client's message, or one of the
 * feature's own texts; anything else (a type error, a reply that is not JSON) gets the plain
 * message, never its technical text.
 */
export function operationErrorMessage(failure: unknown): string {
  return hasTouristText(failure) ? failure.message : GENERIC_ERROR_MESSAGE;
}

/** A back-end refusal that speaks of the lists' limit. */
export function isCustomListsLimitError(message: string): boolean {
  const lower = message.toLowerCase();
  return (
    lower.includes('lista') &&
    ['limite', 'limit', 'máximo', 'maximum'].some((word) => lower.includes(word))
  );
}

export function createListErrorMessage(failure: unknown): string {
  if (failure instanceof ApiException && isCustomListsLimitError(failure.message)) {
    return CUSTOM_LISTS_LIMIT_MESSAGE;
  }
  return operationErrorMessage(failure);
}
