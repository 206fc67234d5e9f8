import { StrictMode, useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { AppLinkSource } from '../platform/app_links';
import { MemoryHistory, Router, useRouter } from '../platform/navigation';
import { ScopeProvider, useRead } from '../platform/scope';
import { useMountedRef } from '../platform/use_mounted_ref';
import { Environment } from '../core/config/environment';
import { TestTrackingService } from '../core/usability_test.module/test_tracking_service';
import type { FetchLike } from '../core/usability_test.module/test_api_client';
import { AuthRepositoryKey, LoginControllerKey } from '../features/auth/auth_keys';
import type { AuthSession } from '../features/auth/domain/entities/auth_session';
import { LoginResponse } from '../features/auth/domain/entities/login_response';
import { ProfileRepositoryKey } from '../features/profile/profile_keys';
import { FakeAuthRepository } from '../testing/fake_auth_repository';
import { FakeProfileRepository } from '../testing/fake_profile_repository';
import { provide, testDependencies, testScope } from '../testing/render_with_scope';
import { screens as routedScreens, type ScreenComponents } from '../routes/app_router';
import { standInScreen } from '../testing/stand_in_screen';
import { toastStore } from '../shared/widgets/toast/toast_store';
import { homeLikelyFirst, splashCanStartEarly } from './launch_hint';
import { MyApp } from './my_app';

const TEST_SERVER = 'http://localhost:13000';

/** Every screen stands in by a page titled with its name, so the frame is tested alone. */
const standInScreens = Object.fromEntries(
  Object.keys(routedScreens).map((name) => [name, standInScreen(name)]),
) as ScreenComponents;
/**
 * Both entries are needed for the offer: a case below drops the address and expects no dialog.
 */
const TEST_ENV = { ENABLE_TEST_MODE: 'true', TEST_API_URL: TEST_SERVER };

const SIGNED_OUT: AuthSession = {
  token: null,
  profileId: null,
  userId: null,
  newUser: null,
  isVerified: null,
};
const RETURNING: AuthSession = {
  token: 'token-da-ana',
  profileId: 'p101',
  userId: 'u101',
  newUser: false,
  isVerified: true,
};
const NEW_TOURIST: AuthSession = { ...RETURNING, profileId: 'p103', newUser: true };

/** The account repository, whose session read-back can be held until the test lets it go. */
class HeldAuthRepository extends FakeAuthRepository {
  private held: Promise<void> | null = null;
  /**
   * Does nothing until `holdRestore` replaces it, so a case may call it whether or not its
   * read-back was held.
   */
  release: () => void = () => undefined;

  holdRestore(): void {
    // A promise's executor runs at once, so `release` is already the new resolver when this method
    // returns.
    this.held = new Promise((resolve) => (this.release = resolve));
  }

  override async restoreSession(): Promise<AuthSession> {
    // Only the timing changes here; whether the read-back succeeds or fails is still up to the
    // base class.
    if (this.held) await this.held;
    return super.restoreSession();
  }
}

/** The stand-in usability-test server: records each request and gives every creation an id. */
function testServer() {
  const received: Array<{ method: string; url: string; body: unknown }> = [];
  const fetch: FetchLike = async (url, init) => {
    const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : null;
    received.push({ method: init.method ?? 'GET', url, body });
    // The request is recorded before the answer is built, so the first creation gets `id-1`, the
    // second `id-2`.
    return new Response(JSON.stringify({ data: { id: `id-${received.length}` } }), {
      status: 201,
    });
  };
  return { received, fetch };
}

/** Links from a web-view shell, sent by the test. */
function shellLinks() {
  // Null before `listen` and again after its unsubscribe function has run. A link sent while it is
  // null is dropped, and `isListening` reads the same variable.
  let deliver: ((url: string) => void) | null = null;
  const source: AppLinkSource = {
    getInitialLink: async () => null,
    listen(onLink) {
      deliver = onLink;
      return () => (deliver = null);
    },
  };
  return { source, send: (url: string) => deliver?.(url), isListening: () => deliver !== null };
}

interface StartOptions {
  /** The stored "newUser"; absent on a fresh installation. */
  storedNewUser?: boolean;
  session?: AuthSession;
  holdRestore?: boolean;
  restoreFailure?: Error;
  env?: Record<string, string>;
  testMode?: boolean;
  /** The address the app was opened on. */
  at?: string;
  /** Rendered under React's development checks (double renders and re-mounts). */
  strict?: boolean;
  screens?: Partial<ScreenComponents>;
}

async function startApp(options: StartOptions = {}) {
  const server = testServer();
  const tracking = new TestTrackingService({ fetch: server.fetch, log: () => undefined });
  const dependencies = testDependencies({ tracking });
  // The device's box is written with real timers: IndexedDB settles on them.
  const { storage } = dependencies;
  await storage.init();
  // Undefined has to skip the write: a missing flag means a fresh installation, which behaves
  // unlike a stored false.
  if (options.storedNewUser !== undefined) await storage.setNewUser(options.storedNewUser);
  Environment.setForTesting(options.env ?? {});
  await tracking.initialize(options.testMode ?? false);

  const authRepository = new HeldAuthRepository();
  // A copy, so nothing done to the repository's session in one case can change the constants the
  // other cases share.
  authRepository.session = { ...(options.session ?? SIGNED_OUT) };
  authRepository.restoreFailure = options.restoreFailure ?? null;
  // Set before the render, so the app cannot read the session back ahead of the hold.
  if (options.holdRestore) authRepository.holdRestore();
  const ana = { user: { username: 'anasouza', name: 'Ana Clara Souza' } };
  const profileRepository = new FakeProfileRepository({ p101: ana, p103: ana });
  const scope = testScope(
    [provide(AuthRepositoryKey, authRepository), provide(ProfileRepositoryKey, profileRepository)],
    dependencies,
  );

  // The fake clock is in place before the render, so the app's own timers start from the zero the
  // cases count from. Installed earlier, it would stall the store writes above.
  vi.useFakeTimers();
  const history = new MemoryHistory(options.at ?? '/');
  const links = shellLinks();
  // The box is already open, so its read lands in the same act as the first render.
  const app: ReactNode = (
    <ScopeProvider scope={scope}>
      <MyApp
        history={history}
        links={links.source}
        screens={{ ...standInScreens, ...options.screens }}
      />
    </ScopeProvider>
  );
  // The async form of `act` also waits for promises that settle right after the first render, so a
  // case starts with their updates applied.
  const view = await act(async () => render(options.strict ? <StrictMode>{app}</StrictMode> : app));
  return {
    ...view,
    history,
    links,
    server,
    authRepository,
    profileRepository,
    login: scope.read(LoginControllerKey),
  };
}

/**
 * `advance(0)` leaves the clock where it is but still runs timers already due and lets promises
 * settle. The cases use it after a release, a click or a navigation.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * These lookups return null instead of throwing, so one helper serves both the presence and the
 * absence checks.
 */
const splash = () => screen.queryByRole('main', { name: 'Kestavo' });
const page = (name: string) => screen.queryByRole('heading', { level: 1, name });
const testDialog = () => screen.queryByRole('dialog', { name: 'Modo de Teste' });

/**
 * The test page plays no media, so the end of the video is fired by hand. The explicit error tells
 * a missing video apart from an event that had no effect.
 */
function endVideo() {
  const video = document.querySelector('video');
  if (!video) throw new Error('the splash shows no video');
  fireEvent.ended(video);
}

beforeEach(() => {
  // jsdom has no media playback; the splash only needs the calls to succeed.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
});

afterEach(async () => {
  // A dialog still open lives in a root of its own.
  const skip = testDialog() && screen.queryByRole('button', { name: 'Pular' });
  // Closed through its own button, since unmounting the app's tree would not remove a dialog that
  // lives in another root.
  if (skip) fireEvent.click(skip);
  await act(async () => {
    // Still on the fake clock, this lets leftover timers fire. After the switch to real timers
    // below they would never run.
    await vi.advanceTimersByTimeAsync(10_000);
  });
  // The store is shared by the whole module, so toasts left in it would show up in the next case.
  toastStore.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Environment.setForTesting(null);
});

describe('MyApp splash', () => {
  it('keeps the splash past the video’s end and the settle point until the session is read back', async () => {
    const app = await startApp({ holdRestore: true });
    await advance(0);
    expect(splash()).toBeInTheDocument();
    // While the splash shows, the routed page is not built.
    expect(page('LoginScreen')).toBeNull();

    // The steps add up to the settle point, 100 + 400 = 500 ms, with the video already over. The
    // 2000 ms after that show that only the session is still holding the splash.
    await advance(100);
    endVideo();
    await advance(400);
    expect(splash()).toBeInTheDocument();
    await advance(2000);
    expect(splash()).toBeInTheDocument();

    app.authRepository.release();
    await advance(0);
    expect(splash()).toBeNull();
    expect(page('LoginScreen')).toBeVisible();
    expect(app.history.currentUrl()).toBe('/login');
  });

  it.each([
    ['no stored new-user flag', undefined],
    ['a stored new-user flag true', true],
  ])('with %s, a video ending at once still shows the splash until 500 ms', async (_, stored) => {
    await startApp({ storedNewUser: stored });
    await advance(10);
    endVideo();
    // 10 + 489 = 499 ms, one short of the settle point, so the next single millisecond has to end
    // the splash.
    await advance(489);
    expect(splash()).toBeInTheDocument();
    await advance(1);
    expect(splash()).toBeNull();
    expect(page('LoginScreen')).toBeVisible();
  });

  it('ends a failed session read-back signed out, so the splash ends and the redirect runs', async () => {
    // Opened on a page that a signed-out tourist is sent away from, so ending at `/login` proves
    // the redirect ran after the failure.
    const app = await startApp({ restoreFailure: new Error('caixa ilegível'), at: '/edit-auth' });
    await advance(0);
    endVideo();
    await advance(500);
    expect(splash()).toBeNull();
    expect(app.login.isLoading).toBe(false);
    expect(app.history.currentUrl()).toBe('/login');
    expect(page('LoginScreen')).toBeVisible();
  });

  it('never shows the splash to a returning tourist whose stored flag is false', async () => {
    const videos: Node[] = [];
    // The checks after each step would miss a splash that came and went between them, so every
    // node added to the page is examined as well.
    const watcher = new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          // A video may arrive as the added node itself or deep inside an added subtree, hence
          // both tests. Text nodes have neither method.
          if (node instanceof Element && (node.matches('video') || node.querySelector('video'))) {
            videos.push(node);
          }
        });
      }
    });
    // Watching starts before the app does, so the very first render is covered.
    watcher.observe(document.body, { childList: true, subtree: true });
    await startApp({ storedNewUser: false, session: RETURNING, at: '/edit-auth' });
    // The steps accumulate, so the checks fall at 0, 100, 500 and 6500 ms, on both sides of the
    // settle point.
    for (const step of [0, 100, 400, 6000]) {
      await advance(step);
      expect(splash()).toBeNull();
    }
    watcher.disconnect();
    expect(videos).toEqual([]);
    expect(page('EditAuthScreen')).toBeVisible();
    // Kept where the next launch reads it before the box is open.
    expect(splashCanStartEarly({ adaptsDisplay: () => false })).toBe(false);
    // The app wrote its launch hints here, and they would outlast this case.
    localStorage.clear();
  });
});

describe('MyApp test-mode offer', () => {
  it('offers the dialog once, 800 ms after the settle point, and starts the session it was given', async () => {
    const app = await startApp({
      storedNewUser: false,
      session: RETURNING,
      env: TEST_ENV,
      testMode: true,
      at: '/edit-auth',
    });
    // The offer is due at 500 + 800 = 1300 ms. At 1299 there must be no dialog, and one more
    // millisecond starts it.
    await advance(1299);
    expect(testDialog()).toBeNull();
    await advance(1);
    // The dialog's code loads when it is first offered.
    await act(() => vi.dynamicImportSettled());
    const dialog = testDialog();
    expect(dialog).toBeVisible();

    fireEvent.click(within(dialog!).getByRole('button', { name: 'Iniciar Teste' }));
    await advance(0);
    // The server is given the profile id `p101`, not the account's `u101`. Comparing the whole
    // list also rules out a second request.
    expect(app.server.received).toEqual([
      {
        method: 'POST',
        url: `${TEST_SERVER}/api/sessions`,
        body: { userId: 'p101', testName: 'Teste de Usabilidade' },
      },
    ]);
    expect(testDialog()).toBeNull();
    expect(toastStore.toasts.map((t) => t.message)).toContain(
      'Sessão de teste iniciada com sucesso!',
    );

    // Ten more seconds without a dialog show that the offer is not repeated once it has been
    // answered.
    await advance(10_000);
    expect(testDialog()).toBeNull();
  });

  it.each<[string, StartOptions]>([
    ['a new tourist', { session: NEW_TOURIST, storedNewUser: true }],
    ['a signed-out tourist', { session: SIGNED_OUT }],
    ['a run without TEST_API_URL', { env: { ENABLE_TEST_MODE: 'true' } }],
    ['a run with test mode off', { testMode: false }],
    ['a session still being read back at the settle point', { holdRestore: true }],
  ])('offers nothing to %s', async (_, change) => {
    // These options alone would bring up the dialog. Each row's change is spread last and
    // overrides them, so the missing offer comes from that change.
    const app = await startApp({
      storedNewUser: false,
      session: RETURNING,
      env: TEST_ENV,
      testMode: true,
      at: '/edit-auth',
      ...change,
    });
    // At 600 ms the settle point has passed, so in the held row the session arrives 100 ms too
    // late. In the other rows the release does nothing. The 5000 ms that follow go well beyond the
    // 1300 ms at which an offer would be due.
    await advance(600);
    app.authRepository.release();
    await advance(5000);
    expect(testDialog()).toBeNull();
    expect(app.server.received).toEqual([]);
  });
});

describe('MyApp session and links', () => {
  it.each<[string, AuthSession, boolean, string]>([
    ['the end of the read-back, signed out', SIGNED_OUT, false, '/login'],
    ['a sign-out', RETURNING, true, '/login'],
  ])('re-runs the redirect at %s', async (_, session, signOut, expected) => {
    const app = await startApp({
      storedNewUser: false,
      session,
      holdRestore: true,
      at: '/edit-auth',
    });
    await advance(0);
    // While the stored session is read, every address stays.
    expect(page('EditAuthScreen')).toBeVisible();
    app.authRepository.release();
    await advance(0);
    // The signed-in row must first stay on its page after the read-back, so that the move to
    // sign-in can only come from the sign-out.
    if (signOut) {
      expect(page('EditAuthScreen')).toBeVisible();
      await act(() => app.login.logout());
      await advance(0);
    }
    expect(app.history.currentUrl()).toBe(expected);
    expect(page('LoginScreen')).toBeVisible();
  });

  it('keeps for the next launch whether a session is stored: from its read-back to the sign-out', async () => {
    const app = await startApp({ storedNewUser: false, session: RETURNING, holdRestore: true });
    await advance(0);
    // Still false while the read-back is held: the hint is written from the session that was read,
    // not from the app having started.
    expect(homeLikelyFirst('/')).toBe(false);
    app.authRepository.release();
    await advance(0);
    expect(homeLikelyFirst('/')).toBe(true);
    await act(() => app.login.logout());
    await advance(0);
    expect(homeLikelyFirst('/')).toBe(false);
    localStorage.clear();
  });

  it('re-runs the redirect after the step that signed in, once, so the page still finishes it', async () => {
    // Records what the form finds when its sign-in call returns: still mounted and where, or
    // already gone.
    const seen: string[] = [];
    // The sign-in form's road: await the holder, then, if still shown, toast and navigate.
    function SignIn() {
      const login = useRead(LoginControllerKey);
      const router = useRouter();
      const mounted = useMountedRef();
      const submit = async () => {
        // Had the redirect run during this call, the page would be replaced before the next line,
        // `mounted.current` would be false, and the form could not finish its own navigation.
        await login.login('anasouza', 'Kestavo2025');
        seen.push(mounted.current ? `shown at ${router.location}` : 'gone');
        if (mounted.current) router.go('/');
      };
      return <button onClick={() => void submit()}>Entrar</button>;
    }
    const app = await startApp({
      storedNewUser: false,
      at: '/login',
      screens: { LoginScreen: SignIn },
    });
    app.authRepository.answerLogin(new LoginResponse('t', 'p101', false, true, 'u101'));
    await advance(0);
    // Spied on after start-up, so the refresh that follows the session's read-back is not counted.
    // The prototype is used because the router is created inside the app.
    const refresh = vi.spyOn(Router.prototype, 'refresh');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Entrar' })));
    expect(seen).toEqual(['shown at /login']);
    // By now the form has resumed and navigated, yet the refresh has not run. It takes the
    // `advance(0)` below to bring it, exactly once.
    expect(refresh).not.toHaveBeenCalled();
    await advance(0);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(app.history.currentUrl()).toBe('/');
    expect(page('NavigationShellScreen')).toBeVisible();
  });

  it.each<[string, AuthSession, string[]]>([
    ['a signed-in tourist', RETURNING, ['p101']],
    ['nobody signed in', SIGNED_OUT, []],
  ])('preloads the profile document of %s once the session is read', async (_, session, ids) => {
    const app = await startApp({
      storedNewUser: false,
      session,
      holdRestore: true,
      at: '/tour/a-1',
    });
    // A full second with the session unknown must load nothing, because there is no profile id to
    // ask for yet.
    await advance(1000);
    expect(app.profileRepository.loads).toEqual([]);
    app.authRepository.release();
    // At once: it follows the session holder rather than asking it again later.
    await advance(0);
    // The whole list is compared, so loading the same profile twice would fail as well.
    expect(app.profileRepository.loads).toEqual(ids);
  });

  it('follows a place link 300 ms after it arrives, signed out, and stops listening when gone', async () => {
    const app = await startApp({ storedNewUser: false });
    await advance(0);
    expect(page('LoginScreen')).toBeVisible();
    app.links.send('https://kestavo.app/tour/praia-do-forte-7');
    // The link is followed after 300 ms: at 299 the address has not moved, and the next
    // millisecond changes it.
    await advance(299);
    expect(app.history.currentUrl()).toBe('/login');
    await advance(1);
    expect(app.history.currentUrl()).toBe('/tour/praia-do-forte-7');
    expect(page('TourPointScreen')).toBeVisible();
    expect(screen.getByText('"praia-do-forte-7"')).toBeInTheDocument();

    app.unmount();
    expect(app.links.isListening()).toBe(false);
  });

  it('keeps every page below as the browser goes back, also under the development checks', async () => {
    function Opener({ title, to }: { title: string; to: string }) {
      const router = useRouter();
      // The count lives in the page's own state, so it survives only if the page stays mounted
      // underneath. A rebuilt page would start again at 0.
      const [count, setCount] = useState(0);
      return (
        <main>
          <h1>{title}</h1>
          <p>{`Contagem ${count}`}</p>
          <button onClick={() => setCount((c) => c + 1)}>Mais</button>
          <button onClick={() => void router.push(to)}>Abrir</button>
        </main>
      );
    }
    const app = await startApp({
      storedNewUser: false,
      session: RETURNING,
      at: '/edit-auth',
      strict: true,
      screens: {
        // Each component function is created once, before the render. A new function on every
        // render would be a new component type to React, and the count would be lost for that
        // reason alone.
        EditAuthScreen: () => <Opener title="Conta" to="/terms" />,
        TermsScreen: () => <Opener title="Termos" to="/licenses" />,
      },
    });
    // Looked up again on each call because the top page changes. `getByRole` throws on several
    // matches, so pages kept below have to be hidden from the accessibility tree.
    const open = () => fireEvent.click(screen.getByRole('button', { name: 'Abrir' }));
    const back = async () => {
      await act(async () => app.history.back());
      await advance(0);
    };
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'Mais' }));
    open();
    await advance(0);
    open();
    await advance(0);
    expect(page('LicenseScreen')).toBeVisible();
    await back();
    expect(page('Termos')).toBeVisible();
    // Opened a second time after a step back, so the pages run Conta, Termos, licences, Termos,
    // licences, Termos, Conta. This checks that a page returned to can still push and be returned
    // to again.
    open();
    await advance(0);
    await back();
    expect(page('Termos')).toBeVisible();
    await back();
    expect(page('Conta')).toBeVisible();
    // The one click made before leaving is still counted, so this is the original page and not a
    // new one at the same address.
    expect(screen.getByText('Contagem 1')).toBeVisible();
    expect(app.history.currentUrl()).toBe('/edit-auth');
  });
});
