import { backendBaseUrl } from '../config/environment';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

// The back end's origin, parsed again only when `API_URL` changes: every picture asks.
let backend: { base: string; origin: string | null } = { base: '', origin: null };

function backendOrigin(): string | null {
  const base = backendBaseUrl();
  if (backend.base !== base) backend = { base, origin: originOf(base) };
  return backend.origin;
}

/**
 * True when the absolute address is served by the back end (same scheme, host and port as
 * `API_URL`): only such addresses may be sent the bearer token.
 */
export function isBackendOrigin(url: string): boolean {
  const own = backendOrigin();
  if (own === null || own === 'null') return false;
  const address = url.trim();
  // The origin followed by "/" ends the authority there: no need to parse the address.
  if (address.startsWith(`${own}/`)) return true;
  return originOf(address) === own;
}
