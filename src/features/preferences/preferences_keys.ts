/*
 * Pairs typed scope keys with a deferred import of the classes behind them; both class imports are
 * type-only, so they disappear at compile time and load nothing.
 */
import { DeferredModule, scopeKey } from '../../platform/scope';
import type { PreferencesRepository } from './domain/repositories/preferences_repository';
import type { PreferencesController } from './view/controllers/preferences_controller';

export const PreferencesRepositoryKey = scopeKey<PreferencesRepository>('PreferencesRepository');
export const PreferencesControllerKey = scopeKey<PreferencesController>('PreferencesController');

/** The code behind the keys above, loaded on first need. */
export const preferencesCode = new DeferredModule(() => import('./preferences_code'));
