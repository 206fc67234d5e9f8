// The explore classes, loaded when a screen first looks one of them up (`exploreCode` in
// explore_keys.ts), so the first page carries none of them.
export { createExploreRepository } from './data/repositories/create_explore_repository';
export { ExploreUseCases } from './domain/usecases/explore_use_cases';
export { ExploreController } from './view/controllers/explore_controller';
