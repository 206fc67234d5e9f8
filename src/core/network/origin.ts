import { backendBaseUrl } from '../config/environment';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * True when the absolute address is served by the back end (same scheme, host and port as
 * `API_URL`): only such addresses may be sent the bearer token.
 */
export function isBackendOrigin(url: string): boolean {
  const origin = originOf(url.trim());
  return origin !== null && origin !== 'null' && origin === originOf(backendBaseUrl());
}
