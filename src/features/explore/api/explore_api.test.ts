// @vitest-environment jsdom
import { Hono, type Context } from 'hono';
import { ReadThroughCache } from '../../../core/cache/read_through_cache';
import { ApiClient } from '../../../core/network/api_client';
import { ResponseFormatError } from '../../../core/network/decode_response';
import { Preferences } from '../../../platform/preferences';
import { ApiException } from '../../../core/network/api_exception';
import { serveBackend, type RunningBackend } from '../../../testing/dev_backend';
import { ExploreApi } from './explore_api';

/**
 * Start of the fake clock; the tests move now forward from here to reach the cache limits.
 */
const T = 1_750_000_000_000;
/**
 * The entry's key ends in the profile id p1, which keeps one profile's feed apart from another's;
 * its save time sits under the same key plus '-saved_at'.
 */
const KEY = 'cached_explore_recommended-p1';

let backend: RunningBackend;
let requests: string[];
/**
 * Read at each request, so a test can change the answer between two calls.
 */
let reply: (c: Context) => Response | Promise<Response>;
let now: number;
let session: { token: string | null; profileId: string | null };

beforeEach(async () => {
  Preferences.clear();
  requests = [];
  now = T;
  session = { token: 'tok', profileId: 'p1' };
  const app = new Hono();
  // Logs method, path and Authorization header before answering, so a request that gets an error
  // reply is counted too.
  app.all('*', (c) => {
    requests.push(
      `${c.req.method} ${new URL(c.req.url).pathname} ${c.req.header('Authorization') ?? '-'}`,
    );
    return reply(c);
  });
  backend = await serveBackend(app);
});
afterEach(() => backend.close());

/**
 * Each call builds a new API and cache; a feed served again without a request therefore outlives
 * the instances, in Preferences.
 */
const api = () =>
  new ExploreApi({ storage: session, cache: new ReadThroughCache({ now: () => now }) });
const place = (id: string, extra: object = {}) => ({ id, name: `Lugar ${id}`, ...extra });
const ids = async (call: Promise<Array<{ id: string }>>) => (await call).map((p) => p.id);

describe('ExploreApi feed', () => {
  it.each([
    [{ data: { recommendations: [place('a'), place('b')] } }, ['a', 'b']],
    [{ data: { locals: [place('a'), place('b')] } }, ['a', 'b']],
    [{ data: { items: 'x', data: [place('a')] } }, ['a']],
    [{ data: { recommended: null, places: [place('c')] } }, ['c']],
    [{ data: [place('a'), 'texto', 3, place('b')] }, ['a', 'b']],
    [{ data: place('solo') }, ['solo']],
    [{ data: { id: null, content: 'x' } }, []],
    [{ data: 5 }, []],
  ])('reads %j as the places %j', async (body, expected) => {
    // The rows show how the list is found: a key whose value is no list is passed over (items 'x',
    // recommended null), entries that are no objects are dropped, and a lone object counts as one
    // place when it has an id.
    reply = (c) => c.json(body);
    expect(await ids(api()._getLocals())).toEqual(expected);
    expect(requests).toEqual(['GET /api/v1/explore/p1 Bearer tok']);
  });

  it('caches the extracted list, unread entries included, and serves it for 15 minutes', async () => {
    reply = (c) => c.json({ data: { locals: [place('a'), 'texto'] } });
    await api()._getLocals();
    // Stored as received, with 'texto' still inside; such entries are dropped on reading, so the
    // call below gives just 'a'.
    expect(JSON.parse(Preferences.getString(KEY)!)).toEqual([place('a'), 'texto']);
    expect(Preferences.getInt(`${KEY}-saved_at`)).toBe(T);
    // 900000 ms is 15 minutes exactly and still fresh; one millisecond more asks the backend
    // again.
    now = T + 900_000;
    expect(await ids(api()._getLocals())).toEqual(['a']);
    expect(requests).toHaveLength(1);
    now = T + 900_001;
    await api()._getLocals();
    expect(requests).toHaveLength(2);
  });

  it("gives the signed-in tourist's stored feed at once, by the same rules, and none for another", async () => {
    reply = (c) => c.json({ data: { locals: [place('a'), 'texto', place('b')] } });
    // Nothing is stored yet, and storedLocals returns null rather than asking the backend.
    expect(api().storedLocals()).toBeNull();
    await api()._getLocals();
    expect(
      api()
        .storedLocals()
        ?.map((p) => p.id),
    ).toEqual(['a', 'b']);
    session.profileId = 'p2';
    expect(api().storedLocals()).toBeNull();
    session.profileId = null;
    expect(api().storedLocals()).toBeNull();
    // Back on p1 the entry belongs to the profile again, so the null below comes from its age
    // alone.
    session.profileId = 'p1';
    now = T + 900_001;
    expect(api().storedLocals()).toBeNull();
    expect(requests).toHaveLength(1);
  });

  it('asks again for an entry without stamp, and a forced call rewrites text and stamp', async () => {
    // Text without a '-saved_at' stamp has no known age and is not served.
    Preferences.setString(KEY, JSON.stringify([place('velho')]));
    reply = (c) => c.json([place('novo')]);
    expect(await ids(api()._getLocals())).toEqual(['novo']);
    now = T + 1000;
    reply = (c) => c.json([place('forçado')]);
    // The entry is one second old and would be served; passing true skips it.
    expect(await ids(api()._getLocals(true))).toEqual(['forçado']);
    expect(requests).toHaveLength(2);
    expect(JSON.parse(Preferences.getString(KEY)!)).toEqual([place('forçado')]);
    expect(Preferences.getInt(`${KEY}-saved_at`)).toBe(T + 1000);
  });

  it('never caches an empty feed; an older entry is served instead', async () => {
    reply = (c) => c.json({ data: { recommendations: [] } });
    expect(await api()._getLocals()).toEqual([]);
    expect(Preferences.containsKey(KEY)).toBe(false);
    await api()._getLocals();
    expect(requests).toHaveLength(2);
    reply = (c) => c.json([place('a')]);
    await api()._getLocals();
    reply = (c) => c.json([]);
    // The forced call returns the empty answer itself and leaves the stored 'a' in place, which
    // the unforced call then serves.
    expect(await api()._getLocals(true)).toEqual([]);
    expect(await ids(api()._getLocals())).toEqual(['a']);
  });

  it('caches nothing when one place has a value of the wrong kind, so a retry asks again', async () => {
    // A string in accessibilityRate makes the reading throw before anything is stored, so even the
    // good place 'a' is not kept.
    reply = (c) => c.json([place('a'), place('b', { accessibilityRate: '4' })]);
    await expect(api()._getLocals()).rejects.toThrow(TypeError);
    expect(Preferences.containsKey(KEY)).toBe(false);
    reply = (c) => c.json([place('a')]);
    expect(await ids(api()._getLocals())).toEqual(['a']);
    expect(requests).toHaveLength(2);
  });

  it.each([null, ''])('with the profile id %j fails with 400 before any request', async (id) => {
    session.profileId = id;
    await expect(api()._getLocals()).rejects.toEqual(
      new ApiException(400, 'profileId não encontrado.'),
    );
    expect(requests).toEqual([]);
  });

  it('puts the profile id into the path as one segment', async () => {
    // The id holds /, ? and #, which unescaped would split the path or start a query or fragment.
    session.profileId = 'a/b?c#d';
    reply = (c) => c.json({ data: [] });
    await api()._getLocals();
    expect(requests).toEqual(['GET /api/v1/explore/a%2Fb%3Fc%23d Bearer tok']);
  });

  it.each([
    [
      'a 500',
      (c: Context) => c.json({ message: 'Falha interna' }, 500),
      new ApiException(500, 'Falha interna'),
    ],
    ['an HTML page', (c: Context) => c.html('<h1>502</h1>', 502), ResponseFormatError],
    ['malformed JSON', (c: Context) => c.body('{"data": [', 200), ResponseFormatError],
  ] as const)('passes %s on and caches nothing', async (_, handler, expected) => {
    reply = handler;
    const attempt = api()._getLocals();
    // An ApiException is compared by value, since its status and message matter;
    // ResponseFormatError is given as a class and checked by type.
    if (expected instanceof ApiException) await expect(attempt).rejects.toEqual(expected);
    else await expect(attempt).rejects.toBeInstanceOf(expected);
    expect(Preferences.getKeys()).toEqual([]);
  });

  it('gives the connection error when the connection is refused', async () => {
    // fetch reports a refused connection as a TypeError; the client is expected to turn it into an
    // ApiException with status 0.
    const refused = async (): Promise<Response> => {
      throw new TypeError('fetch failed');
    };
    const client = new ApiClient({ storage: session, httpClient: refused });
    await expect(new ExploreApi({ storage: session, client })._getLocals()).rejects.toEqual(
      new ApiException(0, 'Erro de conexão. Verifique sua internet.'),
    );
  });
});

describe('ExploreApi feed time limit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives up after 30 seconds and caches nothing', async () => {
    // A promise that never settles, so the time limit is what ends the call.
    const hanging = () => new Promise<Response>(() => undefined);
    const client = new ApiClient({ storage: session, httpClient: hanging });
    const attempt = new ExploreApi({ storage: session, client })._getLocals();
    // The expectation is attached before the clock moves; otherwise the rejection would come with
    // no handler on it yet.
    const outcome = expect(attempt).rejects.toEqual(
      new ApiException(0, 'Tempo de conexão esgotado. Tente novamente.'),
    );
    await vi.advanceTimersByTimeAsync(30_000);
    await outcome;
    expect(Preferences.getKeys()).toEqual([]);
  });
});
