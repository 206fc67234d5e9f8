/*
 * Declares the typed keys under which the review repository, use cases and controllers are looked
 * up, and the deferred import of the code behind them. The class imports are type-only and vanish
 * when compiled, so using a key does not load the classes; an ordinary import here would undo the
 * deferral.
 */
import { DeferredModule, scopeKey } from '../../platform/scope';
import type { LocalReviewRepository } from './domain/repositories/local_review_repository';
import type { LocalReviewUseCases } from './domain/usecases/local_review_use_cases';
import type {
  LocalReviewController,
  MyLocalReviewController,
} from './view/controllers/local_review_controller';
import type { LocalReviewUIController } from './view/controllers/local_review_ui_controller';

export const LocalReviewRepositoryKey = scopeKey<LocalReviewRepository>('LocalReviewRepository');
export const LocalReviewUseCasesKey = scopeKey<LocalReviewUseCases>('LocalReviewUseCases');
export const LocalReviewControllerKey = scopeKey<LocalReviewController>('LocalReviewController');
export const MyLocalReviewControllerKey =
  scopeKey<MyLocalReviewController>('MyLocalReviewController');
export const LocalReviewUIControllerKey =
  scopeKey<LocalReviewUIController>('LocalReviewUIController');

/** The code behind the keys above, loaded on first need. */
export const localReviewCode = new DeferredModule(() => import('./localreview_code'));
