import { ApiClient } from '../../../../core/network/api_client';
import type { StorageService } from '../../../../core/integration.module/storage_service';
import { TripsApi } from '../../api/trips_api';
import { TripsRepositoryImpl } from './trips_repository_impl';

/** The trips requests over a REST client of their own. */
export function createTripsRepository(storage: StorageService): TripsRepositoryImpl {
  return new TripsRepositoryImpl(new TripsApi(new ApiClient({ storage }), storage));
}
