/*
 * Drives a real `ExploreController` and real `ExploreUseCases` over a fake repository and a fake
 * session. A test sets what the repository will answer, calls the controller, then compares its
 * getters, the snapshots taken at each notification and the requests the repository recorded.
 * Switching the session's profile in mid-test shows whose feed, error and choices are visible.
 * Answers held back with `deferred` let that switch happen while a load is still running.
 */
import { captureLogLines } from '../../../../testing/log_capture';
import { deferred } from '../../../../testing/deferred';
import { FakeProfileSession } from '../../../../testing/fake_profile_session';
import { ApiException } from '../../../../core/network/api_exception';
import type { LocalData } from '../../domain/entities/local_data';
import { ExploreUseCases } from '../../domain/usecases/explore_use_cases';
import { FakeExploreRepository, placeRecord } from '../../../../testing/fake_explore_repository';
import { ExploreController } from './explore_controller';

const logs = captureLogLines();
const ids = (places: readonly LocalData[]) => places.map((p) => p.id);

/**
 * Builds a fresh controller for each test, signed in as 'p1' unless told otherwise. `seen` gets
 * one snapshot per notification, so a test can check both how often listeners were told and what
 * they could read at that moment.
 */
function setUp(profileId: string | null = 'p1') {
  const repository = new FakeExploreRepository();
  const session = new FakeProfileSession(profileId);
  const controller = new ExploreController(new ExploreUseCases(repository), session);
  const seen: Array<{ loading: boolean; error: boolean; places: string[] }> = [];
  controller.addListener(() =>
    seen.push({
      loading: controller.isLoading,
      error: controller.hasError,
      places: ids(controller.allLocals),
    }),
  );
  return { repository, session, controller, seen };
}

/**
 * The places are chosen to collide: 'a' and 'b' spell one category differently, 'c' carries a
 * blank tag, and 'c' and 'd' tie at 0.6. Their order here is the feed order that the tests expect
 * back when nothing is chosen.
 */
const feed = [
  placeRecord('a', { tags: ['Bem-estar'], accessibilityRate: 0.4, totalReviews: 3 }),
  placeRecord('b', { tags: ['BEM_ESTAR', 'Gastronomia'], accessibilityRate: 0.9, totalReviews: 0 }),
  placeRecord('c', { tags: ['Spa', '  '], accessibilityRate: 0.6, totalReviews: 7 }),
  placeRecord('d', { tags: ['HISTORICO', 'MOBILIDADE_REDUZIDA'], accessibilityRate: 0.6 }),
];

describe('ExploreController feed', () => {
  // The first snapshot of each load comes after the old error is cleared and before the answer, so
  // the third still shows the four places with no error. The failure then sets only the flag and
  // leaves the feed alone.
  it('notifies twice per load and keeps the old places after a failure', async () => {
    const { repository, controller, seen } = setUp();
    repository.recommended = feed;
    await controller.fetchRecommended();
    repository.recommended = new ApiException(500, 'Falha interna');
    await controller.fetchRecommended({ forceRefresh: true });
    expect(seen).toEqual([
      { loading: true, error: false, places: [] },
      { loading: false, error: false, places: ['a', 'b', 'c', 'd'] },
      { loading: true, error: false, places: ['a', 'b', 'c', 'd'] },
      { loading: false, error: true, places: ['a', 'b', 'c', 'd'] },
    ]);
    expect(repository.lines).toEqual(['getRecommended false', 'getRecommended true']);
    expect(logs.some((l) => l.includes('kestavo.explore: Erro ao buscar recomendados'))).toBe(true);
    // A later success leaves `hasError` false because each load clears it at the start.
    // `visibleLocals` is checked here since it is computed anew from the places that arrive.
    repository.recommended = [feed[0]];
    await controller.reload();
    expect([controller.hasError, ids(controller.visibleLocals)]).toEqual([false, ['a']]);
  });

  // The single snapshot has `loading` false and the repository records no call, which shows that
  // the stored feed goes in without a load. Taking it clears the mark, so a second take answers
  // false although the places are still held.
  it('puts a stored feed in place at once for a first view, which takes it once', async () => {
    const { repository, controller, session, seen } = setUp();
    repository.stored = feed;
    expect(controller.showStoredFeed()).toBe(true);
    expect(seen).toEqual([{ loading: false, error: false, places: ['a', 'b', 'c', 'd'] }]);
    expect(repository.calls).toEqual([]);
    // Held now: not put in place again.
    expect(controller.showStoredFeed()).toBe(false);
    expect(controller.showsStoredFeed).toBe(true);
    expect(controller.takeStoredFeed()).toBe(true);
    expect([controller.showsStoredFeed, controller.takeStoredFeed()]).toEqual([false, false]);
    // Another tourist signed in sees none of it.
    controller.showStoredFeed();
    session.profileId = 'p2';
    expect([controller.showsStoredFeed, controller.allLocals]).toEqual([false, []]);
  });

  // Both cases return before any notification, so `seen` stays empty and the view can go on to a
  // normal load. They differ in the log: a missing feed is ordinary and logs nothing, while a
  // throw while reading is caught and logged.
  it.each([
    ['none is stored', null],
    ['the stored one cannot be read', new SyntaxError('Unexpected token')],
  ])('loads the feed as usual when %s', async (_, stored) => {
    const { repository, controller, seen } = setUp();
    repository.stored = stored;
    expect(controller.showStoredFeed()).toBe(false);
    expect([seen, controller.showsStoredFeed]).toEqual([[], false]);
    const logged = logs.some((l) => l.includes('Erro ao ler recomendados guardados'));
    expect(logged).toBe(stored !== null);
  });

  // `fetchRecommended` clears the stored mark before it awaits the answer. The loaded feed lacks
  // 'a', so the ids prove that it replaced the stored one.
  it('forgets that the feed was the stored one once it is loaded', async () => {
    const { repository, controller } = setUp();
    repository.stored = feed;
    controller.showStoredFeed();
    repository.recommended = feed.slice(1);
    await controller.fetchRecommended();
    expect([controller.takeStoredFeed(), ids(controller.allLocals)]).toEqual([
      false,
      ['b', 'c', 'd'],
    ]);
  });

  // A TypeError stands for a reply that cannot be read; it ends in `hasError` just as a failed
  // request does.
  it('never rejects, whatever the failure', async () => {
    const { repository, controller } = setUp();
    repository.recommended = () => Promise.reject(new TypeError('"name" must be a text'));
    await expect(controller.fetchRecommended()).resolves.toBeUndefined();
    expect(controller.hasError).toBe(true);
  });

  // 'Mais acessíveis' gives b 0.9, then c and d at 0.6 in feed order, then a 0.4. 'Menos
  // avaliados' within 'Bem estar' gives b with 0 reviews before a with 3. 'Mais perto' leaves the
  // feed order as it is.
  it.each([
    [null, null, ['a', 'b', 'c', 'd']],
    ['Bem estar', null, ['a', 'b']],
    ['Ciência e Educação', null, ['d']],
    [null, 'Mais acessíveis', ['b', 'c', 'd', 'a']],
    [null, 'Mais avaliados', ['c', 'a', 'b', 'd']],
    ['Bem estar', 'Menos avaliados', ['b', 'a']],
    [null, 'Mais perto', ['a', 'b', 'c', 'd']],
  ])('category %j in order %j shows %j', async (category, order, expected) => {
    const { repository, controller } = setUp();
    repository.recommended = feed;
    await controller.fetchRecommended();
    // The second label must have no effect: if 'Gastronomia' counted, 'Ciência e Educação' would
    // show 'b' besides 'd'.
    if (category !== null) controller.filterByCategories([category, 'Gastronomia']);
    if (order !== null) controller.applyFrontendOrder(order);
    expect(ids(controller.visibleLocals)).toEqual(expected);
    // Filter and order change only the visible list; the full feed keeps its places and order, so
    // each new choice starts again from all of it.
    expect(ids(controller.allLocals)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('clears the filter and order, each with a notification', async () => {
    const { repository, controller, seen } = setUp();
    repository.recommended = feed;
    await controller.fetchRecommended();
    controller.filterByCategories(['Gastronomia']);
    controller.applyFrontendOrder('Mais avaliados');
    controller.filterByCategories([]);
    expect(controller.selectedCategory).toBeNull();
    controller.clearFrontendOrder();
    controller.filterByCategories(['Spa']);
    controller.resetCategoryFilter();
    controller.applyFrontendOrder('Mais acessíveis');
    controller.resetAllFilters();
    expect([controller.selectedCategory, controller.frontendOrder]).toEqual([null, null]);
    expect(ids(controller.visibleLocals)).toEqual(['a', 'b', 'c', 'd']);
    // Two notifications come from the load and one from each of the eight filter and order calls,
    // `resetAllFilters` included, which clears both choices in a single step.
    expect(seen).toHaveLength(2 + 8);
  });

  // 'Bem-estar' and 'BEM_ESTAR' give one label, and the blank tag of 'c' gives none.
  it('offers the labels of the tags once each, in code-unit order', async () => {
    const { repository, controller } = setUp();
    repository.recommended = feed;
    await controller.fetchRecommended();
    expect(controller.availableCategories).toEqual([
      'Bem estar',
      'Ciência e Educação',
      'Gastronomia',
      'Mobilidade Reduzida',
      'Spa',
    ]);
    // The same labels while the feed stands; a new feed gives its own.
    expect(controller.availableCategories).toBe(controller.availableCategories);
    // The labels are cached against the identity of the feed's array, so a new array makes them be
    // computed again.
    repository.recommended = [feed[1]];
    await controller.fetchRecommended();
    expect(controller.availableCategories).toEqual(['Bem estar', 'Gastronomia']);
  });
});

describe('ExploreController and the signed-in tourist', () => {
  // The failed second load leaves 'p1' with both a feed and an error, so the test covers the two
  // at once. Switching back brings the feed out again: it was hidden from 'p2', not discarded.
  it("reads another tourist's feed and error as absent", async () => {
    const { repository, session, controller } = setUp('p1');
    repository.recommended = feed;
    await controller.fetchRecommended();
    repository.recommended = new ApiException(500, 'x');
    await controller.fetchRecommended();
    session.become('p2');
    expect([ids(controller.allLocals), ids(controller.visibleLocals)]).toEqual([[], []]);
    expect(controller.hasError).toBe(false);
    expect(controller.availableCategories).toEqual([]);
    session.become('p1');
    expect(ids(controller.allLocals)).toEqual(['a', 'b', 'c', 'd']);
  });

  // The load takes its ticket while 'p1' is signed in, and the feed refuses the answer once the
  // owner has changed. `isLoading` is cleared all the same, or the screen would go on loading for
  // 'p2'.
  it('drops an answer that arrives after the tourist changed', async () => {
    const { repository, session, controller } = setUp('p1');
    const late = deferred<LocalData[]>();
    repository.recommended = () => late.promise;
    const load = controller.fetchRecommended();
    session.become('p2');
    late.resolve(feed);
    await load;
    expect([ids(controller.allLocals), controller.isLoading]).toEqual([[], false]);
    // Returning to 'p1' also finds no places, so the late answer was dropped and not merely
    // hidden.
    session.become('p1');
    expect(ids(controller.allLocals)).toEqual([]);
  });

  it("reads another tourist's category, order and city as none, and drops them once changed", async () => {
    const { repository, session, controller } = setUp('p1');
    repository.recommended = feed;
    await controller.fetchRecommended();
    controller.filterByCategories(['Bem estar']);
    controller.applyFrontendOrder('Mais avaliados');
    controller.setDestinationCity('São Luís, MA');
    session.become('p2');
    const choices = () => [
      controller.selectedCategory,
      controller.frontendOrder,
      controller.destinationCity,
    ];
    expect(choices()).toEqual([null, null, null]);
    // The new load filters and sorts by the choices of 'p2', which are none, so the whole feed
    // shows in its own order.
    await controller.fetchRecommended();
    expect(ids(controller.visibleLocals)).toEqual(['a', 'b', 'c', 'd']);
    // Reading hides the choices of 'p1' but keeps them; the first choice made by 'p2' replaces
    // them. That is why 'p1' finds none on return, unlike a feed that nobody has overwritten.
    controller.applyFrontendOrder('Menos avaliados');
    session.become('p1');
    expect(choices()).toEqual([null, null, null]);
  });

  // The failure is recorded with the ticket of the load that caused it, so 'p2' does not see an
  // error from a request made for 'p1'.
  it('drops an error that arrives after the tourist changed', async () => {
    const { repository, session, controller } = setUp('p1');
    const late = deferred<LocalData[]>();
    repository.recommended = () => late.promise;
    const load = controller.fetchRecommended();
    session.become('p2');
    late.reject(new ApiException(0, 'Erro de conexão. Verifique sua internet.'));
    await load;
    expect(controller.hasError).toBe(false);
  });
});

describe('ExploreController cities and single places', () => {
  // A non-empty list is what marks the cities as loaded. Of the three calls, the first fails, the
  // second fills the list and notifies, and the third returns early, which leaves two requests and
  // one notification.
  it('loads the cities once; a failure neither notifies nor fills, so the next call asks', async () => {
    const { repository, controller, seen } = setUp();
    repository.cities = new Error('Erro na API IBGE: status 500');
    await controller.fetchCities();
    expect([controller.cities, seen.length]).toEqual([[], 0]);
    expect(logs.some((l) => l.includes('Erro ao buscar cidades'))).toBe(true);
    repository.cities = ['Raposa, MA'];
    await controller.fetchCities();
    await controller.fetchCities();
    expect([controller.cities, seen.length]).toEqual([['Raposa, MA'], 1]);
    expect(repository.lines).toEqual(['fetchCities', 'fetchCities']);
  });

  // The second call omits the options, so the recorded request shows `forceRefresh` defaulting to
  // false.
  it('gives a place, or null on a failure, without notifying', async () => {
    const { repository, controller, seen } = setUp();
    repository.local = placeRecord('x');
    expect((await controller.getLocalById('x', { forceRefresh: true }))?.id).toBe('x');
    repository.local = new ApiException(404, 'Local não encontrado.');
    expect(await controller.getLocalById('y')).toBeNull();
    expect(repository.lines).toEqual(['getLocalById x true', 'getLocalById y false']);
    expect(seen).toEqual([]);
    expect(logs.some((l) => l.includes('kestavo.explore: Erro ao buscar local por ID'))).toBe(true);
  });

  // Choosing a city goes through the same path as the filters, so it notifies once even when no
  // feed is loaded.
  it('keeps the destination city it is given', () => {
    const { controller, seen } = setUp();
    controller.setDestinationCity('São Luís, MA');
    expect([controller.destinationCity, seen.length]).toEqual(['São Luís, MA', 1]);
  });
});
