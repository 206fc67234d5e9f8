/*
 * Writes tagged trace lines for the review requests, each through `AppLogger.debug`, failures
 * included. The methods share no state, so matching a start with its end, or a request with its
 * response, is up to the caller.
 */
import { AppLogger } from '../../../core/logging/app_logger';

const line = (text: string) => AppLogger.debug(text);

/** The review requests' trace, written only while logging is on. Never a header or token. */
export const LocalReviewApiLogger = {
  startOperation: (operation: string) => line(`[START_OPERATION] ${operation}`),
  endOperation: (operation: string, success: boolean) =>
    line(`[END_OPERATION] ${operation} - ${success ? 'SUCCESS' : 'FAILED'}`),
  info: (message: string) => line(`[INFO] ${message}`),
  debug: (tag: string, message: string) => line(`[DEBUG] [${tag}] ${message}`),
  request: (method: string, url: string) => line(`[REQUEST] ${method} ${url}`),
  response(method: string, url: string, status: number, body: string) {
    line(`[RESPONSE] ${method} ${url} Status: ${status}`);
    line(`[RESPONSE_BODY] ${body}`);
  },
  // Writes a second line only when an exception is given. Without a `statusCode` the status is
  // left out, as in `[ERROR] POST <url> - <message>`, while a code of 0 would still be written.
  error(method: string, url: string, message: string, statusCode?: number, exception?: unknown) {
    const status = statusCode === undefined ? '' : ` Status: ${statusCode}`;
    line(`[ERROR] ${method} ${url}${status} - ${message}`);
    if (exception !== undefined) {
      const type = exception instanceof Error ? exception.name : typeof exception;
      // An `Error` is written by its own text because `JSON.stringify` skips its message, which is
      // not enumerable, and would usually give `{}`.
      const text = exception instanceof Error ? exception.toString() : JSON.stringify(exception);
      line(`[ERROR_DETAILS] Exception: ${type} - ${text}`);
    }
  },
  multipartDetails(fileCount: number, fileNames: string[], payload: unknown, url: string) {
    line(`[MULTIPART_DETAILS] URL: ${url}`);
    line(`[MULTIPART_DETAILS] Files: ${fileCount}`);
    fileNames.forEach((name, i) => line(`[MULTIPART_DETAILS] File ${i + 1}: ${name}`));
    line(`[MULTIPART_DETAILS] JSON Data: ${JSON.stringify(payload)}`);
  },
  multipartProgress: (files: number, bytes: number) =>
    line(`[MULTIPART_PROGRESS] Files: ${files} - Total Size: ${bytes} bytes`),
  connectionError: (url: string, reason: string) =>
    line(`[CONNECTION_ERROR] URL: ${url} - Reason: ${reason}`),
  // The 30s is fixed text, so a change to the real time limit does not show up here by itself.
  timeout: (url: string) => line(`[TIMEOUT] URL: ${url} - Timeout: 30s`),
};
