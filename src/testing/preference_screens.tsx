import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RouterView, type RouteState } from '../platform/navigation';
import { RouteNames, RoutePaths } from '../core/routing/route_paths';
import { ScopeProvider } from '../platform/scope';
import { AuthRepositoryKey, LoginControllerKey } from '../features/auth/auth_keys';
import { ExploreControllerKey, ExploreRepositoryKey } from '../features/explore/explore_keys';
import { PreferencesRepositoryKey } from '../features/preferences/preferences_keys';
import { PreferencesControllerKey } from '../features/preferences/preferences_keys';
import { ENVIRONMENT } from '../features/preferences/domain/entities/environment';
import type { PreferencesController } from '../features/preferences/view/controllers/preferences_controller';
import type { ProfileDocument } from '../features/profile/domain/entities/profile_document';
import { ProfileControllerKey, ProfileRepositoryKey } from '../features/profile/profile_keys';
import { FakeAuthRepository } from './fake_auth_repository';
import { FakeExploreRepository } from './fake_explore_repository';
import { FakeProfileRepository } from './fake_profile_repository';
import { RecordingPreferencesRepository } from './recording_preferences_repository';
import { provide, testScope, type ScopeOverride } from './render_with_scope';
import { createTestRouter, stubRoutes } from './test_router';
import { settle } from './fake_clock';

export { settle };

export const SIGNED_IN_ID = 'p103';

// The names the forms push each other by.
const ROUTE_NAMES: Readonly<Record<string, string>> = {
  [RoutePaths.getStarted]: RouteNames.initform,
  [RoutePaths.accessibilityForm]: RouteNames.acessibilityform,
  [RoutePaths.editPreferences]: RouteNames.editPreferences,
  [RoutePaths.categoryForm]: RouteNames.categoryform,
  [RoutePaths.oceanForm]: RouteNames.oceanform,
  [RoutePaths.touristProfileResult]: RouteNames.touristProfileResult,
  [RoutePaths.accessibilitySettings]: RouteNames.accessibilitySettings,
};

export interface OpenPreferenceScreenOptions {
  /** The route of the screen under test. */
  path: string;
  build: (state: RouteState) => ReactNode;
  /** The address the screen opens at (defaults to `path`). */
  at?: string;
  /** A stand-in page beneath the screen, which is then pushed over it; none opens it alone. */
  over?: string | null;
  /** Stand-in pages the screen may go to. */
  others?: readonly string[];
  /** The signed-in tourist's profile document, held before the screen opens. */
  document?: ProfileDocument | null;
  /** Nobody is signed in. */
  signedOut?: boolean;
  /** The answers the preferences controller holds before the screen opens. */
  hold?: (preferences: PreferencesController) => void;
  /** Runs on the fakes before anything reads them. */
  prepare?: (fakes: { explore: FakeExploreRepository; profiles: FakeProfileRepository }) => void;
  overrides?: readonly ScopeOverride[];
}

/**
 * A screen of the preference forms in the app's real scope, over fake repositories: a signed-in
 * new tourist (p103), the profile document given, an empty explore feed. Needs the fake clock.
 */
export async function openPreferenceScreen(options: OpenPreferenceScreenOptions) {
  const auth = new FakeAuthRepository();
  if (!options.signedOut) {
    auth.session = {
      token: 'token-abc',
      profileId: SIGNED_IN_ID,
      userId: 'u103',
      newUser: true,
      isVerified: true,
    };
  }
  const profiles = new FakeProfileRepository(
    options.document ? { [SIGNED_IN_ID]: options.document } : {},
  );
  const preferencesRepository = new RecordingPreferencesRepository();
  const explore = new FakeExploreRepository();
  options.prepare?.({ explore, profiles });
  const scope = testScope([
    provide(AuthRepositoryKey, auth),
    provide(ProfileRepositoryKey, profiles),
    provide(PreferencesRepositoryKey, preferencesRepository),
    provide(ExploreRepositoryKey, explore),
    ...(options.overrides ?? []),
  ]);
  // The screens' classes are loaded before they render, as their route's loader does.
  await scope.load(PreferencesControllerKey);
  await scope.load(ExploreControllerKey);
  const session = scope.read(LoginControllerKey);
  const profileController = scope.read(ProfileControllerKey);
  await act(async () => {
    while (session.isLoading) await vi.advanceTimersByTimeAsync(1);
    if (options.document) await profileController.refreshProfile(SIGNED_IN_ID);
  });
  options.hold?.(scope.read(PreferencesControllerKey));
  profiles.loads.length = 0;

  const screenRoute = { path: options.path, name: ROUTE_NAMES[options.path], build: options.build };
  const others = [...(options.others ?? [])];
  if (options.over) others.push(options.over);
  const stubs = stubRoutes(others).map((route) => ({ ...route, name: ROUTE_NAMES[route.path] }));
  const { router } = createTestRouter({
    routes: [screenRoute, ...stubs],
    initialLocation: options.over ?? options.at ?? options.path,
  });
  if (options.over) void router.push(options.at ?? options.path);
  const view = render(
    <ScopeProvider scope={scope}>
      <RouterView router={router} />
    </ScopeProvider>,
  );
  await settle();
  return {
    ...view,
    scope,
    router,
    auth,
    profiles,
    explore,
    requests: preferencesRepository,
    preferences: scope.read(PreferencesControllerKey),
    session,
    profileController,
  };
}

/** The answers of the steps before the questionnaire, as a tourist walking them leaves them. */
export function holdEarlierSteps(preferences: PreferencesController): void {
  preferences.setDestinationCity('São Luís, MA');
  preferences.setAccessibilities(['MOTORA']);
  preferences.setEnvironment(ENVIRONMENT.AMBOS);
  preferences.setCategoriesByStrings(['cultura', 'natureza', 'gastronomia']);
}
