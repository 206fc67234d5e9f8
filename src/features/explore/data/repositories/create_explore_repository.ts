import { ApiClient } from '../../../../core/network/api_client';
import type { StorageService } from '../../../../core/integration.module/storage_service';
import { ExploreApi } from '../../api/explore_api';
import { LikeApi } from '../../api/like_api';
import { LocalApi } from '../../api/local_api';
import { ExploreRepositoryImpl } from './explore_repository_impl';

/** The explore requests over their own REST clients, behind one repository. */
export function createExploreRepository(storage: StorageService): ExploreRepositoryImpl {
  // The explore API builds its own REST client and the municipalities' plain one.
  const exploreApi = new ExploreApi({ storage });
  const localApi = new LocalApi(new ApiClient({ storage }), storage);
  const likeApi = new LikeApi(new ApiClient({ storage }));
  return new ExploreRepositoryImpl(exploreApi, localApi, likeApi, storage);
}
