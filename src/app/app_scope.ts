import { Scope } from '../platform/scope';
import { clearImageCache } from '../platform/network_image';
import type { AppDependencies } from './app_dependencies';
import {
  AccessibilityServiceKey,
  type AccessibilityService,
} from '../core/accesibility.module/accessibility_service';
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

/**
 * The app's dependency scope, in a fixed order: repositories as values, then use cases, the
 * accessibility service and the controllers, each created on first lookup and kept for the run.
 * An entry only looks up entries registered before it.
 */
export function createAppScope(
  dependencies: AppDependencies,
  accessibilityService: AccessibilityService,
): Scope {
  return new Scope()
    .value(AuthRepositoryKey, dependencies.authRepository)
    .value(ExploreRepositoryKey, dependencies.exploreRepository)
    .value(ProfileRepositoryKey, dependencies.profileRepository)
    .value(PreferencesRepositoryKey, dependencies.preferencesRepository)
    .register(AuthUseCasesKey, (s) => new AuthUseCases(s.read(AuthRepositoryKey)))
    .register(ExploreUseCasesKey, (s) => new ExploreUseCases(s.read(ExploreRepositoryKey)))
    .register(ProfileUseCasesKey, (s) => new ProfileUseCases(s.read(ProfileRepositoryKey)))
    .value(AccessibilityServiceKey, accessibilityService)
    .register(
      LoginControllerKey,
      (s) => new LoginController(s.read(AuthUseCasesKey), { clearImageCache }),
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
    );
}
