import { ApiClient } from '../core/network/api_client';
import type { StorageService } from '../core/integration.module/storage_service';
import { ListsApi } from '../features/lists/api/lists_api';
import { ListsRepositoryImpl } from '../features/lists/data/repositories/lists_repository_impl';

// The lists' classes, loaded when a screen first looks one of them up, so the first page
// carries none of them.
export { ListsUseCases } from '../features/lists/domain/usecases/lists_use_cases';
export { ListsController } from '../features/lists/view/controllers/lists_controller';
export { ListsUIController } from '../features/lists/view/controllers/lists_ui_controller';
export { ViewListController } from '../features/lists/view/controllers/view_list_controller';

/** The lists repository over its API, with a REST client of its own and the session store. */
export function createListsRepository(storage: StorageService): ListsRepositoryImpl {
  return new ListsRepositoryImpl(new ListsApi(new ApiClient({ storage }), storage), storage);
}
