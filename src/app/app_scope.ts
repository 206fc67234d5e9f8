import { Scope } from '../platform/scope';
import { clearImageCache } from '../platform/network_image';
import { StorageServiceKey } from '../core/integration.module/storage_service';
import {
  AccessibilityServiceKey,
  PlatformAccessibilityKey,
} from '../core/accesibility.module/accessibility_service';
import { TestTrackingServiceKey } from '../core/usability_test.module/test_tracking_service';
import { AuthRepositoryKey, AuthUseCasesKey, LoginControllerKey } from '../features/auth/auth_keys';
import { AuthUseCases } from '../features/auth/domain/usecases/auth_use_cases';
import { LoginController } from '../features/auth/view/controllers/login_controller';
import {
  exploreCode,
  ExploreControllerKey,
  ExploreRepositoryKey,
  ExploreUseCasesKey,
} from '../features/explore/explore_keys';
import { poisCode, TourPointControllerKey } from '../features/pois/pois_keys';
import {
  listsCode,
  ListsControllerKey,
  ListsRepositoryKey,
  ListsUIControllerKey,
  ListsUseCasesKey,
  ViewListControllerKey,
} from '../features/lists/lists_keys';
import {
  ProfileControllerKey,
  ProfileRepositoryKey,
  ProfileUseCasesKey,
} from '../features/profile/profile_keys';
import { ProfileUseCases } from '../features/profile/domain/usecases/profile_use_cases';
import { ProfileController } from '../features/profile/view/controllers/profile_controller';
import {
  preferencesCode,
  PreferencesControllerKey,
  PreferencesRepositoryKey,
} from '../features/preferences/preferences_keys';
import {
  tripsCode,
  TripsControllerKey,
  TripsRepositoryKey,
  TripsUseCasesKey,
} from '../features/trips/trips_keys';
import {
  EditAuthControllerKey,
  settingsCode,
  SettingsControllerKey,
} from '../features/settings/settings_keys';
import {
  localReviewCode,
  LocalReviewControllerKey,
  LocalReviewRepositoryKey,
  LocalReviewUIControllerKey,
  LocalReviewUseCasesKey,
  MyLocalReviewControllerKey,
} from '../features/localreview/localreview_keys';
import type { AppDependencies } from './app_dependencies';

/**
 * The app's dependency scope: the run's services and repositories as values, then the use
 * cases and controllers, each created on first lookup and kept for the run. A value
 * registered again before its first lookup (a test's fake repository) replaces it for every
 * entry built on it.
 *
 * Registering an entry: only what the first page needs is built from code in the entry (the
 * session holder, the profile holder, the accessibility service, and what the root view, the
 * redirect and incoming links read). Everything else is `registerDeferred` over its feature's
 * code module (`<feature>Code` in its keys file, whose `<feature>_code.ts` exports the
 * classes). Screens look such an entry up as any other (`useRead`, `useWatch`: they wait in
 * their Suspense boundary until the code is there); the route or tab loader that shows a screen
 * preloads the modules it reads (`withDeferred`), so nothing waits twice; code outside React
 * awaits `scope.load(Key)` before reading.
 */
export function createAppScope(dependencies: AppDependencies): Scope {
  return (
    new Scope()
      .value(StorageServiceKey, dependencies.storage)
      .value(AccessibilityServiceKey, dependencies.accessibilityService)
      .value(PlatformAccessibilityKey, dependencies.platformAccessibility)
      .value(TestTrackingServiceKey, dependencies.tracking)
      .value(AuthRepositoryKey, dependencies.authRepository)
      .registerDeferred(ExploreRepositoryKey, exploreCode, (m, s) =>
        m.createExploreRepository(s.read(StorageServiceKey)),
      )
      .registerDeferred(ListsRepositoryKey, listsCode, (m, s) =>
        m.createListsRepository(s.read(StorageServiceKey)),
      )
      .registerDeferred(LocalReviewRepositoryKey, localReviewCode, (m, s) =>
        m.createLocalReviewRepository(s.read(StorageServiceKey)),
      )
      .value(ProfileRepositoryKey, dependencies.profileRepository)
      .registerDeferred(PreferencesRepositoryKey, preferencesCode, (m, s) =>
        m.createPreferencesRepository(s.read(StorageServiceKey), s.read(AuthRepositoryKey)),
      )
      .register(AuthUseCasesKey, (s) => new AuthUseCases(s.read(AuthRepositoryKey)))
      .registerDeferred(
        ExploreUseCasesKey,
        exploreCode,
        (m, s) => new m.ExploreUseCases(s.read(ExploreRepositoryKey)),
      )
      .registerDeferred(
        ListsUseCasesKey,
        listsCode,
        (m, s) => new m.ListsUseCases(s.read(ListsRepositoryKey)),
      )
      .registerDeferred(
        LocalReviewUseCasesKey,
        localReviewCode,
        (m, s) => new m.LocalReviewUseCases(s.read(LocalReviewRepositoryKey)),
      )
      .register(ProfileUseCasesKey, (s) => new ProfileUseCases(s.read(ProfileRepositoryKey)))
      .registerDeferred(
        LocalReviewControllerKey,
        localReviewCode,
        (m, s) => new m.LocalReviewController(s.read(LocalReviewUseCasesKey)),
      )
      .register(
        LoginControllerKey,
        (s) => new LoginController(s.read(AuthUseCasesKey), { clearImageCache }),
      )
      .registerDeferred(
        ListsControllerKey,
        listsCode,
        (m, s) => new m.ListsController(s.read(ListsUseCasesKey), s.read(LoginControllerKey)),
      )
      .registerDeferred(
        PreferencesControllerKey,
        preferencesCode,
        (m, s) =>
          new m.PreferencesController(s.read(PreferencesRepositoryKey), s.read(LoginControllerKey)),
      )
      .register(
        ProfileControllerKey,
        (s) =>
          new ProfileController(
            s.read(ProfileUseCasesKey),
            s.read(LoginControllerKey),
            s.read(StorageServiceKey),
          ),
      )
      .registerDeferred(
        ExploreControllerKey,
        exploreCode,
        (m, s) => new m.ExploreController(s.read(ExploreUseCasesKey), s.read(LoginControllerKey)),
      )
      // Built on the explore use cases: its code module needs the explore one.
      .registerDeferred(
        TourPointControllerKey,
        poisCode,
        (m, s) =>
          new m.TourPointController(s.read(ExploreUseCasesKey), {
            session: s.read(LoginControllerKey),
          }),
      )
      .registerDeferred(
        ViewListControllerKey,
        listsCode,
        (m, s) => new m.ViewListController(s.read(ListsControllerKey), s.read(ListsUseCasesKey)),
      )
      .registerDeferred(ListsUIControllerKey, listsCode, (m) => new m.ListsUIController())
      .registerDeferred(
        MyLocalReviewControllerKey,
        localReviewCode,
        (m) => new m.MyLocalReviewController(),
      )
      // The answers belong to the tourist giving them.
      .registerDeferred(
        LocalReviewUIControllerKey,
        localReviewCode,
        (m, s) => new m.LocalReviewUIController(s.read(LoginControllerKey)),
      )
      .registerDeferred(TripsRepositoryKey, tripsCode, (m, s) =>
        m.createTripsRepository(s.read(StorageServiceKey)),
      )
      .registerDeferred(
        TripsUseCasesKey,
        tripsCode,
        (m, s) => new m.TripsUseCases(s.read(TripsRepositoryKey)),
      )
      .registerDeferred(
        TripsControllerKey,
        tripsCode,
        (m, s) => new m.TripsController(s.read(TripsUseCasesKey), s.read(LoginControllerKey)),
      )
      .registerDeferred(
        SettingsControllerKey,
        settingsCode,
        (m, s) => new m.SettingsController(s.read(LoginControllerKey)),
      )
      .registerDeferred(
        EditAuthControllerKey,
        settingsCode,
        (m, s) =>
          new m.EditAuthController(
            s.read(ProfileUseCasesKey),
            s.read(LoginControllerKey),
            s.read(ProfileControllerKey),
          ),
      )
  );
}
