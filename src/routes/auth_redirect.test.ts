/*
 * Checks the redirect decision as a table of session state, address and expected target, then the
 * step that turns a session into that state, then the hook that joins the two and traces its work.
 * Addresses pass through `parseLocation`, so each table row gives the resolver a path and query
 * split the way the hook cases get theirs. An expected null means the navigation stays where it
 * is. The state constants serve the first two suites; the hook suite builds its own sessions and
 * reads the captured log lines.
 */
import { parseLocation } from '../platform/navigation';
import {
  authStateOf,
  createAuthRedirect,
  resolveAuthRedirect,
  type AuthRedirectState,
} from './auth_redirect';
import { captureLogLines } from '../testing/log_capture';

const OUT: AuthRedirectState = { isSignedIn: false, isLoading: false, isNewUser: false };
const IN: AuthRedirectState = { isSignedIn: true, isLoading: false, isNewUser: false };
const NEW: AuthRedirectState = { isSignedIn: true, isLoading: false, isNewUser: true };
/**
 * Signed out on purpose: without the loading check first, the /profile row would give /login and
 * the join row /login?shareCode=ABC123, so a null proves that loading wins.
 */
const LOADING: AuthRedirectState = { isSignedIn: false, isLoading: true, isNewUser: false };

const redirect = (state: AuthRedirectState, address: string) =>
  resolveAuthRedirect(state, parseLocation(address));

describe('resolveAuthRedirect', () => {
  // The first matching rule decides, so the numbered groups follow the order of the resolver's
  // checks. For NEW at /lists/join/abc123 the code ABC123 is found first and the path is neither
  // /login nor /lists, so the result is /lists?shareCode=ABC123 before the onboarding check is
  // reached. The row that stays at /lists with a code matters too: it is where that redirect
  // lands, and another target there would keep the navigation going round.
  it.each<[string, AuthRedirectState, string, string | null]>([
    // 1: nothing moves while the stored session is read back.
    ['loading at /profile stays', LOADING, '/profile', null],
    ['loading at /lists/join/abc123 stays', LOADING, '/lists/join/abc123', null],
    // 2, 3: reset and place pages open for everybody.
    ['signed out at a reset page stays', OUT, '/reset-password/abcdefghijk', null],
    ['signed in at a reset page stays', IN, '/reset-password/abcdefghijk', null],
    ['signed out at a place stays', OUT, '/tour/abc-123', null],
    ['new tourist at a place stays', NEW, '/tour/abc-123', null],
    // 4, 5: a code at /login.
    [
      'signed in at /login with a code goes to the lists',
      IN,
      '/login?shareCode=ABC123',
      '/lists?shareCode=ABC123',
    ],
    [
      'signed in at /login with a blank and lower-case code gets it trimmed and upper-cased',
      IN,
      '/login?shareCode=%20abc123',
      '/lists?shareCode=ABC123',
    ],
    ['signed out at /login with a code stays', OUT, '/login?shareCode=ABC123', null],
    // 6: signed out elsewhere with a code.
    [
      'signed out at a join address goes to sign in with the code',
      OUT,
      '/lists/join/abc123',
      '/login?shareCode=ABC123',
    ],
    [
      'signed out at /lists with a code goes to sign in with it',
      OUT,
      '/lists?shareCode=XY12Z9',
      '/login?shareCode=XY12Z9',
    ],
    // 7, 8: signed in with a code.
    [
      'signed in at a join address goes to the lists',
      IN,
      '/lists/join/abc123',
      '/lists?shareCode=ABC123',
    ],
    [
      'new tourist at a join address goes to the lists, not onboarding',
      NEW,
      '/lists/join/abc123',
      '/lists?shareCode=ABC123',
    ],
    ['signed in at /lists with a code stays', IN, '/lists?shareCode=ABC123', null],
    // Codes that are not codes.
    [
      'a five-character code is ignored: signed in at /login goes home',
      IN,
      '/login?shareCode=abc12',
      '/',
    ],
    ['a code with a symbol is ignored', OUT, '/lists?shareCode=ABC-12', '/login'],
    ['a trailing slash on a join address carries no code', IN, '/lists/join/abc123/', null],
    ['a join address with a fourth segment carries no code', OUT, '/lists/join/abc123/x', '/login'],
    ['a code in the query of another path is not read', IN, '/profile?shareCode=ABC123', null],
    // 9: signed out.
    ['signed out at /register stays', OUT, '/register', null],
    ['signed out at /verify-email stays', OUT, '/verify-email?email=a%40b.com', null],
    ['signed out at /profile goes to sign in', OUT, '/profile', '/login'],
    ['signed out at / goes to sign in', OUT, '/', '/login'],
    ['signed out at an unknown address goes to sign in', OUT, '/nada', '/login'],
    // 10: new tourists are held on onboarding.
    ['new tourist at /login goes to onboarding', NEW, '/login', '/get-started'],
    ['new tourist at / stays', NEW, '/', null],
    ['new tourist at /categories stays', NEW, '/categories?edit=true', null],
    ['new tourist at /preferences/result stays', NEW, '/preferences/result', null],
    ['new tourist at /profile goes to onboarding', NEW, '/profile', '/get-started'],
    // 11, 12: signed in.
    ['signed in at /login goes home', IN, '/login', '/'],
    ['signed in at /recovery-idle goes home', IN, '/recovery-idle', '/'],
    ['signed in at /profile stays', IN, '/profile', null],
    ['signed in at an onboarding path stays', IN, '/get-started?edit=true', null],
  ])('%s', (_name, state, address, expected) => {
    // `toBe` keeps null apart from undefined and from an empty text.
    expect(redirect(state, address)).toBe(expected);
  });
});

describe('authStateOf', () => {
  // The empty texts in the second row still mean signed in, because the check compares with null
  // and not for truthiness. The last two rows each lack one half of the pair, the profile id and
  // then the token, and either gap means signed out. The third also shows that the new-user flag
  // is carried over without a sign-in.
  it.each([
    [{ token: 't', profileId: 'p', newUser: false, isLoading: false }, IN],
    [{ token: '', profileId: '', newUser: true, isLoading: false }, NEW],
    [
      { token: 't', profileId: null, newUser: true, isLoading: false },
      { ...OUT, isNewUser: true },
    ],
    [{ token: null, profileId: 'p', newUser: false, isLoading: true }, LOADING],
  ])('reads %j', (session, state) => {
    expect(authStateOf(session)).toEqual(state);
  });
});

describe('createAuthRedirect trace', () => {
  const lines = captureLogLines();

  it('logs the target and the decision, never the token', () => {
    // The hook takes a function and calls it on each run, so a session that changes between
    // navigations is seen.
    const hook = createAuthRedirect(() => ({
      isLoading: false,
      token: 'secret-token-value',
      profileId: 'p-1',
      newUser: false,
    }));
    // /login is a public account path and this session is complete, so the decision is home.
    expect(hook({ location: parseLocation('/login'), extra: undefined })).toBe('/');
    // Keeps the text after the tag; a line without that tag would become undefined and fail the
    // comparison below.
    const messages = lines.map((l) => l.split('kestavo.router_redirect: ')[1]);
    // Order counts here: four lines describe the input before the decision is made, and the fifth
    // reports its result.
    expect(messages).toEqual([
      'Path: /login',
      'isLoading: false',
      'token: ***',
      'profileId: p-1',
      'Redirecionamento: /',
    ]);
    // Searches the raw lines, so the part before the tag is covered as well.
    expect(lines.join('\n')).not.toContain('secret-token-value');
  });

  it('hides the reset token and shows a missing session as null', () => {
    const hook = createAuthRedirect(() => ({
      isLoading: true,
      token: null,
      profileId: null,
      newUser: false,
    }));
    // Loading already answers null before the reset path is looked at; the path is here for its
    // masking in the trace.
    expect(
      hook({ location: parseLocation('/reset-password/tok12345678901'), extra: undefined }),
    ).toBeNull();
    const text = lines.join('\n');
    expect(text).not.toContain('tok12345678901');
    expect(text).toContain('Path: /reset-password/***');
    expect(text).toContain('token: null');
    expect(text).toContain('profileId: null');
    expect(text).toContain('Redirecionamento: null');
  });
});
