import { DeferredModule, scopeKey } from '../../platform/scope';
import { exploreCode } from '../explore/explore_keys';
import type { TourPointController } from './view/controllers/tour_point_controller';

export const TourPointControllerKey = scopeKey<TourPointController>('TourPointController');

/** The code behind the key above, loaded on first need; the holder is built on the explore use cases. */
export const poisCode = new DeferredModule(() => import('./pois_code'), [exploreCode]);
