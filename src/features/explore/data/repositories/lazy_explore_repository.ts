import type { LikeResponseDTO } from '../../domain/entities/like_response_dto';
import type { LikeStatus } from '../../domain/entities/like_status';
import type { LocalData } from '../../domain/entities/local_data';
import { ExploreRepository } from '../../domain/repositories/explore_repository';

/**
 * The explore repository of the run, whose requests, caches and readers are loaded on first use,
 * so the first page (the sign-in page) does not carry them. A failed load is tried again at the
 * next call.
 */
export class LazyExploreRepository extends ExploreRepository {
  private loading: Promise<ExploreRepository> | null = null;

  constructor(private readonly load: () => Promise<ExploreRepository>) {
    super();
  }

  async getRecommended(forceRefresh: boolean): Promise<LocalData[]> {
    return (await this.repository()).getRecommended(forceRefresh);
  }

  async getLocalById(localId: string, forceRefresh: boolean): Promise<LocalData> {
    return (await this.repository()).getLocalById(localId, forceRefresh);
  }

  async createLike(
    profileId: string,
    localId: string,
    status: LikeStatus,
  ): Promise<LikeResponseDTO> {
    return (await this.repository()).createLike(profileId, localId, status);
  }

  async removeLikeById(likeId: string): Promise<void> {
    return (await this.repository()).removeLikeById(likeId);
  }

  async fetchCities(): Promise<string[]> {
    return (await this.repository()).fetchCities();
  }

  private repository(): Promise<ExploreRepository> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }
}
