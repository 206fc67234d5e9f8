import { AppLogger } from '../core/logging/app_logger';
import { decodePathSegment, type RedirectHook } from '../platform/navigation';

/** What the redirect reads from the session holder (`LoginController`). */
export interface AuthSessionSnapshot {
  isLoading: boolean;
  token: string | null;
  profileId: string | null;
  newUser: boolean;
}

export interface AuthRedirectState {
  readonly isSignedIn: boolean;
  readonly isLoading: boolean;
  readonly isNewUser: boolean;
}

/** The target of a navigation: its path (as in the address) and query. */
export interface RedirectAddress {
  readonly path: string;
  readonly query: Readonly<Record<string, string | undefined>>;
}

export const PUBLIC_ACCOUNT_PATHS: readonly string[] = [
  '/login',
  '/recovery',
  '/recovery-idle',
  '/register',
  '/verify-email',
];

export const ONBOARDING_PATHS: readonly string[] = [
  '/get-started',
  '/accesibility',
  '/categories',
  '/preferences',
  '/preferences/result',
];

const REDIRECT_TAG = 'ROUTER_REDIRECT';
const SHARE_CODE = /^[A-Z0-9]{6}$/;
const RESET_PREFIX = '/reset-password/';

/** Signed in needs both a token and a profile id (empty texts count as set). */
export function authStateOf(session: AuthSessionSnapshot): AuthRedirectState {
  return {
    isSignedIn: session.token !== null && session.profileId !== null,
    isLoading: session.isLoading,
    isNewUser: session.newUser === true,
  };
}

/**
 * A list share code as the router takes it: trimmed and upper-cased, six capital letters or
 * digits; otherwise null. The redirect and the incoming-link handler both use this one rule.
 */
export function normalizeShareCode(candidate: string | null | undefined): string | null {
  if (candidate === null || candidate === undefined) return null;
  const code = candidate.trim().toUpperCase();
  return SHARE_CODE.test(code) ? code : null;
}

/** The valid share code an address carries: the "shareCode" query of /lists and /login, or a /lists/join/ code. */
export function sharedListCode(target: RedirectAddress): string | null {
  if (target.path === '/lists' || target.path === '/login') {
    return normalizeShareCode(target.query.shareCode);
  }
  const segments = target.path.split('/');
  if (target.path.startsWith('/lists/join/') && segments.length - 1 === 3) {
    return normalizeShareCode(decodePathSegment(segments[3]));
  }
  return null;
}

/** The lists tab offering to join the list of `code`. */
export function sharedListLocation(code: string): string {
  return `/lists?shareCode=${code}`;
}

/** Where to go instead of `target`, or null to stay. Pure. */
export function resolveAuthRedirect(
  state: AuthRedirectState,
  target: RedirectAddress,
): string | null {
  const { path } = target;
  if (state.isLoading) return null;
  if (path.startsWith(RESET_PREFIX) || path.startsWith('/tour/')) return null;
  const code = sharedListCode(target);
  if (code !== null) {
    if (path === '/login') return state.isSignedIn ? sharedListLocation(code) : null;
    if (!state.isSignedIn) return `/login?shareCode=${code}`;
    return path === '/lists' ? null : sharedListLocation(code);
  }
  const isPublic = PUBLIC_ACCOUNT_PATHS.includes(path);
  if (!state.isSignedIn) return isPublic ? null : '/login';
  if (state.isNewUser && path !== '/' && !ONBOARDING_PATHS.includes(path)) return '/get-started';
  return isPublic ? '/' : null;
}

/** Hides a password-reset token wherever a reset path appears in `text`. */
export function hideResetToken(text: string): string {
  return text.replace(/\/reset-password\/[^?#\s]*/g, `${RESET_PREFIX}***`);
}

/** The router's redirect hook: reads the session at each run and traces the decision. */
export function createAuthRedirect(getSession: () => AuthSessionSnapshot): RedirectHook {
  return ({ location }) => {
    const session = getSession();
    AppLogger.debug(`Path: ${hideResetToken(location.path)}`, REDIRECT_TAG);
    AppLogger.debug(`isLoading: ${session.isLoading}`, REDIRECT_TAG);
    AppLogger.debug(`token: ${session.token === null ? 'null' : '***'}`, REDIRECT_TAG);
    AppLogger.debug(`profileId: ${session.profileId ?? 'null'}`, REDIRECT_TAG);
    const result = resolveAuthRedirect(authStateOf(session), location);
    AppLogger.debug(`Redirecionamento: ${result ?? 'null'}`, REDIRECT_TAG);
    return result;
  };
}
