/*
 * Runs the link handler on fake timers against a router that records where it was sent, so the
 * wait, the target and the log can each be checked. A link is parsed and logged at once, while the
 * navigation follows from a timer that asks again whether the root view is shown. Cases therefore
 * hand in a link, advance the clock and then read the recorded targets or messages. The last suite
 * adds a hand-made link source to check how later links, the opening link and source errors reach
 * the handler.
 */
import type { AppLinkSource } from '../platform/app_links';
import type { AuthSessionSnapshot } from './auth_redirect';
import { captureLogLines } from '../testing/log_capture';
import {
  connectIncomingLinks,
  handleIncomingLink,
  type IncomingLinkContext,
} from './incoming_links';

const SIGNED_OUT: AuthSessionSnapshot = {
  isLoading: false,
  token: null,
  profileId: null,
  newUser: false,
};
const SIGNED_IN: AuthSessionSnapshot = {
  isLoading: false,
  token: 't0k',
  profileId: 'p-1',
  newUser: false,
};

/**
 * `hide` flips the variable that `isShown` reads, so a case can remove the root view between a
 * link's arrival and the end of its wait.
 */
function setup(session = SIGNED_OUT) {
  const went: string[] = [];
  let shown = true;
  const context: IncomingLinkContext = {
    router: { go: (location) => went.push(location) },
    isShown: () => shown,
    getSession: () => session,
  };
  return { went, context, hide: () => (shown = false) };
}

/**
 * One array serves the whole file; the exact message lists and the count below hold only if it is
 * empty when each test starts.
 */
const logged = captureLogLines();
/** The logged messages alone, without time stamp, symbol and tag. */
const messages = () => logged.map((line) => line.replace(/^.*kestavo\.main: /, ''));
// The fake clock must be in place before a link is handled, or the handler's `setTimeout` would
// wait in real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('handleIncomingLink', () => {
  // The rows sit on the edges of the handler's checks. A reset token needs more than 10
  // characters, so the 11 of abcdefghijk pass and the 10 of abcdefghij do not; a place id needs a
  // hyphen, so 123 is refused. The bare /tour/abc-123 fails to parse alone and is read against a
  // relative base. The path is split before its segments are decoded, so %2F stays inside the
  // place id instead of starting a new segment.
  it.each<[string, string | null]>([
    ['https://kestavo.app/reset-password/abcdefghijk', '/reset-password/abcdefghijk'],
    [
      'https://kestavo.app/reset-password/abcdefghijklmnopqrs',
      '/reset-password/abcdefghijklmnopqrs',
    ],
    ['https://kestavo.app/reset-password/abcdefghij', null],
    ['https://kestavo.app/tour/abc-123', '/tour/abc-123'],
    ['https://kestavo.app/tour/abc-123/x', '/tour/abc-123'],
    ['kestavo://open/tour/abc-123?ref=share', '/tour/abc-123'],
    ['/tour/abc-123', '/tour/abc-123'],
    ['https://kestavo.app/tour/pra%C3%A7a-1%2Fb', '/tour/pra%C3%A7a-1%2Fb'],
    ['https://kestavo.app/tour/123', null],
    ['https://kestavo.app/tour/', null],
    ['https://kestavo.app/lists/join/ab12cd', '/lists?shareCode=AB12CD'],
    ['https://kestavo.app/lists/join/ab12cd/', '/lists?shareCode=AB12CD'],
    ['https://kestavo.app/lists/join/ab12c', null],
    ['https://kestavo.app/lists/join/ab-12c', null],
    ['https://kestavo.app/lists?shareCode=AB12CD', null],
    ['https://kestavo.app/profile', null],
  ])('%s goes to %s after 300 ms', (address, target) => {
    const { went, context } = setup();
    handleIncomingLink(address, context);
    // Stops one millisecond short of the 300 ms wait, so a shorter delay would fail here.
    vi.advanceTimersByTime(299);
    expect(went).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(went).toEqual(target === null ? [] : [target]);
  });

  it('follows each link after its own wait, nothing queued or cancelled', () => {
    const { went, context } = setup();
    handleIncomingLink('https://kestavo.app/tour/a-1', context);
    vi.advanceTimersByTime(100);
    handleIncomingLink('https://kestavo.app/tour/b-2', context);
    // The clock now reads 100 + 200 = 300, when the first link is due; the second arrived at 100
    // and is due at 400.
    vi.advanceTimersByTime(200);
    expect(went).toEqual(['/tour/a-1']);
    vi.advanceTimersByTime(100);
    expect(went).toEqual(['/tour/a-1', '/tour/b-2']);
  });

  it('skips the navigation when the root view is gone, and ignores links once it is', () => {
    const { went, context, hide } = setup();
    handleIncomingLink('https://kestavo.app/tour/a-1', context);
    hide();
    vi.advanceTimersByTime(300);
    handleIncomingLink('https://kestavo.app/tour/b-2', context);
    vi.advanceTimersByTime(300);
    expect(went).toEqual([]);
    // The first link logs the 8-line block and 3 lines about the place; its navigation line
    // belongs to the skipped timer step. The second link returns before logging anything.
    expect(messages()).toHaveLength(8 + 3);
  });

  it('logs the link block and what was recognised', () => {
    const { context } = setup(SIGNED_IN);
    handleIncomingLink('https://kestavo.app/tour/abc-123?ref=x', context);
    vi.advanceTimersByTime(300);
    // The last message is written by the timer, so the clock has to run before this list is
    // complete. The ref query is logged but does not become part of the target.
    expect(messages()).toEqual([
      '═'.repeat(35),
      '[🔗 DeepLink] RECEBIDO',
      'URI Completa: https://kestavo.app/tour/abc-123?ref=x',
      'Scheme: https',
      'Host: kestavo.app',
      'Path: /tour/abc-123',
      'Query Parameters: {ref: x}',
      '═'.repeat(35),
      '[✅ DeepLink] TOUR detectado',
      '[✅ DeepLink] Tour ID: abc-123',
      '[ℹ️] Usuário logado: true',
      '[→] Navegando para /tour/abc-123',
    ]);
  });

  it('never logs a reset token', () => {
    const { context } = setup();
    handleIncomingLink('https://kestavo.app/reset-password/s3cr3t-t0ken-xyz', context);
    // Too short to be followed, this token takes the unrecognised branch, which has to mask the
    // path as well.
    handleIncomingLink('https://kestavo.app/reset-password/short', context);
    vi.advanceTimersByTime(300);
    expect(messages().join('\n')).not.toMatch(/s3cr3t|short/);
    expect(messages()).toContain('[✅ DeepLink] Token: ***...');
    expect(messages()).toContain('[→] Navegando para /reset-password/***');
    expect(messages()).toContain('[⚠️] Deep link não reconhecido: /reset-password/***');
  });

  it('logs an unrecognised path and an unreadable address', () => {
    const { went, context } = setup();
    handleIncomingLink('https://kestavo.app/nada', context);
    // The unclosed bracket makes both parsing attempts throw, so the error is logged in place of
    // the link block.
    handleIncomingLink('http://[::1', context);
    vi.advanceTimersByTime(300);
    expect(went).toEqual([]);
    expect(messages()).toContain('[⚠️] Deep link não reconhecido: /nada');
    // Matches the prefix alone, since the rest is the URL parser's own error text.
    expect(messages().some((l) => l.startsWith('[❌ ERRO] Ao processar deep link: '))).toBe(true);
  });
});

describe('connectIncomingLinks', () => {
  it('follows later links and the opening link, and logs source errors', async () => {
    let emit: (url: string) => void = () => {};
    let fail: (e: Error) => void = () => {};
    let stopped = false;
    const source: AppLinkSource = {
      getInitialLink: async () => 'https://kestavo.app/lists/join/qq11ww',
      listen: (onLink, onError) => {
        emit = onLink;
        // `onError` may be left out by a caller; the do-nothing default then stays.
        fail = onError ?? fail;
        return () => (stopped = true);
      },
    };
    const { went, context } = setup();
    const stop = connectIncomingLinks(source, context);
    // Lets the opening link's promise settle without moving the clock, so its timer is set before
    // the emitted link's. Both are due at 300 ms and run in the order they were set, which fixes
    // the order expected below.
    await vi.advanceTimersByTimeAsync(0);
    emit('https://kestavo.app/tour/x-9');
    fail(new Error('canal fechado'));
    vi.advanceTimersByTime(300);
    expect(went).toEqual(['/lists?shareCode=QQ11WW', '/tour/x-9']);
    expect(messages()).toContain('Erro ao receber deep link: canal fechado');
    stop();
    // Proves that the returned function is the one that ends the source's listening.
    expect(stopped).toBe(true);
  });
});
