import { ApiException } from './api_exception';

/**
 * The back end's own text when it answered that the thing asked for does not exist (a 404,
 * also when wrapped as the cause of another error); else null. A retry cannot change that
 * answer, so an error page shows this text and no retry.
 */
export function notFoundMessage(error: unknown): string | null {
  for (let at = error, depth = 0; at instanceof Error && depth < 5; at = at.cause, depth++) {
    if (at instanceof ApiException && at.statusCode === 404) {
      return at.message.trim() === '' ? null : at.message;
    }
  }
  return null;
}
