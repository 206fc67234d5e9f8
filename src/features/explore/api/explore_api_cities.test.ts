// @vitest-environment jsdom
import { Hono, type Context } from 'hono';
import { ReadThroughCache } from '../../../core/cache/read_through_cache';
import { Environment } from '../../../core/config/environment';
import { ResponseFormatError } from '../../../core/network/decode_response';
import { Preferences } from '../../../platform/preferences';
import { serveBackend, type RunningBackend } from '../../../testing/dev_backend';
import { ExploreApi } from './explore_api';

/**
 * Start of the injected clock, in epoch milliseconds; tests move `now` relative to it, so a cache
 * age can be set to the exact millisecond.
 */
const T = 1_750_000_000_000;
const KEY = 'cached_explore_cities';
/**
 * The nesting is the path readMunicipalities walks to the state code: microrregiao, mesorregiao,
 * UF, sigla. Both arguments are unknown so that a test can pass a number or null where a text is
 * expected.
 */
const city = (nome: unknown, sigla: unknown) => ({
  id: 1,
  nome,
  microrregiao: { nome: 'Micro', mesorregiao: { nome: 'Meso', UF: { sigla, nome: 'Estado' } } },
});

let service: RunningBackend;
let headers: Array<Record<string, string>>;
/**
 * Looked up at request time, so a test can swap the reply between two calls to the same running
 * server.
 */
let reply: (c: Context) => Response;
let now: number;
const session = { token: 'segredo', profileId: 'p1' };

beforeEach(async () => {
  Preferences.clear();
  headers = [];
  now = T;
  const app = new Hono();
  app.get('/api/v1/localidades/municipios', (c) => {
    headers.push(c.req.header());
    return reply(c);
  });
  service = await serveBackend(app);
  Environment.setForTesting({
    API_URL: 'http://127.0.0.1:9',
    MUNICIPALITIES_API_URL: `${service.url}/`,
  });
});
afterEach(() => service.close());

/**
 * Each call gets a new ExploreApi and cache, so nothing held in an instance carries over between
 * fetches; what they share is Preferences and the clock.
 */
const api = () =>
  new ExploreApi({ storage: session, cache: new ReadThroughCache({ now: () => now }) });

describe('ExploreApi municipalities', () => {
  it('gives "Name, UF" once each, in code-unit order, with a plain request', async () => {
    // Ten entries give five names: the repeated "São Luís, MA" collapses in the Set, the two "Água
    // Branca" stay apart by state, and the last four lack a text name or a reachable state code.
    // In code units "S" and "Z" come before "a", and "Á" comes after all of them.
    reply = (c) =>
      c.json([
        city('Zé Doca', 'MA'),
        city('Água Branca', 'PI'),
        city('Água Branca', 'AL'),
        city('São Luís', 'MA'),
        city('São Luís', 'MA'),
        city('alvorada', 'TO'),
        { id: 2, nome: 'Boa Esperança do Norte', microrregiao: null },
        { id: 3, nome: 'Sem Mesorregião', microrregiao: { mesorregiao: null } },
        city(42, 'SP'),
        city('Sem Sigla', null),
      ]);
    expect(await api().fetchCities()).toEqual([
      'São Luís, MA',
      'Zé Doca, MA',
      'alvorada, TO',
      'Água Branca, AL',
      'Água Branca, PI',
    ]);
    expect(headers).toHaveLength(1);
    // The session does hold a token, so its absence here shows that the request went through the
    // plain HTTP client and not the REST one.
    expect(headers[0].authorization).toBeUndefined();
    expect(headers[0]['content-type']).toBeUndefined();
    expect(headers[0].accept).not.toContain('application/json');
  });

  it('caches the list, even empty, for 15 minutes', async () => {
    reply = (c) => c.json([]);
    expect(await api().fetchCities()).toEqual([]);
    expect(Preferences.getString(KEY)).toBe('[]');
    // The age limit is inclusive: at exactly 900,000 ms the copy is still served, and one
    // millisecond later it is fetched again.
    now = T + 900_000;
    expect(await api().fetchCities()).toEqual([]);
    expect(headers).toHaveLength(1);
    now = T + 900_001;
    reply = (c) => c.json([city('Raposa', 'MA')]);
    expect(await api().fetchCities()).toEqual(['Raposa, MA']);
    expect(headers).toHaveLength(2);
  });

  it('reads cached entries in their text form', async () => {
    Preferences.setString(KEY, '["Caxias, MA", 7]');
    // The age of an entry is counted from this companion key; stamped with T while the clock also
    // reads T, the entry is fresh.
    Preferences.setInt(`${KEY}-saved_at`, T);
    expect(await api().fetchCities()).toEqual(['Caxias, MA', '7']);
    expect(headers).toHaveLength(0);
  });

  // Each row stops at a different step. The status is checked before the body, so a 500 fails even
  // with a valid list; the object and the stray text fail in readMunicipalities, and the HTML page
  // with status 200 fails in parsing.
  it.each([
    ['a 500', (c: Context) => c.json([], 500), new Error('Erro na API IBGE: status 500')],
    [
      'a 404 page',
      (c: Context) => c.html('<h1>404</h1>', 404),
      new Error('Erro na API IBGE: status 404'),
    ],
    ['an object', (c: Context) => c.json({ municipios: [] }), TypeError],
    ['a list with a text', (c: Context) => c.json([city('Raposa', 'MA'), 'x']), TypeError],
    ['an HTML page', (c: Context) => c.html('<h1>oi</h1>'), ResponseFormatError],
  ] as const)('fails on %s and caches nothing', async (_, handler, expected) => {
    reply = handler;
    const attempt = api().fetchCities();
    // An Error instance in the table is compared by its message, a class by instanceof.
    if (expected instanceof Error) await expect(attempt).rejects.toEqual(expected);
    else await expect(attempt).rejects.toBeInstanceOf(expected);
    expect(Preferences.getKeys()).toEqual([]);
  });
});

describe('ExploreApi municipalities time limit', () => {
  // Runs after the outer beforeEach, so the server has already started on real timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives up after 30 seconds with the timeout text', async () => {
    let aborted = false;
    const hanging = (_: string, init: RequestInit) =>
      new Promise<Response>(() => init.signal?.addEventListener('abort', () => (aborted = true)));
    const attempt = new ExploreApi({ storage: session, httpClient: hanging }).fetchCities();
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler on it.
    const outcome = expect(attempt).rejects.toEqual(
      new Error('Tempo de conexão esgotado. Tente novamente.'),
    );
    await vi.advanceTimersByTimeAsync(29_999);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(aborted).toBe(true);
  });
});
