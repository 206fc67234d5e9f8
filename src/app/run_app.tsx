// The sign-in page's controls, shared by every later form screen: kept with the first page
// rather than in small chunks of their own.
import '../shared/widgets/app_button';
import '../shared/widgets/app_input_field';
import type { ReactNode } from 'react';
import { markMilestone } from '../platform/milestones';
import { RoutePaths } from '../core/routing/route_paths';
import { whenSession } from '../core/session/profile_scoped';
import { LoginControllerKey } from '../features/auth/auth_keys';
import { AppProviders } from './app_providers';
import { createAppScope } from './app_scope';
import type { EarlyStart } from './early_start';
import { opensHome } from './launch_hint';
import { MyApp } from './my_app';
import { startUp } from './start_up';

/** Signed in as the redirect reads it; a token that cannot be read counts as none. */
function signedIn(login: { readonly token: string | null; readonly profileId: string | null }) {
  try {
    return login.token !== null && login.profileId !== null;
  } catch {
    return false;
  }
}

function currentPath(): string {
  return typeof location === 'undefined' ? RoutePaths.home : location.pathname;
}

/**
 * Finishes start-up and shows the root view under the dependency scope, through `show`. The
 * session holder reads the stored session back first (the box is open by then, so it takes a
 * moment), so that the root view's first page is already the one the session leads to, not
 * the sign-in page until the redirect; a signed-in tourist's home starts loading meanwhile.
 */
export async function runApp(early: EarlyStart, show: (app: ReactNode) => void): Promise<void> {
  const dependencies = await startUp(early);
  const scope = createAppScope(dependencies);
  const login = scope.read(LoginControllerKey);
  await whenSession(login, (holder) => !holder.isLoading);
  markMilestone('session-restored');
  // The home's loader is a chunk of its own, which keeps the lists of files it asks for out
  // of the sign-in page. When the home is the first page, the root view waits for its code:
  // the launch screen stays until the first page's code is in either way, and the first
  // render then draws the home itself rather than its placeholder and, after React's pause
  // for a shown placeholder, the home; its explore tab then has the stored feed's cards
  // rather than its skeleton first. Another first page starts meanwhile.
  if (signedIn(login)) {
    const first = opensHome(currentPath());
    const home = import('./home_preload').then(
      ({ preloadSignedInHome, prepareSignedInHome }) =>
        first ? prepareSignedInHome(scope) : preloadSignedInHome(),
      () => undefined,
    );
    if (first) await home;
  }
  show(
    <AppProviders scope={scope}>
      <MyApp />
    </AppProviders>,
  );
}
