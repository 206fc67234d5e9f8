import { act, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { RouterView } from '../platform/navigation';
import { Preferences } from '../platform/preferences';
import { RoutePaths } from '../core/routing/route_paths';
import type { Scope, ScopeKey } from '../platform/scope';
import { LoginControllerKey } from '../features/auth/auth_keys';
import { ListsControllerKey } from '../features/lists/lists_keys';
import { ExploreControllerKey } from '../features/explore/explore_keys';
import { TourPointControllerKey } from '../features/pois/pois_keys';
import { PreferencesControllerKey } from '../features/preferences/preferences_keys';
import { ExploreScreen } from '../features/explore/view/screens/explore_screen';
import { pageTextOnly } from './announcer_queries';
import { startDevBackend, type RunningDevBackend } from './dev_backend';
import { renderWithScope, testScope, type ScopeOverride } from './render_with_scope';
import { createTestRouter, stubRoutes } from './test_router';

export interface ExploreScreenTest {
  backend: RunningDevBackend;
}

/** Before each test: an empty device and a fresh development back end. */
export function exploreBackend(): ExploreScreenTest {
  const state = {} as ExploreScreenTest;
  beforeEach(async () => {
    Preferences.clear();
    state.backend = await startDevBackend();
  });
  afterEach(async () => {
    await state.backend.close();
  });
  return state;
}

/** A scope over the back end with a seeded tourist signed in (their sign-in not counted). */
export async function signedInScope(
  backend: RunningDevBackend,
  login: string | null,
  overrides: readonly ScopeOverride[] = [],
): Promise<Scope> {
  const scope = testScope(overrides);
  const session = scope.read(LoginControllerKey);
  await session.restoreLogin();
  if (login !== null) await session.login(login, 'Kestavo2025');
  // The code of the features' classes is in place before a screen asks for it: nothing suspends.
  await Promise.all(
    [
      ListsControllerKey,
      ExploreControllerKey,
      TourPointControllerKey,
      PreferencesControllerKey,
    ].map((key) => scope.load(key as ScopeKey<unknown>)),
  );
  backend.requests.length = 0;
  return scope;
}

/** The explore tab at "/" in the app's real scope, with stand-ins for the pages it opens. */
export function renderExploreScreen(scope: Scope) {
  const scrollRef = createRef<HTMLElement>();
  const { router } = createTestRouter({
    routes: [
      { path: RoutePaths.home, build: () => <ExploreScreen scrollRef={scrollRef} /> },
      ...stubRoutes([RoutePaths.tour, RoutePaths.saveOnList]),
    ],
    initialLocation: RoutePaths.home,
  });
  const view = renderWithScope(<RouterView router={router} />, { scope });
  return { ...view, router, scrollRef };
}

/** The requests to the back end's API since the last call, and forgets them. */
export function takeRequests(backend: RunningDevBackend, prefix = 'GET /api/v1/'): string[] {
  const taken = backend.requests.filter((r) => r.startsWith(prefix) || prefix === '');
  backend.requests.length = 0;
  return taken;
}

/** Waits until the feed shows its cards (or another state), then lets the work settle. */
export async function feedShown() {
  await waitFor(
    () =>
      expect(
        document.querySelector('[role="feed"]') ??
          screen.queryByText('Sem conexão com a internet', pageTextOnly),
      ).not.toBeNull(),
    { timeout: 3000 },
  );
  await act(async () => undefined);
}
