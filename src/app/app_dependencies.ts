import { KeyValueStore } from '../platform/key_value_store';
import {
  platformAccessibility,
  type AccessibilityStateSource,
} from '../platform/accessibility_state';
import { DeferredModule } from '../platform/scope';
import { ApiClient } from '../core/network/api_client';
import { StorageService } from '../core/integration.module/storage_service';
import { AccessibilityService } from '../core/accesibility.module/accessibility_service';
import { TestTrackingService } from '../core/usability_test.module/test_tracking_service';
import { AuthApi } from '../features/auth/api/auth_api';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/auth_repository_impl';
import type { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { LazyExploreRepository } from '../features/explore/data/repositories/lazy_explore_repository';
import type { ExploreRepository } from '../features/explore/domain/repositories/explore_repository';
import { ProfileApi } from '../features/profile/api/profile_api';
import { ProfileRepositoryImpl } from '../features/profile/data/repositories/profile_repository_impl';
import type { ProfileRepository } from '../features/profile/domain/repositories/profile_repository';
import { PreferencesApi } from '../features/preferences/api/preferences_api';
import { PreferencesRepositoryImpl } from '../features/preferences/data/repositories/preferences_repository_impl';
import type { PreferencesRepository } from '../features/preferences/domain/repositories/preferences_repository';

/** What a test may hand in instead of what the run would make. */
export interface AppDependenciesOptions {
  keyValueStore?: KeyValueStore;
  accessibilityService?: AccessibilityService;
  tracking?: TestTrackingService;
  platformAccessibility?: Pick<AccessibilityStateSource, 'current' | 'subscribe'>;
}

export type ListsModule = typeof import('./lists_module');

/**
 * The run's services and repositories, each made once here: the device store and the session
 * store over it, the accessibility and usability-test services, and every API class over a
 * REST client of its own. Building performs no request; the environment must be loaded first
 * (the REST clients read the back end's address when made). The lists' code is loaded on first
 * need, and their repository built then, over the same session store.
 */
export class AppDependencies {
  private constructor(
    readonly keyValueStore: KeyValueStore,
    readonly storage: StorageService,
    readonly accessibilityService: AccessibilityService,
    readonly tracking: TestTrackingService,
    readonly platformAccessibility: Pick<AccessibilityStateSource, 'current' | 'subscribe'>,
    readonly authRepository: AuthRepository,
    readonly exploreRepository: ExploreRepository,
    readonly lists: DeferredModule<ListsModule>,
    readonly profileRepository: ProfileRepository,
    readonly preferencesRepository: PreferencesRepository,
  ) {}

  static create(options: AppDependenciesOptions = {}): AppDependencies {
    const keyValueStore = options.keyValueStore ?? new KeyValueStore();
    const storage = new StorageService(keyValueStore);
    const client = () => new ApiClient({ storage });
    const authRepository = new AuthRepositoryImpl(new AuthApi(client()), storage);
    // Built on first use, in a chunk of its own: the sign-in page never needs it.
    const exploreRepository = new LazyExploreRepository(() =>
      import('./explore_wiring').then((m) => m.createExploreRepository(storage)),
    );
    return new AppDependencies(
      keyValueStore,
      storage,
      options.accessibilityService ?? new AccessibilityService(),
      options.tracking ?? new TestTrackingService(),
      options.platformAccessibility ?? platformAccessibility,
      authRepository,
      exploreRepository,
      new DeferredModule<ListsModule>(() => import('./lists_module')),
      new ProfileRepositoryImpl(new ProfileApi(client())),
      new PreferencesRepositoryImpl(new PreferencesApi(client()), authRepository),
    );
  }
}
