// @vitest-environment jsdom
import { placesTable } from '../../devserver/routes/places';
import { LoginControllerKey } from '../features/auth/auth_keys';
import { LikeStatus } from '../features/explore/domain/entities/like_status';
import { ExploreControllerKey, ExploreUseCasesKey } from '../features/explore/explore_keys';
import { TourPointControllerKey } from '../features/pois/pois_keys';
import { exploreBackend, signedInScope } from '../testing/render_explore_screen';

/**
 * Held as one object and read as `state.backend` at the moment of use, so a scope is built over
 * whichever back end it holds then.
 */
const state = exploreBackend();

/** The app's own graph over the dev back end, signed in as a seeded tourist. */
const signedIn = (login: string) => signedInScope(state.backend, login);

describe('the explore feed over the development back end', () => {
  it.each([
    ['anasouza', 5, 'sp-masp'],
    ['joaoalmeida', 5, 'rj-cristo-redentor'],
  ])(
    '%s gets the %i places of the latest city, read once and then from the cache',
    async (login, count, first) => {
      const scope = await signedIn(login);
      const explore = await scope.load(ExploreControllerKey);
      await explore.fetchRecommended();
      expect([explore.hasError, explore.allLocals.length, explore.allLocals[0].id]).toEqual([
        false,
        count,
        first,
      ]);
      // The second call passes no force flag, so it has to be answered without the network. The
      // count below keeps only the feed's own GET requests, so other reads do not disturb it.
      await explore.fetchRecommended();
      expect(
        state.backend.requests.filter((r) => r.startsWith('GET /api/v1/explore/')),
      ).toHaveLength(1);
    },
  );

  it('reads every seeded place, alone and as a signed-out visitor', async () => {
    const scope = await signedIn('anasouza');
    // The ids come from the back end's own table, so a newly seeded place is covered without
    // editing the test. The lower bound keeps both loops from passing on an empty table.
    const ids = [...placesTable({ db: state.backend.db, log: () => undefined }).keys()];
    expect(ids.length).toBeGreaterThanOrEqual(20);
    const explore = await scope.load(ExploreControllerKey);
    for (const id of ids) expect((await explore.getLocalById(id))?.id).toBe(id);
    // After the sign-out each place is read with `forceRefresh`, since an answer kept from the
    // signed-in loop would prove nothing about a visitor's request.
    await scope.read(LoginControllerKey).logout();
    for (const id of ids)
      expect((await explore.getLocalById(id, { forceRefresh: true }))?.id).toBe(id);
  });

  it("gives Ana's seeded reaction and the embedded own review", async () => {
    const scope = await signedIn('anasouza');
    const explore = await scope.load(ExploreControllerKey);
    await explore.fetchRecommended();
    const [masp] = explore.allLocals;
    expect(masp).toMatchObject({ likeStatus: 'LIKE', likeId: 'lk-1001' });
    // Ten digits means a difference under 0.00000000005, which leaves room only for floating-point
    // noise in an average.
    expect(masp.rating).toBeCloseTo(4.6, 10);
    expect(masp.myReview?.id).toBe('rv-sp-001');
    expect(masp.imageUrl).toBe(`${state.backend.url}/api/v1/local-images/covers/sp-masp.png`);
  });

  it('likes, switches and removes a reaction, each seen by the next forced read', async () => {
    const scope = await signedIn('anasouza');
    const useCases = await scope.load(ExploreUseCasesKey);
    const page = await scope.load(TourPointControllerKey);
    const id = 'sp-pinacoteca';
    // One round as the page does it: load the place, toggle against the reaction it holds now,
    // apply the result, then load again. The first load matters because the held `likeId` names
    // the reaction to delete, and a stale one would address the wrong record.
    const react = async (selectedStatus: LikeStatus) => {
      await page.loadLocal(id);
      const held = page.stateOf(id).local!;
      const result = await page.toggleLike({
        currentLikeId: held.likeId,
        currentStatus: LikeStatus.fromString(held.likeStatus),
        localId: id,
        profileId: 'p101',
        selectedStatus,
      });
      await page.updateLocalAfterLike(id, result.likeId, result.selectedStatus);
      await page.loadLocal(id);
      return page.stateOf(id).local!;
    };
    expect(await react('like')).toMatchObject({ likeStatus: 'LIKE' });
    expect(page.showRatePrompt).toBe(true);
    // Kept because the last DELETE has to name this reaction's id.
    const disliked = await react('dislike');
    expect(disliked.likeStatus).toBe('DISLIKE');
    expect(await react('dislike')).toMatchObject({ likeStatus: null, likeId: null });
    // Traced by step: like sends a POST, dislike over it sends a DELETE and a POST, and dislike
    // again sends only a DELETE. The first DELETE is matched by pattern since the id of the like
    // was not kept.
    expect(state.backend.requests.filter((r) => !r.startsWith('GET'))).toEqual([
      'POST /api/v1/likes',
      expect.stringMatching(/^DELETE \/api\/v1\/likes\/lk-/),
      'POST /api/v1/likes',
      `DELETE /api/v1/likes/${disliked.likeId}`,
    ]);
    // A place absent from the feed would give undefined, which fails `toBeNull`, so this also
    // shows the place is still listed.
    expect((await useCases.getRecommended(true)).find((p) => p.id === id)?.likeStatus).toBeNull();
  });

  it('gives the sorted municipality list of the stand-in on the same host', async () => {
    const scope = await signedIn('anasouza');
    const explore = await scope.load(ExploreControllerKey);
    await explore.fetchCities();
    expect(explore.cities).toContain('São Luís, MA');
    expect(explore.cities.filter((c) => c.startsWith('Água Branca'))).toHaveLength(3);
    expect(explore.cities.filter((c) => c === 'Zé Doca, MA')).toHaveLength(1);
    // The order follows character codes, not Portuguese collation: "Á" is U+00C1 and "Z" is
    // U+005A, so Água Branca comes after Zé Doca. A locale-aware sort would reverse them.
    expect(explore.cities.indexOf('Água Branca, PI')).toBeGreaterThan(
      explore.cities.indexOf('Zé Doca, MA'),
    );
    expect(explore.cities).not.toContain('Boa Esperança do Norte, MT');
  });
});
