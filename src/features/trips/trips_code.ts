// The trips classes, loaded when a screen first looks one of them up (`tripsCode` in
// trips_keys.ts), so the first page carries none of them.
export { createTripsRepository } from './data/repositories/create_trips_repository';
export { TripsUseCases } from './domain/usecases/trips_use_cases';
export { TripsController } from './view/controllers/trips_controller';
