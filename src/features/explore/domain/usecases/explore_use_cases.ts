import { ApiException } from '../../../../core/network/api_exception';
import { LikeChangeFailure, type LikeChangeResult } from '../entities/like_change_result';
import { LikeStatus } from '../entities/like_status';
import type { LocalData } from '../entities/local_data';
import type { ExploreRepository } from '../repositories/explore_repository';

export interface ToggleLikeArguments {
  currentLikeId?: string | null;
  currentStatus: LikeStatus;
  localId: string;
  profileId: string;
  selectedStatus: LikeStatus;
}

const NOTHING_HELD: LikeChangeResult = { selectedStatus: LikeStatus.none, likeId: null };

/** The explore reads, and the one rule that spans several requests: changing a reaction. */
export class ExploreUseCases {
  constructor(private readonly repository: ExploreRepository) {}

  getRecommended(forceRefresh = false): Promise<LocalData[]> {
    return this.repository.getRecommended(forceRefresh);
  }

  storedRecommended(): LocalData[] | null {
    return this.repository.storedRecommended();
  }

  getLocalById(localId: string, forceRefresh = false): Promise<LocalData> {
    return this.repository.getLocalById(localId, forceRefresh);
  }

  fetchCities(): Promise<string[]> {
    return this.repository.fetchCities();
  }

  /**
   * Tapping the active reaction again removes it; another reaction first removes the old one
   * (a like already gone counts as removed) and then creates the new one. A failure is a
   * `LikeChangeFailure` carrying what the back end holds at that point. Without a profile id
   * nothing is sent.
   */
  async toggleLike(args: ToggleLikeArguments): Promise<LikeChangeResult> {
    const { currentStatus, localId, profileId, selectedStatus } = args;
    const currentLikeId = args.currentLikeId || null;
    let held: LikeChangeResult = { selectedStatus: currentStatus, likeId: currentLikeId };
    if (profileId === '') {
      throw new LikeChangeFailure(held, new ApiException(400, 'profileId não encontrado.'));
    }
    if (currentLikeId !== null) {
      try {
        await this.repository.removeLikeById(currentLikeId);
      } catch (error) {
        throw new LikeChangeFailure(held, error);
      }
      held = NOTHING_HELD;
      if (selectedStatus === currentStatus) return NOTHING_HELD;
    }
    try {
      const created = await this.repository.createLike(profileId, localId, selectedStatus);
      return { selectedStatus, likeId: created.id };
    } catch (error) {
      throw new LikeChangeFailure(held, error);
    }
  }
}
