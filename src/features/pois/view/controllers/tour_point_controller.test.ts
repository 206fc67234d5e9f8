/*
 * Drives the controller against a fake repository whose place requests stay open until a test
 * answers them, so overlapping loads can finish in a chosen order. A test starts a load without
 * awaiting it, checks the loading state, answers by index and only then awaits the load. `setUp`
 * gives each test a fresh controller, session and notification counter, while the captured log
 * lines are shared by the file. Later groups start from a place already loaded and cover
 * reactions, saves, feature conversion and the opening of maps.
 */
import { captureLogLines } from '../../../../testing/log_capture';
import { FakeProfileSession } from '../../../../testing/fake_profile_session';
import { ApiException } from '../../../../core/network/api_exception';
import { LocalData } from '../../../explore/domain/entities/local_data';
import { ExploreUseCases } from '../../../explore/domain/usecases/explore_use_cases';
import { FakeExploreRepository, placeRecord } from '../../../../testing/fake_explore_repository';
import { TourPointController } from './tour_point_controller';

/** Place requests that stay open until the test answers them, in any order. */
class PendingPlaces {
  /**
   * Entries stay in the list after being answered, so an index means the position in request order
   * for the whole test.
   */
  private readonly waiting: Array<{ id: string; settle: (answer: LocalData | Error) => void }> = [];
  /**
   * An arrow function held in a field keeps its `this` when it is handed to the repository as a
   * bare function.
   */
  readonly request = (id: string) =>
    new Promise<LocalData>((resolve, reject) =>
      this.waiting.push({ id, settle: (a) => (a instanceof Error ? reject(a) : resolve(a)) }),
    );
  /**
   * An `Error` rejects the request; anything else resolves it. The zero timeout lets the pending
   * promise callbacks run first, so the controller has handled the answer before the test goes on.
   */
  async answer(index: number, answer: LocalData | Error) {
    this.waiting[index].settle(answer);
    await new Promise((r) => setTimeout(r, 0));
  }
}

const logs = captureLogLines();

/**
 * The listener is added before any load, so the count starts at 0. Without a `launcher` option the
 * controller falls back to the platform's own, which is why the maps tests pass one.
 */
function setUp(options: { launcher?: (url: string) => Promise<boolean> } = {}) {
  const repository = new FakeExploreRepository();
  const session = new FakeProfileSession('p1');
  const controller = new TourPointController(new ExploreUseCases(repository), {
    session,
    launcher: options.launcher,
  });
  let notified = 0;
  controller.addListener(() => notified++);
  const pending = new PendingPlaces();
  repository.local = pending.request;
  return { repository, session, controller, pending, notifications: () => notified };
}

describe('TourPointController loads', () => {
  it('notifies at the start and at the end, with the place bypassing the cache', async () => {
    const { repository, controller, pending, notifications } = setUp();
    const load = controller.loadLocal('a');
    // No await is needed before this check: `loadLocal` runs synchronously up to its request, so
    // the loading state and first notification are already in place.
    expect(controller.stateOf('a')).toEqual({
      local: null,
      isLoading: true,
      errorMessage: null,
      notFound: false,
    });
    expect(notifications()).toBe(1);
    await pending.answer(0, placeRecord('a'));
    await load;
    expect(controller.stateOf('a')).toMatchObject({ isLoading: false, errorMessage: null });
    expect(controller.stateOf('a').local?.id).toBe('a');
    expect([notifications(), controller.loadGeneration]).toEqual([2, 1]);
    // The `true` is the argument that bypasses the cache.
    expect(repository.lines).toEqual(['getLocalById a true']);
    expect(logs.some((l) => l.includes('kestavo.tourpoint: localId: a'))).toBe(true);
  });

  it('keeps a place shown while it reloads, and after a failed reload', async () => {
    const { controller, pending } = setUp();
    const first = controller.loadLocal('a');
    await pending.answer(0, placeRecord('a'));
    await first;
    const again = controller.loadLocal('a');
    expect(controller.stateOf('a')).toMatchObject({ isLoading: true, local: { id: 'a' } });
    // Status 0 yields no not-found message, so the general load error is used. The failure branch
    // copies the existing state, which is what keeps the place on screen.
    await pending.answer(1, new ApiException(0, 'Erro de conexão. Verifique sua internet.'));
    await again;
    expect(controller.stateOf('a')).toMatchObject({
      local: { id: 'a' },
      isLoading: false,
      errorMessage: 'Erro ao buscar local',
    });
    expect(logs.some((l) => l.includes('kestavo.tourpoint: Erro ao buscar local'))).toBe(true);
  });

  it.each<[string, Error, string, boolean]>([
    [
      'a place the back end does not have',
      new ApiException(404, 'Local não encontrado.'),
      'Local não encontrado.',
      true,
    ],
    [
      'a fault of the back end',
      new ApiException(500, 'Erro interno'),
      'Erro ao buscar local',
      false,
    ],
    [
      'a time-out',
      new ApiException(0, 'Tempo de conexão esgotado. Tente novamente.'),
      'Erro ao buscar local',
      false,
    ],
  ])('reads %s as its page shows it', async (_name, failure, message, notFound) => {
    const { controller, pending } = setUp();
    const load = controller.loadLocal('a');
    await pending.answer(0, failure);
    await load;
    expect(controller.stateOf('a')).toEqual({
      local: null,
      isLoading: false,
      errorMessage: message,
      notFound,
    });
    // A retry starts clean: the placeholder, not the old error.
    const again = controller.loadLocal('a');
    // With no place held, a new load starts from the empty state, so the error text and `notFound`
    // are cleared before the answer arrives.
    expect(controller.stateOf('a')).toMatchObject({
      isLoading: true,
      errorMessage: null,
      notFound: false,
    });
    await pending.answer(1, placeRecord('a'));
    await again;
  });

  it('keeps each place to its own page: loads of A then B answered B, A', async () => {
    const { controller, pending } = setUp();
    const loadA = controller.loadLocal('a');
    const loadB = controller.loadLocal('b');
    // Index 1 is B's request. Each load holds its own slot, so the answer order cannot mix the
    // places up, while `loadGeneration` counts both.
    await pending.answer(1, placeRecord('b'));
    await pending.answer(0, placeRecord('a'));
    await Promise.all([loadA, loadB]);
    expect(controller.stateOf('b').local?.id).toBe('b');
    expect(controller.stateOf('a').local?.id).toBe('a');
    expect(controller.loadGeneration).toBe(2);
  });

  it('lets only the latest load of a place write: A twice, answered second then first', async () => {
    const { controller, pending, notifications } = setUp();
    const older = controller.loadLocal('a');
    const newer = controller.loadLocal('a');
    await pending.answer(1, placeRecord('a', { name: 'novo' }));
    expect(controller.stateOf('a')).toMatchObject({ isLoading: false, local: { name: 'novo' } });
    // The older load has generation 1 but the slot is now at 2, so it returns without writing or
    // notifying. That makes three notifications: two starts and one end.
    await pending.answer(0, placeRecord('a', { name: 'velho' }));
    await Promise.all([older, newer]);
    expect(controller.stateOf('a').local?.name).toBe('novo');
    expect(notifications()).toBe(3);
  });

  it('keeps the loading flag while a newer load of the place runs', async () => {
    const { controller, pending } = setUp();
    const older = controller.loadLocal('a');
    const newer = controller.loadLocal('a');
    // An outdated failure returns before the step that clears `isLoading`; otherwise the page
    // would show an error while the newer request is still open.
    await pending.answer(0, new ApiException(500, 'x'));
    await older;
    expect(controller.stateOf('a')).toEqual({
      local: null,
      isLoading: true,
      errorMessage: null,
      notFound: false,
    });
    await pending.answer(1, placeRecord('a'));
    await newer;
  });

  it("shows nothing of the previous tourist's places, and drops their late answers", async () => {
    const { session, controller, pending } = setUp();
    const first = controller.loadLocal('a');
    await pending.answer(0, placeRecord('a'));
    await first;
    const late = controller.loadLocal('b');
    // The session change deletes the slots of p1. The late answer for B still has the right
    // generation, but its slot is no longer in the map, so it is dropped.
    session.become('p2');
    expect(controller.stateOf('a').local).toBeNull();
    await pending.answer(1, placeRecord('b'));
    await late;
    expect(controller.stateOf('b')).toEqual({
      local: null,
      isLoading: false,
      errorMessage: null,
      notFound: false,
    });
    // Returning to p1 finds nothing, as the slots were deleted and not just hidden behind another
    // key.
    session.become('p1');
    expect(controller.stateOf('a').local).toBeNull();
  });
});

describe('TourPointController reactions and saves', () => {
  // This uses up request index 0 and two notifications, so a further load is answered at index 1.
  // Members in `json` override the default like.
  async function loaded(json: Record<string, unknown> = {}) {
    const env = setUp();
    const load = env.controller.loadLocal('a');
    await env.pending.answer(0, placeRecord('a', { likeType: 'LIKE', likeId: 'L1', ...json }));
    await load;
    return env;
  }

  it('a first like asks for the rate prompt once; removing a reaction never does', async () => {
    const { controller, notifications } = await loaded({ likeType: null, likeId: null });
    await controller.updateLocalAfterLike('a', 'L2', 'like');
    expect(controller.stateOf('a').local).toMatchObject({ likeStatus: 'LIKE', likeId: 'L2' });
    // Two notifications come from the load, one from `setHasInteracted` and one from
    // `setShowRatePrompt`; replacing the place itself sends none.
    expect([controller.hasInteracted, controller.showRatePrompt, notifications()]).toEqual([
      true,
      true,
      4,
    ]);
    controller.setShowRatePrompt(false);
    controller.setRatePromptDismissed();
    // Once dismissed, the prompt stays off for later reactions, even though `hasInteracted` is set
    // again.
    await controller.updateLocalAfterLike('a', 'L3', 'dislike');
    expect(controller.showRatePrompt).toBe(false);
    // An id passed along with "none" is not kept: status and id both end as null, and
    // `hasInteracted` goes back to false.
    await controller.updateLocalAfterLike('a', 'L3', 'none');
    expect(controller.stateOf('a').local).toMatchObject({ likeStatus: null, likeId: null });
    expect([controller.hasInteracted, controller.showRatePrompt]).toEqual([false, false]);
  });

  // The reaction still counts as an interaction; the existing review only holds back the prompt.
  it('sets no rate prompt for a place the tourist already reviewed', async () => {
    const { controller } = await loaded({ myReview: { id: 'r1' } });
    await controller.updateLocalAfterLike('a', 'L2', 'dislike');
    expect([controller.hasInteracted, controller.showRatePrompt]).toEqual([true, false]);
  });

  // The flags live on the controller and not in a place's slot, so loading B does not reset them.
  it('keeps the reaction flags across places', async () => {
    const { controller, pending } = await loaded();
    await controller.updateLocalAfterLike('a', 'L2', 'like');
    const other = controller.loadLocal('b');
    await pending.answer(1, placeRecord('b'));
    await other;
    expect(controller.hasInteracted).toBe(true);
  });

  // Both updates look the slot up without creating it and return before touching a flag or
  // notifying.
  it('changes nothing and stays silent for a place that is not held', async () => {
    const { controller, notifications } = setUp();
    await controller.updateLocalAfterLike('zz', 'L1', 'like');
    controller.updateLocalAfterSave('zz', true);
    expect([notifications(), controller.hasInteracted]).toEqual([0, false]);
  });

  it('marks the held place saved, with one notification', async () => {
    const { controller, notifications } = await loaded();
    const before = notifications();
    controller.updateLocalAfterSave('a', true);
    expect(controller.stateOf('a').local?.isInAnyList).toBe(true);
    expect(notifications()).toBe(before + 1);
  });

  // `toggleLike` only passes the promise on and leaves the held place alone; applying the result
  // is a separate call to `updateLocalAfterLike`. On failure the error's `held` carries the
  // reaction still in force, here the like L1.
  it('passes a toggle to the use cases and its failure to the caller', async () => {
    const { repository, controller } = await loaded();
    repository.removeFailure = new ApiException(500, 'Falha interna');
    const args = {
      currentLikeId: 'L1',
      currentStatus: 'like',
      localId: 'a',
      profileId: 'p1',
    } as const;
    await expect(
      controller.toggleLike({ ...args, selectedStatus: 'dislike' }),
    ).rejects.toMatchObject({
      held: { selectedStatus: 'like', likeId: 'L1' },
    });
    repository.removeFailure = null;
    expect(await controller.toggleLike({ ...args, selectedStatus: 'dislike' })).toEqual({
      selectedStatus: 'dislike',
      likeId: 'L1',
    });
  });
});

describe('TourPointController.convertAccessibilityFeatures', () => {
  // Only a real `true` counts, so the text "true" becomes false. A group that is null, absent or
  // an empty array gives an empty object.
  it.each([
    [null, { fisica: {}, visual: {}, auditiva: {}, mobilidade: {} }],
    [
      {
        reducedMobility: null,
        visualDisability: { braile: 'true', mapasTateis: true, libras: false },
        physicalDisability: [],
      },
      {
        fisica: {},
        visual: { braile: false, mapasTateis: true, libras: false },
        auditiva: {},
        mobilidade: {},
      },
    ],
  ])('converts the summary %j', (summary, expected) => {
    const { controller } = setUp();
    // Built directly: the reader refuses a member that is not an object.
    const place = new LocalData({ ...placeRecord('a'), resourceSummary: summary });
    const features = controller.convertAccessibilityFeatures(place);
    expect(features).toEqual(expected);
    // `toEqual` ignores key order, so the order of the four groups is checked separately.
    expect(Object.keys(features)).toEqual(['fisica', 'visual', 'auditiva', 'mobilidade']);
  });
});

describe('TourPointController.openInMaps', () => {
  // Decimal commas become points: "-23,55" turns into -23.55. The limits 90 and -180 are
  // themselves accepted, and "90.0" keeps its written form because the text is reused, not the
  // parsed number. Encoding the label leaves parentheses and apostrophes as they are.
  it.each([
    [
      'Rua X, -23,55 e -46,63',
      'Café & Bar',
      'geo:-23.55,-46.63?q=-23.55,-46.63(Caf%C3%A9%20%26%20Bar)',
    ],
    [
      '-2.5297, -44.3046 · Rua Portugal',
      'Bar (do Léo)',
      'geo:-2.5297,-44.3046?q=-2.5297,-44.3046(Bar%20(do%20L%C3%A9o))',
    ],
    ['90.0, -180', "d'Areia", "geo:90.0,-180?q=90.0,-180(d'Areia)"],
  ])('opens %j for %j at %s', async (address, name, url) => {
    const launched: string[] = [];
    const { controller } = setUp({ launcher: async (u) => (launched.push(u), true) });
    expect(await controller.openInMaps(address, name)).toEqual({
      status: 'success',
      message: null,
    });
    expect(launched).toEqual([url]);
  });

  // "120, sala 3" does hold two numbers, but 120 exceeds the latitude limit of 90. In "65010-450"
  // the hyphen is read as a minus sign, giving 65010 and -450, which fails in the same way.
  it.each([
    ['Rua do Sol, 120', 'uma só'],
    ['Rua do Sol, 120, sala 3', 'número da casa como latitude'],
    ['Av. Dom Pedro II, 65010-450', 'CEP'],
    ['-90.5, 10', 'latitude fora de faixa'],
    ['10, 180.01', 'longitude fora de faixa'],
    ['Praia Grande', 'nenhum'],
  ])('refuses %j (%s) without asking the launcher', async (address) => {
    const launched: string[] = [];
    const { controller } = setUp({ launcher: async (u) => (launched.push(u), true) });
    expect(await controller.openInMaps(address, 'Lugar')).toEqual({
      status: 'invalidCoordinates',
      message: 'Endereço com coordenadas inválidas.',
    });
    expect(launched).toEqual([]);
    expect(logs.some((l) => l.includes(`Coordenadas invalidas no endereco: ${address}`))).toBe(
      true,
    );
  });

  // A launcher that answers false means no app took the address, while one that throws is caught
  // and logged, so the caller gets a result in both cases.
  it('tells an unopened address and a failing launcher apart', async () => {
    const unopened = setUp({ launcher: async () => false }).controller;
    expect(await unopened.openInMaps('1, 2', 'x')).toEqual({
      status: 'unavailable',
      message: 'Nenhum app de mapas disponível.',
    });
    const failing = setUp({
      launcher: async () => {
        throw new Error('bloqueado');
      },
    }).controller;
    expect(await failing.openInMaps('1, 2', 'x')).toEqual({
      status: 'error',
      message: 'Não foi possível abrir o mapa.',
    });
    expect(logs.some((l) => l.includes('kestavo.tourpoint_map: Erro ao abrir app de mapa'))).toBe(
      true,
    );
    // The stack is logged because the thrown value is an `Error`; for other values the controller
    // passes undefined.
    expect(logs.some((l) => l.startsWith('[ERROR][tourpoint_map] stackTrace: '))).toBe(true);
  });
});
