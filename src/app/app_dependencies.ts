import { ApiClient } from '../core/network/api_client';
import type { StorageService } from '../core/integration.module/storage_service';
import { AuthApi } from '../features/auth/api/auth_api';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/auth_repository_impl';
import { ExploreApi } from '../features/explore/api/explore_api';
import { LikeApi } from '../features/explore/api/like_api';
import { LocalApi } from '../features/explore/api/local_api';
import { ExploreRepositoryImpl } from '../features/explore/data/repositories/explore_repository_impl';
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
    readonly exploreRepository: ExploreRepositoryImpl,
    readonly profileRepository: ProfileRepositoryImpl,
    readonly preferencesRepository: PreferencesRepositoryImpl,
  ) {}

  static create(storage: StorageService): AppDependencies {
    const client = () => new ApiClient({ storage });
    const authRepository = new AuthRepositoryImpl(new AuthApi(client()), storage);
    // The explore API builds its own REST client and the municipalities' plain one.
    const exploreApi = new ExploreApi({ storage });
    const localApi = new LocalApi(client(), storage);
    const likeApi = new LikeApi(client());
    const exploreRepository = new ExploreRepositoryImpl(exploreApi, localApi, likeApi, storage);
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
