import { decodePathSegment } from '../../platform/navigation/location';
import { RoutePaths } from './route_paths';

const SHARE_CODE = /^[A-Z0-9]{6}$/;
const JOIN_PREFIX = '/lists/join/';

/** An address as the router sees it: its path and query. */
export interface ShareCodeAddress {
  readonly path: string;
  readonly query: Readonly<Record<string, string | undefined>>;
}

/**
 * A list share code as the router takes it: trimmed and upper-cased, six capital letters or
 * digits; otherwise null. The redirect, the incoming-link handler and the sign-in form all use
 * this one rule.
 */
export function normalizeShareCode(candidate: string | null | undefined): string | null {
  if (candidate === null || candidate === undefined) return null;
  const code = candidate.trim().toUpperCase();
  return SHARE_CODE.test(code) ? code : null;
}

/** The valid share code an address carries: the "shareCode" query of /lists and /login, or a /lists/join/ code. */
export function sharedListCode(target: ShareCodeAddress): string | null {
  if (target.path === RoutePaths.lists || target.path === RoutePaths.login) {
    return normalizeShareCode(target.query.shareCode);
  }
  const segments = target.path.split('/');
  if (target.path.startsWith(JOIN_PREFIX) && segments.length - 1 === 3) {
    return normalizeShareCode(decodePathSegment(segments[3]));
  }
  return null;
}

/** Whether `path` is a list-join link's path ("/lists/join/…"). */
export function isListJoinPath(path: string): boolean {
  return path.startsWith(JOIN_PREFIX);
}

/** The lists tab offering to join the list of `code`. */
export function sharedListLocation(code: string): string {
  return `${RoutePaths.lists}?shareCode=${code}`;
}

/** The sign-in page that leads on to the list of `code`. */
export function sharedListLoginLocation(code: string): string {
  return `${RoutePaths.login}?shareCode=${code}`;
}
