/*
 * Declares the typed scope keys for the lists' repository, use cases and controllers, plus the
 * deferred import of the classes themselves. The classes are imported here as types only, so using
 * a key loads none of their code; a value import would tie them to whatever imports a key.
 */
import { DeferredModule, scopeKey } from '../../platform/scope';
import type { ListsRepository } from './domain/repositories/lists_repository';
import type { ListsUseCases } from './domain/usecases/lists_use_cases';
import type { ListsController } from './view/controllers/lists_controller';
import type { ListsUIController } from './view/controllers/lists_ui_controller';
import type { ViewListController } from './view/controllers/view_list_controller';

export const ListsRepositoryKey = scopeKey<ListsRepository>('ListsRepository');
export const ListsUseCasesKey = scopeKey<ListsUseCases>('ListsUseCases');
export const ListsControllerKey = scopeKey<ListsController>('ListsController');
export const ViewListControllerKey = scopeKey<ViewListController>('ViewListController');
export const ListsUIControllerKey = scopeKey<ListsUIController>('ListsUIController');

/** The code behind the keys above, loaded on first need. */
export const listsCode = new DeferredModule(() => import('./lists_code'));
