// @vitest-environment jsdom
import { AppLogger } from '../logging/app_logger';
import { backendBaseUrl, DEFAULT_API_URL, Environment } from './environment';

/**
 * The lines of the running test, with the stamp, symbol and tag cut off in `beforeEach`, so that
 * whole blocks can be compared whatever the clock says.
 */
let lines: string[];

/**
 * Answers any fetch with this body; a new Response is built for each call because a body can be
 * read only once.
 */
function serve(body: string, status = 200) {
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(body, { status })));
}

beforeEach(() => {
  lines = [];
  AppLogger.setSinkForTesting((line) => lines.push(line.replace(/^.*? kestavo\.main: /, '')));
});

afterEach(() => {
  vi.unstubAllGlobals();
  AppLogger.setSinkForTesting(null);
  Environment.setForTesting(null);
});

describe('Environment.load', () => {
  it('gives each value as read and logs the loaded block', async () => {
    // The file itself switches logging on: `load` sets the values before it logs, so the block
    // already sees LOGGING=true.
    serve('LOGGING=true\nAPI_URL=http://10.0.0.5:8080/\nENABLE_TEST_MODE=False\n');
    await Environment.load();
    expect(Environment.get('ENABLE_TEST_MODE')).toBe('False');
    expect(Environment.get('MISSING')).toBeUndefined();
    expect(lines).toEqual([
      '========== .ENV CARREGADO ==========',
      'Arquivo .env carregado com sucesso',
      'API_URL lido do .env: http://10.0.0.5:8080/',
      '=====================================',
    ]);
  });

  it('logs NÃO DEFINIDO without API_URL, and the back end takes the default', async () => {
    serve('LOGGING=true\n');
    await Environment.load();
    expect(lines[2]).toBe('API_URL lido do .env: NÃO DEFINIDO');
    expect(backendBaseUrl()).toBe(DEFAULT_API_URL);
  });

  it('warns about blanks kept around a quoted API_URL, which is used trimmed', async () => {
    serve('LOGGING=true\nAPI_URL="http://10.0.0.5:8080// "\n');
    await Environment.load();
    expect(lines.slice(4)).toEqual([
      'AVISO: API_URL contém espaços em branco!',
      'Original: "http://10.0.0.5:8080// "',
      'Trimmed: "http://10.0.0.5:8080//"',
    ]);
    // Trimming has to come first: with the blank still at the end, the pattern for trailing
    // slashes would match nothing and both would stay.
    expect(backendBaseUrl()).toBe('http://10.0.0.5:8080');
  });

  it.each([
    ['a missing file', () => serve('', 404)],
    ['an empty file', () => serve('')],
    [
      'a network failure',
      () => vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline'))),
    ],
  ])('leaves the environment empty, without failing, for %s', async (_name, arrange) => {
    // Starts from a filled environment, to show that a failed load drops the old values and does
    // not keep them.
    Environment.setForTesting({ LOGGING: 'true' });
    arrange();
    await expect(Environment.load()).resolves.toBeUndefined();
    expect(Environment.isLoaded).toBe(false);
    expect(Environment.get('LOGGING')).toBeUndefined();
    expect(lines).toEqual([]);
  });
});

describe('Environment lookup', () => {
  // An empty object still inherits `toString`; the own-key check in `get` keeps it out.
  it('gives nothing for keys inherited from objects', () => {
    Environment.setForTesting({});
    expect(Environment.get('toString')).toBeUndefined();
  });
});
