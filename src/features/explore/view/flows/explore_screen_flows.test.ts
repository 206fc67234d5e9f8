/*
 * Runs the explore tab's first load and its change of destination city against in-memory holders,
 * with no screen rendered. The fakes write each request into one shared list of calls, and the
 * tests compare that list to prove what was asked and in which order. Session and profile holders
 * notify by hand, which lets a test stop a flow at a wait, change the state and let it go on.
 * Hiding the fake screen at such a point shows that nothing further is requested.
 */
import { ChangeNotifier } from '../../../../platform/change_notifier';
import { deferred } from '../../../../testing/deferred';
import { captureLogLines } from '../../../../testing/log_capture';
import { MissingPreferenceRecordError } from '../../../preferences/view/controllers/preferences_controller';
import {
  editDestinationCity,
  greetingName,
  loadInitialData,
  type CityChangeDependencies,
} from './explore_screen_flows';

/**
 * Read by the test without a record, which expects the failure in the log as well as in the toast.
 */
const logs = captureLogLines();

/**
 * Each argument becomes one preference record, and the last one counts as the latest. The type is
 * unknown so that a city may be something other than text.
 */
const doc = (...cities: unknown[]) => ({
  user: { name: 'Ana Clara Souza' },
  preferences: cities.map((destinationCity) => ({ destinationCity })),
});

/**
 * Starts with the session still loading and no document held. By default p1 has two records, so
 * its city is the last one, São Luís, MA.
 */
function fakes(options: { documents?: Record<string, object | Error> } = {}) {
  const calls: string[] = [];
  const documents = options.documents ?? { p1: doc('Recife, PE', 'São Luís, MA') };
  // Holders that notify, as the real ones do.
  const session = Object.assign(new ChangeNotifier(), {
    isLoading: true,
    profileId: null as string | null,
  });
  const profiles = Object.assign(new ChangeNotifier(), {
    isLoading: false,
    profile: null as Record<string, unknown> | null,
    loadedProfileId: null as string | null,
    // A missing document or an Error resolves without throwing and leaves the held document and
    // its id as they were, so callers must check what is held afterwards.
    async refreshProfile(id: string) {
      calls.push(`refreshProfile ${id}`);
      const found = documents[id];
      if (found === undefined || found instanceof Error) return;
      profiles.profile = { ...found };
      profiles.loadedProfileId = id;
    },
  });
  const feed = {
    cities: [] as string[],
    destinationCity: null as string | null,
    setDestinationCity(city: string) {
      calls.push(`setDestinationCity ${city}`);
      feed.destinationCity = city;
    },
    // The city list is empty until this runs, which is why the dialog later reports two cities.
    async fetchCities() {
      calls.push('fetchCities');
      feed.cities = ['Recife, PE', 'São Luís, MA'];
    },
    async fetchRecommended(opts?: { forceRefresh?: boolean }) {
      calls.push(`fetchRecommended ${opts?.forceRefresh === true}`);
    },
    /** A stored feed put in place before the screen came. */
    storedFeed: false,
    // Answers true at most once for each time the flag is set, since reading it clears it.
    takeStoredFeed() {
      const taken = feed.storedFeed;
      feed.storedFeed = false;
      return taken;
    },
  };
  // One controller backs both isShown and the signal, so hide makes the screen count as gone and
  // ends pending waits in the same step.
  const screen = new AbortController();
  const deps = {
    session,
    profiles,
    feed,
    isShown: () => !screen.signal.aborted,
    signal: screen.signal,
    hide: () => screen.abort(),
    /** The stored session read back, with a tourist signed in (or none). */
    restore: (profileId: string | null) => {
      // The state is set before listeners are told, because a waiting flow checks its condition
      // when notified.
      Object.assign(session, { isLoading: false, profileId });
      session.notifyListeners();
    },
    calls,
  };
  return deps;
}

// The first load asks for the feed and the document side by side: each in its own order.
const feedCalls = (calls: string[]) => calls.filter((call) => call.startsWith('fetch'));
/**
 * The split is needed because both halves of the first load run at once, and how their calls
 * interleave is not part of the contract.
 */
const documentCalls = (calls: string[]) => calls.filter((call) => !call.startsWith('fetch'));
/**
 * A zero timer fires after the pending promise callbacks, so a flow has gone as far as it can
 * without a new event.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the first load of the explore tab', () => {
  it('waits for the session, reloads a document held for another tourist, takes the last city', async () => {
    const f = fakes();
    // A document is held, but for p9. Its city, Manaus, AM, must not be used for p1, so a reload
    // is expected.
    f.profiles.profile = doc('Manaus, AM');
    f.profiles.loadedProfileId = 'p9';
    const load = loadInitialData(f);
    await Promise.resolve();
    expect(f.calls).toEqual([]);
    // Signed out after the read-back: still waiting, for a sign-in.
    f.restore(null);
    await Promise.resolve();
    expect(f.calls).toEqual([]);
    f.restore('p1');
    await load;
    expect(documentCalls(f.calls)).toEqual([
      'refreshProfile p1',
      'setDestinationCity São Luís, MA',
    ]);
    expect(feedCalls(f.calls)).toEqual(['fetchCities', 'fetchRecommended false']);
  });

  it('loads no feed that was put in place from the store before the screen came, once', async () => {
    const f = fakes();
    f.feed.storedFeed = true;
    f.restore('p1');
    await loadInitialData(f);
    expect(feedCalls(f.calls)).toEqual(['fetchCities']);
    // The next first load of the screen (the tab built again) loads it as before.
    await loadInitialData(f);
    // The first load used up the stored-feed flag, so the second asks for the recommendations
    // itself.
    expect(feedCalls(f.calls)).toEqual(['fetchCities', 'fetchCities', 'fetchRecommended false']);
  });

  it('takes no city from a document that still belongs to another tourist', async () => {
    // The refresh of p2 fails quietly and the loaded id stays null. That differs from p2, so no
    // record is read and no city set.
    const f = fakes({ documents: { p2: new Error('offline') } });
    Object.assign(f.session, { isLoading: false, profileId: 'p2' });
    // As the holder does, a document of another tourist reads as absent.
    await loadInitialData(f);
    expect(documentCalls(f.calls)).toEqual(['refreshProfile p2']);
    expect(feedCalls(f.calls)).toEqual(['fetchCities', 'fetchRecommended false']);
  });

  // In each row the document loads but yields no usable city: 7 is not a string, Y hides the valid
  // record before it, and a lone record is not a list.
  it.each([
    ['a city that is not text', { preferences: [{ destinationCity: 7 }] }],
    ['a last record that is not an object', { preferences: [{ destinationCity: 'X' }, 'Y'] }],
    ['a single record in place of the list', { preferences: { destinationCity: 'X' } }],
  ])('with %s still loads the cities and the feed', async (_, document) => {
    const f = fakes({ documents: { p1: document } });
    Object.assign(f.session, { isLoading: false, profileId: 'p1' });
    await loadInitialData(f);
    expect(documentCalls(f.calls)).toEqual(['refreshProfile p1']);
    expect(feedCalls(f.calls)).toEqual(['fetchCities', 'fetchRecommended false']);
  });

  it('loads the cities and the feed while the profile document loads, then takes its city', async () => {
    const f = fakes();
    // Holds back the document half alone; the feed half must not wait for it.
    f.profiles.isLoading = true;
    const load = loadInitialData(f);
    f.restore('p1');
    await settled();
    expect(f.calls).toEqual(['fetchCities', 'fetchRecommended false']);
    Object.assign(f.profiles, {
      isLoading: false,
      profile: doc('Recife, PE'),
      loadedProfileId: 'p1',
    });
    // Wakes the wait for the document. The holder now has p1's own document, so its city is taken
    // without a refresh.
    f.profiles.notifyListeners();
    await load;
    // Loaded for her: not asked for again.
    expect(documentCalls(f.calls)).toEqual(['setDestinationCity Recife, PE']);
  });

  it('takes no city and leaves no wait behind once the screen goes', async () => {
    const f = fakes();
    f.profiles.isLoading = true;
    const load = loadInitialData(f);
    f.restore('p1');
    await settled();
    f.hide();
    await load;
    // The document arrives after the screen has gone: it must set no city, and neither holder may
    // keep a listener.
    f.profiles.isLoading = false;
    f.profiles.notifyListeners();
    expect(documentCalls(f.calls)).toEqual([]);
    expect([f.session.hasListeners, f.profiles.hasListeners]).toEqual([false, false]);
  });

  it('stops waiting for the session when the screen goes', async () => {
    const f = fakes();
    const load = loadInitialData(f);
    f.hide();
    await load;
    // A sign-in after the wait has ended must not revive the load.
    f.restore('p1');
    expect(f.calls).toEqual([]);
    expect(f.session.hasListeners).toBe(false);
  });

  it('asks for nothing when the screen goes in the same turn it began, the session read back', async () => {
    const f = fakes();
    f.restore('p1');
    const load = loadInitialData(f);
    // The load has run only to its first await here. Visibility is asked again after that wait,
    // before anything is requested.
    f.hide();
    await load;
    expect(f.calls).toEqual([]);
  });

  // Names are cut to two words after dropping empty pieces, so extra blanks do not count as words.
  // A name that is blank, not text or absent falls back to Visitante.
  it.each([
    [{ user: { name: 'Ana Clara Souza Lima' } }, 'Ana Clara'],
    [{ user: { name: '  Bia   Lima ' } }, 'Bia Lima'],
    [{ user: { name: 42 } }, 'Visitante'],
    [{ user: { name: ' ' } }, 'Visitante'],
    [{}, 'Visitante'],
    [null, 'Visitante'],
  ])('greets %j as "%s"', (profile, name) => {
    expect(greetingName(profile)).toBe(name);
  });
});

/**
 * Builds on the same fakes with p1 signed in and no document held yet. The put holder is read when
 * the change is sent, so a test can swap in a pending or failing result beforehand.
 */
function cityChange(options: { chosen: string | null; documents?: Record<string, object> }) {
  const f = fakes({ documents: options.documents });
  Object.assign(f.session, { isLoading: false, profileId: 'p1' });
  const submitted: unknown[] = [];
  const failures: string[] = [];
  const put = { result: Promise.resolve<void>(undefined) };
  const deps: CityChangeDependencies = {
    ...f,
    preferences: {
      async submitAtomicPreferences(record, profileId, values) {
        // Thrown before anything is recorded, so a missing record leaves no PUT in the calls.
        if (record === null) throw new MissingPreferenceRecordError();
        submitted.push([record.destinationCity, profileId, values]);
        // Logged before the result is awaited: PUT in the list means sent, not accepted.
        f.calls.push('PUT');
        await put.result;
      },
    },
    chooseCity: async (_, cities) => {
      f.calls.push(`dialog of ${cities.length}`);
      return options.chosen;
    },
    onFailure: () => failures.push('toast'),
    onCitiesUnavailable: () => failures.push('no cities'),
  };
  return { ...f, deps, submitted, failures, put };
}

describe('changing the destination city', () => {
  it('sends the change, then shows the city, reloads the profile and the new city’s feed', async () => {
    const c = cityChange({ chosen: 'Recife, PE' });
    // Puts the record in place so that the flow need not fetch it; the log is then emptied to hold
    // the flow's own calls only.
    await c.profiles.refreshProfile('p1');
    c.feed.destinationCity = 'São Luís, MA';
    c.calls.length = 0;
    // Keeps the PUT unanswered, so the old city can be checked while the change is still under
    // way.
    const gate = deferred();
    c.put.result = gate.promise;
    const change = editDestinationCity(c.deps);
    await vi.waitFor(() => expect(c.calls).toContain('PUT'));
    expect(c.feed.destinationCity).toBe('São Luís, MA');
    gate.resolve();
    await change;
    expect(c.calls).toEqual([
      'fetchCities',
      'dialog of 2',
      'PUT',
      'setDestinationCity Recife, PE',
      'refreshProfile p1',
      'fetchRecommended true',
    ]);
    expect(c.submitted).toEqual([['São Luís, MA', 'p1', { destinationCity: 'Recife, PE' }]]);
  });

  // All three rows get as far as the dialog and stop before a record is looked up, so neither a
  // refresh nor a failure message appears.
  it.each([
    ['the same city', 'São Luís, MA', 'p1'],
    ['a dismissal', null, 'p1'],
    ['no profile id', 'Recife, PE', null],
  ])('sends nothing after %s', async (_, chosen, profileId) => {
    const c = cityChange({ chosen });
    c.feed.destinationCity = 'São Luís, MA';
    c.session.profileId = profileId;
    await editDestinationCity(c.deps);
    expect(c.calls).toEqual(['fetchCities', 'dialog of 2']);
    expect([c.feed.destinationCity, c.failures]).toEqual(['São Luís, MA', []]);
  });

  // The empty list gives no record even after the one refresh. Submitting null then throws, and
  // the flow turns that into a log line and a toast.
  it('loads the document first when no record is held, and with still none sends nothing', async () => {
    const c = cityChange({ chosen: 'Recife, PE', documents: { p1: { preferences: [] } } });
    await editDestinationCity(c.deps);
    expect(c.calls).toEqual(['fetchCities', 'dialog of 2', 'refreshProfile p1']);
    expect([c.feed.destinationCity, c.failures]).toEqual([null, ['toast']]);
    expect(logs.some((l) => l.includes('kestavo.explore: Erro ao atualizar destino'))).toBe(true);
  });

  it('keeps the old city and shows the failure when the change is refused', async () => {
    const c = cityChange({ chosen: 'Recife, PE' });
    c.put.result = Promise.reject(new Error('500'));
    // The promise is rejected well before the flow awaits it. This handler keeps it from being
    // reported as unhandled, and the flow's own await still throws.
    c.put.result.catch(() => undefined);
    await editDestinationCity(c.deps);
    expect([c.feed.destinationCity, c.failures]).toEqual([null, ['toast']]);
    expect(c.calls).not.toContain('fetchRecommended true');
  });

  it('opens no dialog that could accept no city when the city list did not load', async () => {
    const c = cityChange({ chosen: 'Recife, PE' });
    // The controller logs the list's failure and keeps it empty.
    c.feed.fetchCities = async () => void c.calls.push('fetchCities');
    // The flow works on the same feed object, so the replaced fetchCities is the one it calls, and
    // the list stays empty.
    await editDestinationCity(c.deps);
    expect(c.calls).toEqual(['fetchCities']);
    expect(c.failures).toEqual(['no cities']);
  });
});
