/*
 * Wires the preferences repository together: the storage goes to the REST client, while the auth
 * repository goes to the repository itself.
 */
import { ApiClient } from '../../../../core/network/api_client';
import type { StorageService } from '../../../../core/integration.module/storage_service';
import type { AuthRepository } from '../../../auth/domain/repositories/auth_repository';
import { PreferencesApi } from '../../api/preferences_api';
import { PreferencesRepositoryImpl } from './preferences_repository_impl';

/** The preference requests over a REST client of their own, behind one repository. */
export function createPreferencesRepository(
  storage: StorageService,
  authRepository: AuthRepository,
): PreferencesRepositoryImpl {
  // A new client and repository are built on every call, so callers that should share one must
  // keep the result.
  return new PreferencesRepositoryImpl(
    new PreferencesApi(new ApiClient({ storage })),
    authRepository,
  );
}
