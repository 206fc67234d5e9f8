import { ApiException } from '../core/network/api_exception';
import { LikeResponseDTO } from '../features/explore/domain/entities/like_response_dto';
import type { LikeStatus } from '../features/explore/domain/entities/like_status';
import { LocalData } from '../features/explore/domain/entities/local_data';
import { ExploreRepository } from '../features/explore/domain/repositories/explore_repository';
import { FakeRepository } from './fake_repository';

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
 * An explore repository for use-case and controller tests (`FakeRepository`): every call is
 * recorded, and each operation answers what its field holds (a value, or an error to throw)
 * unless a handler is set with `on`. A feed or place answer may also be a function, called at
 * the time of the request.
 */
export class FakeExploreRepository extends FakeRepository(ExploreRepository) {
  recommended: Outcome<LocalData[]> | (() => Promise<LocalData[]>) = [];
  local: Outcome<LocalData> | ((id: string) => Promise<LocalData>) = new ApiException(
    404,
    'Local não encontrado.',
  );
  cities: Outcome<string[]> = [];
  /** The feed in the device's store: none by default. */
  stored: Outcome<LocalData[] | null> = null;
  createFailure: Error | null = null;
  removeFailure: Error | null = null;
  private nextLikeId = 1;

  getRecommended(forceRefresh: boolean): Promise<LocalData[]> {
    return this.answer('getRecommended', [forceRefresh], () => {
      const answer = this.recommended;
      return typeof answer === 'function' ? answer() : settle(answer);
    });
  }

  override storedRecommended(): LocalData[] | null {
    return settle(this.stored);
  }

  getLocalById(localId: string, forceRefresh: boolean): Promise<LocalData> {
    return this.answer('getLocalById', [localId, forceRefresh], () => {
      const answer = this.local;
      return typeof answer === 'function' ? answer(localId) : settle(answer);
    });
  }

  createLike(profileId: string, localId: string, status: LikeStatus): Promise<LikeResponseDTO> {
    return this.answer('createLike', [profileId, localId, status], () => {
      if (this.createFailure) throw this.createFailure;
      const id = `L${this.nextLikeId++}`;
      return new LikeResponseDTO(id, profileId, localId, status === 'like' ? 'LIKE' : 'NONE');
    });
  }

  removeLikeById(likeId: string): Promise<void> {
    return this.answer('removeLikeById', [likeId], () => {
      if (this.removeFailure) throw this.removeFailure;
    });
  }

  fetchCities(): Promise<string[]> {
    return this.answer('fetchCities', [], () => settle(this.cities));
  }

  /** The calls as "method arg arg", in order: a short form for a test's expectations. */
  get lines(): string[] {
    return this.calls.map(({ method, args }) => [method, ...args].join(' '));
  }
}
