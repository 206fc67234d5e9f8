/*
 * Puts the lists feature's log lines under one tag, with a bracketed prefix on several kinds of
 * line. Each method checks whether logging is enabled before it writes and otherwise does nothing.
 * No state is kept, so a start line and its end line are linked only by the operation name the
 * caller passes to both.
 */
import { AppLogger } from '../../../core/logging/app_logger';

const TAG = 'LISTS_API';

/** Whether the lists' lines are written: the environment's LOGGING, read at every call. */
function isLoggingEnabled(): boolean {
  return AppLogger.isEnabled();
}

/** The lists feature's logger, used by the requests and the controller. */
export const ListsApiLogger = {
  startOperation(operation: string): void {
    if (isLoggingEnabled()) AppLogger.debug(`start operation: ${operation}`, TAG);
  },

  endOperation(operation: string, success: boolean): void {
    // Returning first also spares building the text when logging is off.
    if (!isLoggingEnabled()) return;
    AppLogger.debug(`end operation: ${operation} - ${success ? 'SUCCESS' : 'FAILED'}`, TAG);
  },

  debug(message: string): void {
    if (isLoggingEnabled()) AppLogger.debug(`[CONFIG] ${message}`, TAG);
  },

  info(message: string): void {
    if (isLoggingEnabled()) AppLogger.info(message, TAG);
  },

  // The options default to an empty object, so a call without an exception passes `error` as
  // undefined.
  error(operation: string, message: string, options: { exception?: unknown } = {}): void {
    if (!isLoggingEnabled()) return;
    AppLogger.error(`[CONTROLLER] ${operation} - ${message}`, {
      tag: TAG,
      error: options.exception,
    });
  },

  localOperation(action: string, listId: string, localId: string): void {
    if (!isLoggingEnabled()) return;
    AppLogger.debug(`[LOCAL_OPERATION] [${action}] List: ${listId}, Local: ${localId}`, TAG);
  },

  sharingAction(listId: string, userId: string, asEditor: boolean): void {
    if (!isLoggingEnabled()) return;
    // The flag has two outcomes only: anyone not shared as an editor is logged as VIEWER.
    const role = asEditor ? 'EDITOR' : 'VIEWER';
    AppLogger.debug(`[SHARING] [SHARE] List: ${listId}, User: ${userId}, Role: ${role}`, TAG);
  },

  shareCodeValidation(code: string, valid: boolean): void {
    if (!isLoggingEnabled()) return;
    AppLogger.debug(`[SHARE_CODE_VALIDATION] Code: ${code} - ${valid ? 'VALID' : 'INVALID'}`, TAG);
  },
};
