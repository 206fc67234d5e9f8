import { ApiClient } from '../../../../core/network/api_client';
import type { StorageService } from '../../../../core/integration.module/storage_service';
import { ListsApi } from '../../api/lists_api';
import { ListsRepositoryImpl } from './lists_repository_impl';

/** The lists repository over its API, with a REST client of its own and the session store. */
export function createListsRepository(storage: StorageService): ListsRepositoryImpl {
  return new ListsRepositoryImpl(new ListsApi(new ApiClient({ storage }), storage), storage);
}
