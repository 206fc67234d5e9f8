/**
 * Runs one exchange within `limitMs`: past the limit the call fails with `timeoutError()` and
 * the exchange is aborted through its signal, so its late result is ignored. The exchange's
 * own failure passes on unchanged.
 */
export function withinTimeLimit<T>(
  limitMs: number,
  step: (signal: AbortSignal) => Promise<T>,
  timeoutError: () => Error,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(timeoutError());
      controller.abort();
    }, limitMs);
    step(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        reject(error);
      },
    );
  });
}
