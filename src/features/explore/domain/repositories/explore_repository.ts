import type { LikeResponseDTO } from '../entities/like_response_dto';
import type { LikeStatus } from '../entities/like_status';
import type { LocalData } from '../entities/local_data';

export abstract class ExploreRepository {
  abstract getRecommended(forceRefresh: boolean): Promise<LocalData[]>;
  /** The feed `getRecommended` would give from the device's store, at once; null without one. */
  storedRecommended(): LocalData[] | null {
    return null;
  }
  abstract getLocalById(localId: string, forceRefresh: boolean): Promise<LocalData>;
  abstract createLike(
    profileId: string,
    localId: string,
    status: LikeStatus,
  ): Promise<LikeResponseDTO>;
  abstract removeLikeById(likeId: string): Promise<void>;
  abstract fetchCities(): Promise<string[]>;
}
