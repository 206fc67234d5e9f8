/*
 * Ties each lookup key to the type it yields through type-only imports, so loading the keys pulls
 * in none of the explore classes; the dynamic import inside `exploreCode` is what fetches them.
 */
import { DeferredModule, scopeKey } from '../../platform/scope';
import type { ExploreRepository } from './domain/repositories/explore_repository';
import type { ExploreUseCases } from './domain/usecases/explore_use_cases';
import type { ExploreController } from './view/controllers/explore_controller';

export const ExploreRepositoryKey = scopeKey<ExploreRepository>('ExploreRepository');
export const ExploreUseCasesKey = scopeKey<ExploreUseCases>('ExploreUseCases');
export const ExploreControllerKey = scopeKey<ExploreController>('ExploreController');

/** The code behind the keys above, loaded on first need. */
export const exploreCode = new DeferredModule(() => import('./explore_code'));
