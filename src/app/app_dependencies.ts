import { ApiClient } from '../core/network/api_client';
import type { StorageService } from '../core/integration.module/storage_service';
import { AuthApi } from '../features/auth/api/auth_api';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/auth_repository_impl';
import { LazyExploreRepository } from '../features/explore/data/repositories/lazy_explore_repository';
import type { ExploreRepository } from '../features/explore/domain/repositories/explore_repository';
import { ProfileApi } from '../features/profile/api/profile_api';
import { ProfileRepositoryImpl } from '../features/profile/data/repositories/profile_repository_impl';
import { PreferencesApi } from '../features/preferences/api/preferences_api';
import { PreferencesRepositoryImpl } from '../features/preferences/data/repositories/preferences_repository_impl';

/**
 * The repositories of the run, each over API classes with REST clients of their own. Built once
 * at start-up; building performs no request.
 */
export class AppDependencies {
  private constructor(
    readonly authRepository: AuthRepositoryImpl,
    readonly exploreRepository: ExploreRepository,
    readonly profileRepository: ProfileRepositoryImpl,
    readonly preferencesRepository: PreferencesRepositoryImpl,
  ) {}

  static create(storage: StorageService): AppDependencies {
    const client = () => new ApiClient({ storage });
    const authRepository = new AuthRepositoryImpl(new AuthApi(client()), storage);
    // Built on first use, in a chunk of its own: the sign-in page never needs it.
    const exploreRepository = new LazyExploreRepository(() =>
      import('./explore_wiring').then((m) => m.createExploreRepository(storage)),
    );
    const profileRepository = new ProfileRepositoryImpl(new ProfileApi(client()));
    const preferencesRepository = new PreferencesRepositoryImpl(
      new PreferencesApi(client()),
      authRepository,
    );
    return new AppDependencies(
      authRepository,
      exploreRepository,
      profileRepository,
      preferencesRepository,
    );
  }
}
