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
  ExploreControllerKey,
  ExploreRepositoryKey,
  ExploreUseCasesKey,
} from '../features/explore/explore_keys';
import { ExploreUseCases } from '../features/explore/domain/usecases/explore_use_cases';
import { ExploreController } from '../features/explore/view/controllers/explore_controller';
import { TourPointControllerKey } from '../features/pois/pois_keys';
import { TourPointController } from '../features/pois/view/controllers/tour_point_controller';
import {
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
  PreferencesControllerKey,
  PreferencesRepositoryKey,
} from '../features/preferences/preferences_keys';
import { PreferencesController } from '../features/preferences/view/controller/preferences_controller';
import type { AppDependencies } from './app_dependencies';

/**
 * The app's dependency scope: the run's services and repositories as values, then the use
 * cases and controllers, each created on first lookup and kept for the run. A value
 * registered again before its first lookup (a test's fake repository) replaces it for every
 * entry built on it. A deferred entry is read once its code has loaded.
 */
export function createAppScope(dependencies: AppDependencies): Scope {
  // The lists' entries are built from code loaded on first need (see AppDependencies).
  const { lists } = dependencies;
  return new Scope()
    .value(StorageServiceKey, dependencies.storage)
    .value(AccessibilityServiceKey, dependencies.accessibilityService)
    .value(PlatformAccessibilityKey, dependencies.platformAccessibility)
    .value(TestTrackingServiceKey, dependencies.tracking)
    .value(AuthRepositoryKey, dependencies.authRepository)
    .value(ExploreRepositoryKey, dependencies.exploreRepository)
    .registerDeferred(ListsRepositoryKey, lists, (m, s) =>
      m.createListsRepository(s.read(StorageServiceKey)),
    )
    .value(ProfileRepositoryKey, dependencies.profileRepository)
    .value(PreferencesRepositoryKey, dependencies.preferencesRepository)
    .register(AuthUseCasesKey, (s) => new AuthUseCases(s.read(AuthRepositoryKey)))
    .register(ExploreUseCasesKey, (s) => new ExploreUseCases(s.read(ExploreRepositoryKey)))
    .registerDeferred(
      ListsUseCasesKey,
      lists,
      (m, s) => new m.ListsUseCases(s.read(ListsRepositoryKey)),
    )
    .register(ProfileUseCasesKey, (s) => new ProfileUseCases(s.read(ProfileRepositoryKey)))
    .register(
      LoginControllerKey,
      (s) => new LoginController(s.read(AuthUseCasesKey), { clearImageCache }),
    )
    .registerDeferred(
      ListsControllerKey,
      lists,
      (m, s) => new m.ListsController(s.read(ListsUseCasesKey), s.read(LoginControllerKey)),
    )
    .register(
      PreferencesControllerKey,
      (s) =>
        new PreferencesController(s.read(PreferencesRepositoryKey), s.read(LoginControllerKey)),
    )
    .register(
      ProfileControllerKey,
      (s) => new ProfileController(s.read(ProfileUseCasesKey), s.read(LoginControllerKey)),
    )
    .register(
      ExploreControllerKey,
      (s) => new ExploreController(s.read(ExploreUseCasesKey), s.read(LoginControllerKey)),
    )
    .register(
      TourPointControllerKey,
      (s) =>
        new TourPointController(s.read(ExploreUseCasesKey), {
          session: s.read(LoginControllerKey),
        }),
    )
    .registerDeferred(
      ViewListControllerKey,
      lists,
      (m, s) => new m.ViewListController(s.read(ListsControllerKey)),
    )
    .registerDeferred(ListsUIControllerKey, lists, (m) => new m.ListsUIController());
}
