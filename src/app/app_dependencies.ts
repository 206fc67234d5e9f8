import { KeyValueStore } from '../platform/key_value_store';
import {
  platformAccessibility,
  type AccessibilityStateSource,
} from '../platform/accessibility_state';
import { ApiClient } from '../core/network/api_client';
import { StorageService } from '../core/integration.module/storage_service';
import { AccessibilityService } from '../core/accesibility.module/accessibility_service';
import { TestTrackingService } from '../core/usability_test.module/test_tracking_service';
import { AuthApi } from '../features/auth/api/auth_api';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/auth_repository_impl';
import type { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { ProfileApi } from '../features/profile/api/profile_api';
import { ProfileRepositoryImpl } from '../features/profile/data/repositories/profile_repository_impl';
import type { ProfileRepository } from '../features/profile/domain/repositories/profile_repository';

/** What a test may hand in instead of what the run would make. */
export interface AppDependenciesOptions {
  keyValueStore?: KeyValueStore;
  accessibilityService?: AccessibilityService;
  tracking?: TestTrackingService;
  platformAccessibility?: Pick<AccessibilityStateSource, 'current' | 'latest' | 'subscribe'>;
}

/**
 * What the first page needs, each made once here: the device store and the session store over
 * it, the accessibility and usability-test services, and the account and profile repositories
 * over REST clients of their own. Building performs no request; the environment must be
 * loaded first (the REST clients read the back end's address when made). The other
 * repositories are built in the scope, from code loaded on first need.
 */
export class AppDependencies {
  private constructor(
    readonly keyValueStore: KeyValueStore,
    readonly storage: StorageService,
    readonly accessibilityService: AccessibilityService,
    readonly tracking: TestTrackingService,
    readonly platformAccessibility: Pick<
      AccessibilityStateSource,
      'current' | 'latest' | 'subscribe'
    >,
    readonly authRepository: AuthRepository,
    readonly profileRepository: ProfileRepository,
  ) {}

  static create(options: AppDependenciesOptions = {}): AppDependencies {
    const keyValueStore = options.keyValueStore ?? new KeyValueStore();
    const storage = new StorageService(keyValueStore);
    const client = () => new ApiClient({ storage });
    const authRepository = new AuthRepositoryImpl(new AuthApi(client()), storage);
    return new AppDependencies(
      keyValueStore,
      storage,
      options.accessibilityService ?? new AccessibilityService(),
      options.tracking ?? new TestTrackingService(),
      options.platformAccessibility ?? platformAccessibility,
      authRepository,
      new ProfileRepositoryImpl(new ProfileApi(client())),
    );
  }
}
