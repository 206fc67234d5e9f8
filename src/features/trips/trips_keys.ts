/*
 * Declares the typed keys under which the trips objects are looked up. The imports of those
 * classes are types only and vanish when compiled, so loading the keys does not load the classes.
 */
import { DeferredModule, scopeKey } from '../../platform/scope';
import type { TripsRepository } from './domain/repositories/trips_repository';
import type { TripsUseCases } from './domain/usecases/trips_use_cases';
import type { TripsController } from './view/controllers/trips_controller';

export const TripsRepositoryKey = scopeKey<TripsRepository>('TripsRepository');
export const TripsUseCasesKey = scopeKey<TripsUseCases>('TripsUseCases');
export const TripsControllerKey = scopeKey<TripsController>('TripsController');

/** The code behind the keys above, loaded on first need. */
export const tripsCode = new DeferredModule(() => import('./trips_code'));
