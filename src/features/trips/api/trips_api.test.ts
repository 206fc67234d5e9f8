// @vitest-environment jsdom
import { Hono, type Context } from 'hono';
import { ApiClient } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { Preferences } from '../../../platform/preferences';
import { serveBackend, type RunningBackend } from '../../../testing/dev_backend';
import { TripsProfileMissingError } from '../domain/entities/trips_errors';
import { TripsApi } from './trips_api';
import { TripsCache } from './trips_cache';

/**
 * The server handler and the API objects read these variables at the time of use, so a test can
 * change the reply, clock or session between calls.
 */
let backend: RunningBackend;
let requests: string[];
let reply: (c: Context) => Response | Promise<Response>;
let now: Date;
let session: { token: string | null; profileId: string | null };

// The preferences store is shared between tests and must be emptied. The reply is not reset here,
// so a test that sends requests sets its own.
beforeEach(async () => {
  Preferences.clear();
  requests = [];
  now = new Date(2025, 2, 31, 23, 59);
  session = { token: 'tok', profileId: 'p1' };
  const app = new Hono();
  app.all('*', (c) => {
    const url = new URL(c.req.url);
    // Recorded before the reply is made, so failed requests count too. The path stays
    // percent-encoded, which lets tests check the encoding.
    requests.push(`${c.req.method} ${url.pathname}${url.search}`);
    return reply(c);
  });
  backend = await serveBackend(app);
});
afterEach(() => backend.close());

/**
 * Builds a new API each time; only the preferences store carries cached pages from one call to the
 * next.
 */
const api = () =>
  new TripsApi(new ApiClient({ storage: session }), session, new TripsCache(() => now));
const trip = (id: string) => ({ id, content: `Trip ${id}` });
const page = (ids: string[], extra: object = {}) => ({
  content: ids.map(trip),
  totalPages: 2,
  number: 0,
  ...extra,
});
const tripKeys = () =>
  Preferences.getKeys()
    .filter((k) => k.startsWith('cached_trips'))
    .sort();
/**
 * The parts are prefix, kind, quarter, profile, page, page size and sort. Normalising turns
 * "creationDate,desc" into "creationdate_desc".
 */
const FEED_Q1 = 'cached_trips-feed-2025-q1-p1-0-5-creationdate_desc';
const FEED_ALL_Q1 = 'cached_trips-feed-2025-q1-all-0-5-creationdate_desc';

describe('the quarterly trips cache', () => {
  // The clock starts at 23:59 on 31 March, since months count from 0, which is the last minute of
  // the first quarter.
  it('keeps a page for the quarter it was written in, by the local clock', async () => {
    reply = (c) => c.json({ data: page(['a']) });
    await api().getTripsFeed(0, 'p1', false);
    expect(tripKeys()).toEqual([FEED_Q1, `${FEED_Q1}-saved_at`]);
    expect(Preferences.getString(`${FEED_Q1}-saved_at`)).toBe('2025-q1');

    // The second load adds no request, so it was answered from the store.
    expect((await api().getTripsFeed(0, 'p1', false)).items.map((t) => t.id)).toEqual(['a']);
    expect(requests).toHaveLength(1);

    // One minute later it is April: the key now contains q2, nothing is stored under it, and the
    // same call goes to the server.
    now = new Date(2025, 3, 1, 0, 0);
    await api().getTripsFeed(0, 'p1', false);
    expect(requests).toHaveLength(2);
    expect(
      Preferences.getString('cached_trips-feed-2025-q2-p1-0-5-creationdate_desc-saved_at'),
    ).toBe('2025-q2');
  });

  // Within a part, "--Praia/Do-CALHAU_" is lowered, its runs of other characters become "_" and
  // the outer ones are cut, giving "praia_do_calhau". The kind "by-local" is not normalised and
  // keeps its hyphen.
  it('normalises each part of the key', () => {
    expect(new TripsCache(() => now).key('by-local', ['--Praia/Do-CALHAU_', 'P-9', 0])).toBe(
      'cached_trips-by-local-2025-q1-praia_do_calhau-p_9-0',
    );
  });

  it('falls back to the general feed on an empty first page and stores it under both keys', async () => {
    // Only the request that names a profile gets the empty page, so the items can come from
    // nowhere but the general feed.
    reply = (c) =>
      c.json(c.req.query('profileId') ? page([], { totalPages: 0 }) : page(['g1', 'g2']));
    const result = await api().getTripsFeed(0, 'p1', false);
    expect(result.items.map((t) => t.id)).toEqual(['g1', 'g2']);
    expect(requests).toEqual([
      'GET /api/v1/trips?profileId=p1&page=0&size=5&sort=creationDate%2Cdesc',
      'GET /api/v1/trips?page=0&size=5&sort=creationDate%2Cdesc',
    ]);
    // What is stored is the reply as received, not the parsed page, and the personal key holds the
    // general reply as well.
    expect(JSON.parse(Preferences.getString(FEED_Q1)!)).toEqual(page(['g1', 'g2']));
    expect(JSON.parse(Preferences.getString(FEED_ALL_Q1)!)).toEqual(page(['g1', 'g2']));
  });

  // The fallback is limited to page 0. An empty page further on just means the feed has ended, and
  // empty results are not cached.
  it('returns an empty later page as it is, without fallback, and writes nothing', async () => {
    reply = (c) => c.json(page([], { number: 1 }));
    expect((await api().getTripsFeed(1, 'p1', false)).items).toEqual([]);
    expect(requests).toHaveLength(1);
    expect(tripKeys()).toEqual([]);
  });

  // The counter makes each reply different: v1 is stored first, the forced load replaces it with
  // v2, and the third call returns v2 without a third request.
  it('skips the read when forced but still writes, so the next unforced load reads it', async () => {
    let served = 0;
    reply = (c) => c.json(page([`v${++served}`]));
    await api().getTripsFeed(0, null, false);
    expect((await api().getTripsFeed(0, null, true)).items[0].id).toBe('v2');
    expect((await api().getTripsFeed(0, null, false)).items[0].id).toBe('v2');
    expect(requests).toHaveLength(2);
  });

  it('clears every trips entry after a stored reaction, and nothing else', async () => {
    // An entry from an older quarter and one of another kind and profile, to show that clearing
    // goes by the common prefix and not by the current key.
    Preferences.setString('cached_trips-feed-2024-q4-all-0-5-creationdate_desc', '[]');
    Preferences.setString('cached_trips-popular-by-local-2025-q1-x-p2-saved_at', '2025-q1');
    Preferences.setString('cached_explore_recommended-p1', '[]');
    reply = (c) => c.json({ data: trip('t1') });
    const updated = await api().reactToTrip('t1', '🔥', null);
    expect(updated?.id).toBe('t1');
    expect(Preferences.getKeys()).toEqual(['cached_explore_recommended-p1']);
  });

  // The request rejects before the clearing step is reached, so the stored page survives.
  it('leaves the cache when the reaction fails', async () => {
    Preferences.setString(FEED_Q1, '[]');
    reply = (c) => c.json({ message: 'Trip não encontrada' }, 404);
    await expect(api().reactToTrip('t1', '🔥', null)).rejects.toEqual(
      new ApiException(404, 'Trip não encontrada'),
    );
    expect(tripKeys()).toEqual([FEED_Q1]);
  });
});

describe('the trip requests', () => {
  // Neither reply is an object, so there is no trip to return, yet the reaction counts as stored
  // and the cache is cleared.
  it.each([
    ['204', (c: Context) => c.body(null, 204)],
    ['a list', (c: Context) => c.json([])],
  ])('takes a stored reaction answered with %s as success without a trip', async (_, answer) => {
    Preferences.setString(FEED_Q1, '[]');
    reply = answer;
    await expect(api().reactToTrip('t1', null, true)).resolves.toBeNull();
    expect(tripKeys()).toEqual([]);
  });

  // The null emoji must be present in the body rather than left out, and the slash in the id must
  // be encoded or it would split the path.
  it('sends the reaction body with both keys, the profile id and the encoded trip id', async () => {
    let body: unknown;
    reply = async (c) => {
      body = await c.req.json();
      return c.json(trip('a/b'));
    };
    await api().reactToTrip('a/b', null, false);
    expect(body).toEqual({ emoji: null, useful: false });
    expect(requests).toEqual(['PUT /api/v1/trips/a%2Fb/reaction?profileId=p1']);
  });

  it.each([
    ['reactToTrip', (a: TripsApi) => a.reactToTrip('t', '🔥', null)],
    ['removeReaction', (a: TripsApi) => a.removeReaction('t')],
  ])('%s refuses without a stored profile id and sends nothing', async (_, call) => {
    // An empty id is refused just as a null one would be, because reactions need a real profile.
    session.profileId = '';
    await expect(call(api())).rejects.toBeInstanceOf(TripsProfileMissingError);
    expect(requests).toEqual([]);
  });

  // Reading a trip only distinguishes null from a string, so an empty id is still sent as an empty
  // parameter. This differs from the reaction calls, which refuse it.
  it('sends an empty stored profile id with getTrip and none without one', async () => {
    reply = (c) => c.json(trip('t'));
    session.profileId = '';
    await api().getTrip('t');
    session.profileId = null;
    await api().getTrip('t');
    expect(requests).toEqual(['GET /api/v1/trips/t?profileId=', 'GET /api/v1/trips/t']);
  });

  // A list is not unwrapped to its first trip here, unlike in the page readers.
  it('fails getTrip on an answer that is not an object', async () => {
    reply = (c) => c.json([trip('t')]);
    await expect(api().getTrip('t')).rejects.toBeInstanceOf(TypeError);
  });

  // Each row holds the reply, the expected ids, and then total, pages, number, size and whether
  // the page is the last. The object with only a total has neither list nor id, so its 3 is
  // ignored. In the "content" row the text is passed over for "items", whose stray 4 counts in the
  // total of 2 but yields no item. The "data" row is page 1 of 3, counted from 0, so it is not the
  // last.
  it.each([
    [
      [trip('a'), trip('b'), trip('c')],
      ['a', 'b', 'c'],
      [3, 1, 0, 3, true],
    ],
    [trip('solo'), ['solo'], [1, 1, 0, 1, true]],
    [{ total: 3 }, [], [0, 0, 0, 0, true]],
    [{ content: 'x', items: [trip('i'), 4] }, ['i'], [2, 1, 0, 2, true]],
    [
      { data: { results: [trip('d')], total: '9', pages: 3, page: 1, size: 5 } },
      ['d'],
      [9, 3, 1, 5, false],
    ],
    [{ trips: [], totalElements: null }, [], [0, 0, 0, 0, true]],
  ])('reads the page %j', async (body, ids, [total, pages, number, size, last]) => {
    reply = (c) => c.json(body);
    const result = await api().getTripsByLocal('x', 0, true);
    expect(result.items.map((t) => t.id)).toEqual(ids);
    expect([result.totalElements, result.totalPages, result.number, result.size]).toEqual([
      total,
      pages,
      number,
      size,
    ]);
    expect(result.isLastPage).toBe(last);
  });

  // The place name is encoded as "Praia%20X" in the path but normalised to "praia_x" in the key.
  it('serves the popular trips from the cache once stored, for the session profile', async () => {
    reply = (c) => c.json({ data: [trip('p')] });
    await api().getPopularTripsByLocal('Praia X');
    await api().getPopularTripsByLocal('Praia X');
    expect(requests).toEqual(['GET /api/v1/trips/by-local/Praia%20X/popular?profileId=p1']);
    expect(tripKeys()).toContain('cached_trips-popular-by-local-2025-q1-praia_x-p1');
  });

  it('searches places with the query unchanged and reads a failing list mark as not saved', async () => {
    // "talvez" is no valid boolean, and it must not make the whole item fail.
    reply = (c) => c.json({ content: [{ id: 'l1', name: 'MASP', inAnyList: 'talvez' }] });
    const result = await api().searchLocalProfiles(' mas p');
    expect(result.items[0]).toMatchObject({ id: 'l1', inAnyList: false });
    // The leading plus sign is the leading space of the query, which shows that it is not trimmed.
    expect(requests).toEqual([
      'GET /api/v1/locals/profiles/search?query=+mas+p&page=0&size=20&sort=name%2Casc',
    ]);
  });
});
