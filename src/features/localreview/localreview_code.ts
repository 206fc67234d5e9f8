// The review classes, loaded when a screen first looks one of them up (`localReviewCode` in
// localreview_keys.ts), so the first page carries none of them.
export { createLocalReviewRepository } from './data/repositories/create_local_review_repository';
export { LocalReviewUseCases } from './domain/usecases/local_review_use_cases';
export {
  LocalReviewController,
  MyLocalReviewController,
} from './view/controllers/local_review_controller';
export { LocalReviewUIController } from './view/controllers/local_review_ui_controller';
