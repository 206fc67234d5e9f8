// The lists' classes, loaded when a screen first looks one of them up (`listsCode` in
// lists_keys.ts), so the first page carries none of them.
export { createListsRepository } from './data/repositories/create_lists_repository';
export { ListsUseCases } from './domain/usecases/lists_use_cases';
export { ListsController } from './view/controllers/lists_controller';
export { ListsUIController } from './view/controllers/lists_ui_controller';
export { ViewListController } from './view/controllers/view_list_controller';
