/*
 * Drives the logger through its public calls into an array, and tests the functions that build a
 * line on their own. A call passes the switch, gets its tag, is formatted and then redacted, so
 * `lines` holds the final text. The sink and the environment are shared module state: they are set
 * before each test, with logging on, and put back afterwards. A test about the switch replaces the
 * environment itself.
 */
import { Environment } from '../config/environment';
import { AppLogger } from './app_logger';
import { formatLogTimestamp, frameFileName, normaliseTag } from './log_format';

/**
 * The last three digits are optional because microseconds are printed only when they are not zero.
 */
const STAMP = String.raw`\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?`;
let lines: string[];

beforeEach(() => {
  lines = [];
  AppLogger.setSinkForTesting((line) => lines.push(line));
  Environment.setForTesting({ LOGGING: 'true' });
});

afterEach(() => {
  AppLogger.setSinkForTesting(null);
  Environment.setForTesting(null);
});

describe('AppLogger switch', () => {
  // Case is ignored but blanks are not: "TRUE" is on, while " true" with its leading blank is off.
  it.each([
    ['TRUE', true],
    ['True', true],
    ['true', true],
    [' true', false],
    ['yes', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('LOGGING=%j logs: %s', (value, on) => {
    Environment.setForTesting(value === undefined ? {} : { LOGGING: value });
    AppLogger.info('olá');
    expect(lines.length).toBe(on ? 1 : 0);
    expect(AppLogger.isEnabled()).toBe(on);
  });

  // The line "a" is dropped, not held back until the switch comes on, so "b" is the only one.
  it('is off when the environment was never read, and decides anew at each call', () => {
    Environment.setForTesting(null);
    AppLogger.debug('a');
    Environment.setForTesting({ LOGGING: 'true' });
    AppLogger.debug('b');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/: b$/);
  });
});

describe('AppLogger lines', () => {
  // `as const` keeps the names as literal types, so that `AppLogger[op]` is known to be a method.
  it.each([
    ['debug', '\u{1F50E}'],
    ['info', '\u{1F4C4}'],
    ['warning', '\u26A0\uFE0F'],
    ['error', '\u274C'],
  ] as const)('%s marks the line with its symbol', (op, symbol) => {
    AppLogger[op]('Path: /login', { tag: 'ROUTER_REDIRECT' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      new RegExp(`^${STAMP}: ${symbol} kestavo\\.router_redirect: Path: /login$`, 'u'),
    );
  });

  it('stamps the line with the local wall-clock time', () => {
    // Only Date is faked, and it is set from local parts (month 2 is March), so the expected text
    // holds in any time zone.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2025, 2, 4, 9, 5, 7, 123));
      AppLogger.debug('Path: /login', 'ROUTER_REDIRECT');
    } finally {
      vi.useRealTimers();
    }
    expect(lines[0]).toMatch(/^2025-03-04 09:05:07\.123(\d{3})?: /);
  });

  it('prints an unknown level with the info symbol', () => {
    AppLogger._log('TRACE', 'x', 'LISTS_API');
    expect(lines[0]).toContain(': \u{1F4C4} kestavo.lists_api: x');
  });

  it.each([
    ['Lists-Api Ui', 'lists_api_ui'],
    ['  EXPLORE  ', 'explore'],
    ['Edit Auth', 'edit_auth'],
  ])('normalises the tag %j to %s', (tag, printed) => {
    AppLogger.debug('m', { tag });
    expect(lines[0]).toContain(` kestavo.${printed}: m`);
  });

  // Without a usable tag the stack is searched for the first named file other than the logger's
  // own. Here that is this test file, whose name keeps ".test" because only the last extension is
  // cut.
  it.each([['   '], [''], [null], [undefined]])(
    'takes the caller file name for the tag %j',
    (tag) => {
      AppLogger.debug('m', { tag });
      expect(lines[0]).toContain(' kestavo.app_logger.test: m');
    },
  );

  it('accepts the tag as a plain text too', () => {
    AppLogger.warning('m', 'SETTINGS');
    expect(lines[0]).toContain(' kestavo.settings: m');
  });

  // The details and the stack go out as lines of their own, without stamp or symbol; the tag is
  // worked out once and used for all three.
  it('adds the details and stack lines of an error, with the same tag', () => {
    AppLogger.error('Falha ao carregar', {
      tag: 'EXPLORE',
      error: new Error('boom'),
      stackTrace: 'at f (x.ts:1:1)',
    });
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/\u274C kestavo\.explore: Falha ao carregar$/u);
    expect(lines[1]).toBe('[ERROR][explore] details: Error: boom');
    expect(lines[2]).toBe('[ERROR][explore] stackTrace: at f (x.ts:1:1)');
  });

  it('prints only the error line without error and stack', () => {
    AppLogger.error('Falha', { tag: 'EXPLORE' });
    expect(lines).toHaveLength(1);
  });

  // Two failures at once: the sink throws, and an object without a prototype has no `toString`, so
  // `String()` throws on it as well.
  it('never raises, even when the output fails or the error cannot be printed', () => {
    AppLogger.setSinkForTesting(() => {
      throw new Error('closed');
    });
    expect(() => AppLogger.error('x', { error: Object.create(null) as object })).not.toThrow();
  });

  it.each([
    ['a bearer header', 'Authorization: Bearer eyJhbGciOi.abc.def', 'Authorization: Bearer ***'],
    [
      'a reset link',
      'Navegando para /reset-password/abcdefghijklmnop?x=1',
      'Navegando para /reset-password/***?x=1',
    ],
    ['a token in JSON', '{"token":"s3cr3t","profileId":"p1"}', '{"token":"***","profileId":"p1"}'],
    [
      'a password in JSON',
      '{"email":"a@b.com","password":"hunter2"}',
      '{"email":"a@b.com","password":"***"}',
    ],
    ['a token in a query', '/verify?token=abc123&x=1', '/verify?token=***&x=1'],
  ])('shows three asterisks in place of %s', (_name, message, shown) => {
    // The same text goes out as a message and again inside an error, because the details line is
    // built separately and must be redacted too.
    AppLogger.info(message, { tag: 'T' });
    AppLogger.error('e', { tag: 'T', error: new Error(message) });
    // The expected text holds "***" and "?", which a pattern would read as operators, so its
    // special characters are escaped first.
    expect(lines[0]).toMatch(new RegExp(`: ${shown.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
    expect(lines.join('\n')).not.toMatch(/eyJhbGciOi|abcdefghijklmnop|s3cr3t|hunter2|abc123/);
  });
});

describe('log line pieces', () => {
  it('stamps local time with milliseconds, and microseconds only when not zero', () => {
    const t = new Date(2025, 2, 4, 9, 5, 7, 123).getTime();
    expect(formatLogTimestamp(t)).toBe('2025-03-04 09:05:07.123');
    // The fraction of a millisecond becomes the microseconds: 0.456 gives "456" after "123". In
    // the next case 5 ms and 0.007 ms are padded to "005" and "007".
    expect(formatLogTimestamp(t + 0.456)).toBe('2025-03-04 09:05:07.123456');
    expect(formatLogTimestamp(new Date(2025, 11, 31, 23, 59, 59, 5).getTime() + 0.007)).toBe(
      '2025-12-31 23:59:59.005007',
    );
  });

  // Query, line and column are cut off along with the folders. A line that names no file gives
  // null, which lets the search for the caller pass over it.
  it.each([
    ['    at load (http://localhost:5173/src/main.tsx?t=1700:12:5)', 'main'],
    ['    at http://localhost:5173/src/features/x/explore_api.ts:3:1', 'explore_api'],
    ['fetchLists@https://app.example/assets/lists_api.js:1:200', 'lists_api'],
    ['    at Object.<anonymous> (/work/src/core/a.test.ts:10:2)', 'a.test'],
    ['    at file:///work/src/b.ts:1:1', 'b'],
    ['Error', null],
    ['    at <anonymous>', null],
  ])('finds the file of the stack line %j', (line, name) => {
    expect(frameFileName(line)).toBe(name);
  });

  // It must be null and not an empty text, since `??` moves on to the caller's file name only for
  // null or undefined.
  it('treats a tag of only blanks as none', () => {
    expect(normaliseTag('   ')).toBeNull();
  });
});
