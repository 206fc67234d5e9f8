import { scopeKey } from '../../platform/scope';
import type { TourPointController } from './view/controllers/tour_point_controller';

export const TourPointControllerKey = scopeKey<TourPointController>('TourPointController');
