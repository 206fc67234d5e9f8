// The place page's holder, loaded when a screen first looks it up (`poisCode` in pois_keys.ts).
export { TourPointController } from './view/controllers/tour_point_controller';
