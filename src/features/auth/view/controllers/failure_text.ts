/**
 * The text form of a failure as the account screens show it: an `ApiException` gives
 * "ApiException(<code>): <message>" through its own `toString`, anything else its usual text.
 */
export function failureText(error: unknown): string {
  return String(error);
}
