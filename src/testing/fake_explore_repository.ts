import { ApiException } from '../core/network/api_exception';
import { LikeResponseDTO } from '../features/explore/domain/entities/like_response_dto';
import type { LikeStatus } from '../features/explore/domain/entities/like_status';
import { LocalData } from '../features/explore/domain/entities/local_data';
import { ExploreRepository } from '../features/explore/domain/repositories/explore_repository';

type Outcome<T> = T | Error;

function settle<T>(outcome: Outcome<T>): T {
  if (outcome instanceof Error) throw outcome;
  return outcome;
}

/** A place record for tests: an id and whatever else the test needs. */
export function placeRecord(id: string, json: Record<string, unknown> = {}): LocalData {
  return LocalData.fromJson({ id, name: `Lugar ${id}`, ...json });
}

/**
 * An explore repository for use-case and controller tests: every call is recorded, and each
 * operation answers what its field holds (a value, or an error to throw). A feed or place
 * answer may also be a function, called at the time of the request.
 */
export class FakeExploreRepository extends ExploreRepository {
  readonly calls: string[] = [];
  recommended: Outcome<LocalData[]> | (() => Promise<LocalData[]>) = [];
  local: Outcome<LocalData> | ((id: string) => Promise<LocalData>) = new ApiException(
    404,
    'Local não encontrado.',
  );
  cities: Outcome<string[]> = [];
  createFailure: Error | null = null;
  removeFailure: Error | null = null;
  private nextLikeId = 1;

  async getRecommended(forceRefresh: boolean): Promise<LocalData[]> {
    this.calls.push(`getRecommended ${forceRefresh}`);
    const answer = this.recommended;
    return typeof answer === 'function' ? answer() : settle(answer);
  }

  async getLocalById(localId: string, forceRefresh: boolean): Promise<LocalData> {
    this.calls.push(`getLocalById ${localId} ${forceRefresh}`);
    const answer = this.local;
    return typeof answer === 'function' ? answer(localId) : settle(answer);
  }

  async createLike(
    profileId: string,
    localId: string,
    status: LikeStatus,
  ): Promise<LikeResponseDTO> {
    this.calls.push(`createLike ${profileId} ${localId} ${status}`);
    if (this.createFailure) throw this.createFailure;
    const id = `L${this.nextLikeId++}`;
    return new LikeResponseDTO(id, profileId, localId, status === 'like' ? 'LIKE' : 'NONE');
  }

  async removeLikeById(likeId: string): Promise<void> {
    this.calls.push(`removeLikeById ${likeId}`);
    if (this.removeFailure) throw this.removeFailure;
  }

  async fetchCities(): Promise<string[]> {
    this.calls.push('fetchCities');
    return settle(this.cities);
  }
}
