import { AppLogger } from '../core/logging/app_logger';
import type { RedirectHook } from '../platform/navigation';
import { ONBOARDING_PATHS, PUBLIC_ACCOUNT_PATHS } from '../core/routing/route_groups';
import { RoutePaths } from '../core/routing/route_paths';
import {
  sharedListCode,
  sharedListLocation,
  sharedListLoginLocation,
} from '../core/routing/share_code';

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

const REDIRECT_TAG = 'ROUTER_REDIRECT';
const RESET_PREFIX = '/reset-password/';

/** Signed in needs both a token and a profile id (empty texts count as set). */
export function authStateOf(session: AuthSessionSnapshot): AuthRedirectState {
  return {
    isSignedIn: session.token !== null && session.profileId !== null,
    isLoading: session.isLoading,
    isNewUser: session.newUser === true,
  };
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
    if (path === RoutePaths.login) return state.isSignedIn ? sharedListLocation(code) : null;
    if (!state.isSignedIn) return sharedListLoginLocation(code);
    return path === RoutePaths.lists ? null : sharedListLocation(code);
  }
  const isPublic = PUBLIC_ACCOUNT_PATHS.includes(path);
  if (!state.isSignedIn) return isPublic ? null : RoutePaths.login;
  if (state.isNewUser && path !== RoutePaths.home && !ONBOARDING_PATHS.includes(path)) {
    return RoutePaths.getStarted;
  }
  return isPublic ? RoutePaths.home : null;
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
