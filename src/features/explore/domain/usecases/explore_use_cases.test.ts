/*
 * Checks the order of repository calls behind a change of reaction, and which reaction is reported
 * as held when a call fails midway. Each test gets its own fake repository, which logs calls as
 * text in `lines` and throws the failures set on it. A change can take two steps, removing the old
 * like and then creating the new one, so the held state depends on how far it got. The last block
 * covers the plain reads.
 */
import { ApiException } from '../../../../core/network/api_exception';
import { FakeExploreRepository } from '../../../../testing/fake_explore_repository';
import { LikeChangeFailure } from '../entities/like_change_result';
import type { LikeStatus } from '../entities/like_status';
import { ExploreUseCases } from './explore_use_cases';

const setUp = () => {
  const repository = new FakeExploreRepository();
  return { repository, useCases: new ExploreUseCases(repository) };
};
const toggle = (
  useCases: ExploreUseCases,
  currentStatus: LikeStatus,
  currentLikeId: string | null,
  selectedStatus: LikeStatus,
) =>
  useCases.toggleLike({
    currentLikeId,
    currentStatus,
    localId: 'x',
    profileId: 'p1',
    selectedStatus,
  });

describe('ExploreUseCases.toggleLike', () => {
  // Choosing the current reaction again only removes it, and a different one is created after the
  // removal. Without a like id, null or empty, there is nothing to remove, so even 'like' on
  // 'like' creates one.
  it.each([
    ['like', 'L', 'like', ['removeLikeById L'], { selectedStatus: 'none', likeId: null }],
    [
      'like',
      'L',
      'dislike',
      ['removeLikeById L', 'createLike p1 x dislike'],
      { selectedStatus: 'dislike', likeId: 'L1' },
    ],
    ['none', null, 'like', ['createLike p1 x like'], { selectedStatus: 'like', likeId: 'L1' }],
    ['like', null, 'like', ['createLike p1 x like'], { selectedStatus: 'like', likeId: 'L1' }],
    ['dislike', '', 'like', ['createLike p1 x like'], { selectedStatus: 'like', likeId: 'L1' }],
  ] as const)(
    'from %s (like id %j) choosing %s sends %j',
    async (current, likeId, selected, calls, result) => {
      const { repository, useCases } = setUp();
      expect(await toggle(useCases, current, likeId, selected)).toEqual(result);
      expect(repository.lines).toEqual(calls);
    },
  );

  it('stops before creating when the removal fails, holding the old reaction', async () => {
    const { repository, useCases } = setUp();
    const failure = new ApiException(500, 'Falha interna');
    repository.removeFailure = failure;
    const attempt = toggle(useCases, 'like', 'L', 'dislike');
    // The same promise is checked twice, which works because a rejection can be read repeatedly
    // and the change is not sent again.
    await expect(attempt).rejects.toEqual(
      expect.objectContaining({ held: { selectedStatus: 'like', likeId: 'L' }, cause: failure }),
    );
    await expect(attempt).rejects.toThrow('Falha interna');
    expect(repository.lines).toEqual(['removeLikeById L']);
  });

  it('after a removal that went through and a creation that failed, holds no reaction', async () => {
    const { repository, useCases } = setUp();
    repository.createFailure = new ApiException(0, 'Erro de conexão. Verifique sua internet.');
    // Catching turns the rejection into a value to inspect; had the change succeeded, the instance
    // check below would fail.
    const failure: unknown = await toggle(useCases, 'like', 'L', 'dislike').catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(LikeChangeFailure);
    expect((failure as LikeChangeFailure).held).toEqual({ selectedStatus: 'none', likeId: null });
    expect(String(failure)).toBe('ApiException(0): Erro de conexão. Verifique sua internet.');
  });

  it('refuses "none" after removing the old like, holding nothing', async () => {
    const { repository, useCases } = setUp();
    repository.createFailure = new RangeError('LikeStatus.none não pode ser enviado para criação');
    // The removal is already done when the creation is refused, so the old like 'L' is no longer
    // held.
    await expect(toggle(useCases, 'like', 'L', 'none')).rejects.toMatchObject({
      held: { selectedStatus: 'none', likeId: null },
    });
  });

  it('sends nothing without a profile id', async () => {
    const { repository, useCases } = setUp();
    const attempt = useCases.toggleLike({
      currentLikeId: 'L',
      currentStatus: 'like',
      localId: 'x',
      profileId: '',
      selectedStatus: 'dislike',
    });
    await expect(attempt).rejects.toMatchObject({ held: { selectedStatus: 'like', likeId: 'L' } });
    // The empty profile id stops the change before the removal too, so the old reaction stays in
    // place.
    expect(repository.lines).toEqual([]);
  });
});

describe('ExploreUseCases reads', () => {
  it('forward to the repository unchanged', async () => {
    const { repository, useCases } = setUp();
    repository.cities = ['Raposa, MA'];
    await useCases.getRecommended(true);
    await useCases.getRecommended();
    // The fake rejects this place with 404, but the call is still logged, with forceRefresh false
    // by default.
    await expect(useCases.getLocalById('x')).rejects.toMatchObject({ statusCode: 404 });
    expect(await useCases.fetchCities()).toEqual(['Raposa, MA']);
    expect(repository.lines).toEqual([
      'getRecommended true',
      'getRecommended false',
      'getLocalById x false',
      'fetchCities',
    ]);
  });
});
