/*
 * Writes debug lines around the sign-in request; with logging off, the text is not even built. A
 * failed request ends as "end operation: LOGIN - FAILED".
 */
import { AppLogger } from '../../../core/logging/app_logger';

const TAG = 'AUTH_API';
const OPERATION = 'LOGIN';

const isOn = () => AppLogger.isEnabled();

/** Start and end lines of the sign-in request. */
export const AuthApiLogger = {
  startOperation(): void {
    if (isOn()) AppLogger.debug(`start operation: ${OPERATION}`, { tag: TAG });
  },

  endOperation(success: boolean): void {
    if (isOn()) {
      AppLogger.debug(`end operation: ${OPERATION} - ${success ? 'SUCCESS' : 'FAILED'}`, {
        tag: TAG,
      });
    }
  },
};
