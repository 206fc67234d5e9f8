import { isBackendOrigin } from './origin';

/**
 * The `Authorization` header of one request to `url`, for the REST client and pictures alike:
 * the bearer token goes to the back end's own origin only, and only when a session holds one.
 * Callers read the token from the session store at the moment they send, never from a copy.
 */
export function authorizationFor(
  url: string,
  token: string | null | undefined,
): { Authorization?: string } {
  if (token === null || token === undefined || !isBackendOrigin(url)) return {};
  return { Authorization: `Bearer ${token}` };
}
