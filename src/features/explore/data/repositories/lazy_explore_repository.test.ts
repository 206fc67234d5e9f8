/*
 * Checks that LazyExploreRepository puts off its load until the first call, shares one load among
 * all calls, and starts over after a failed one. A fake repository records the forwarded calls.
 */
import { FakeExploreRepository, placeRecord } from '../../../../testing/fake_explore_repository';
import { LazyExploreRepository } from './lazy_explore_repository';

describe('LazyExploreRepository', () => {
  it('loads the repository once, on first use, and forwards every call', async () => {
    const real = new FakeExploreRepository();
    real.recommended = [placeRecord('a')];
    real.cities = ['Raposa, MA'];
    let loads = 0;
    const lazy = new LazyExploreRepository(async () => (loads++, real));
    expect(loads).toBe(0);
    // Both calls start before the load has settled, so they must share the pending promise; a
    // second load would raise the counter to two.
    await Promise.all([lazy.getRecommended(true), lazy.fetchCities()]);
    await lazy.createLike('p1', 'a', 'like');
    await lazy.removeLikeById('L1');
    // The fake's rejection comes through unchanged, and it does not trigger another load.
    await expect(lazy.getLocalById('a', false)).rejects.toMatchObject({ statusCode: 404 });
    expect(loads).toBe(1);
    expect(real.calls).toEqual([
      'getRecommended true',
      'fetchCities',
      'createLike p1 a like',
      'removeLikeById L1',
      'getLocalById a false',
    ]);
  });

  it('tries the load again after it failed', async () => {
    const real = new FakeExploreRepository();
    let attempt = 0;
    const lazy = new LazyExploreRepository(async () => {
      attempt++;
      if (attempt === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return real;
    });
    // The failure reaches this caller and clears the remembered promise, so the next call runs the
    // loader a second time.
    await expect(lazy.fetchCities()).rejects.toThrow('dynamically imported');
    expect(await lazy.fetchCities()).toEqual([]);
    expect(attempt).toBe(2);
  });
});
