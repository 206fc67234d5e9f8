import { ApiClient } from '../../../../core/network/api_client';
import type { StorageService } from '../../../../core/integration.module/storage_service';
import { LocalReviewApi } from '../../api/local_review_api';
import { LocalReviewRepositoryImpl } from './local_review_repository_impl';

/** The review requests over a REST client of their own and the session store. */
export function createLocalReviewRepository(storage: StorageService): LocalReviewRepositoryImpl {
  return new LocalReviewRepositoryImpl(new LocalReviewApi(new ApiClient({ storage }), storage));
}
