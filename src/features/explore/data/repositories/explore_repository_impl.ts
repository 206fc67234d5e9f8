/*
 * Puts the feed, place, like and municipality requests behind the one ExploreRepository interface.
 * Each call is handed straight to one of three API objects, which do the caching and the error
 * handling; the only thing added here is the viewer's profile id for a single place.
 */
import type { ExploreApi, SessionSource } from '../../api/explore_api';
import type { LikeApi } from '../../api/like_api';
import type { LocalApi } from '../../api/local_api';
import type { LikeResponseDTO } from '../../domain/entities/like_response_dto';
import type { LikeStatus } from '../../domain/entities/like_status';
import type { LocalData } from '../../domain/entities/local_data';
import { ExploreRepository } from '../../domain/repositories/explore_repository';

export class ExploreRepositoryImpl extends ExploreRepository {
  constructor(
    private readonly exploreApi: ExploreApi,
    private readonly localApi: LocalApi,
    private readonly likeApi: LikeApi,
    private readonly storage: Pick<SessionSource, 'profileId'>,
  ) {
    super();
  }

  /**
   * Rejects with a 400 ApiException when no profile is signed in, whereas storedRecommended gives
   * null.
   */
  getRecommended(forceRefresh: boolean): Promise<LocalData[]> {
    return this.exploreApi._getLocals(forceRefresh);
  }

  /**
   * Synchronous and without a request, so a stored feed can be had before getRecommended settles.
   */
  override storedRecommended(): LocalData[] | null {
    return this.exploreApi.storedLocals();
  }

  /** As the signed-in tourist sees it, or as nobody when signed out. */
  getLocalById(localId: string, forceRefresh: boolean): Promise<LocalData> {
    // The id is read at call time, so a change of session applies to the next call.
    return this.localApi.getLocalById(localId, forceRefresh, this.storage.profileId);
  }

  createLike(profileId: string, localId: string, status: LikeStatus): Promise<LikeResponseDTO> {
    return this.likeApi.createLike(profileId, localId, status);
  }

  removeLikeById(likeId: string): Promise<void> {
    return this.likeApi.removeLikeById(likeId);
  }

  fetchCities(): Promise<string[]> {
    return this.exploreApi.fetchCities();
  }
}
