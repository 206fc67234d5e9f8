// @vitest-environment jsdom
import { AppLogger } from '../../../../core/logging/app_logger';
import { Environment } from '../../../../core/config/environment';
import { LoginResponse } from '../../domain/entities/login_response';
import { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { ApiException } from '../../../../core/network/api_exception';
import { FakeAuthRepository, returningSession } from '../../../../testing/fake_auth_repository';
import { LoginController } from './login_controller';
import { LoginNavigation } from './login_navigation';
import { Preferences } from '../../../../platform/preferences';
import { PROFILE_KEY } from '../../../../core/accesibility.module/accessibility_profile';

/**
 * Copies the getters' values at this moment. The controller changes in place, so recording the
 * controller itself would show its last state in every entry.
 */
function snapshot(c: LoginController) {
  return {
    status: c.status,
    errorMessage: c.errorMessage,
    token: c.token,
    profileId: c.profileId,
    userId: c.userId,
    newUser: c.newUser,
    isLoading: c.isLoading,
  };
}

/** A holder over a fake repository, with every notification's state recorded. */
async function setup(prepare: (repo: FakeAuthRepository) => void = () => undefined) {
  const repository = new FakeAuthRepository();
  // Has to come before the constructor, which starts the restore at once; a session or failure set
  // later could be missed.
  prepare(repository);
  const imageCacheClears: string[] = [];
  const controller = new LoginController(new AuthUseCases(repository), {
    clearImageCache: async () => {
      // Notes the token as it stands when the image cache is cleared, so a test can check the
      // order of the sign-out steps.
      imageCacheClears.push(`token ${controller.token ?? 'none'}`);
    },
  });
  // Taken with no await since the constructor, so the restore cannot have finished yet.
  const atStart = snapshot(controller);
  const notified: Array<ReturnType<typeof snapshot>> = [];
  // Added before the restore settles, so the first entry is the restore's own notification. Tests
  // that look at a later step empty the list first.
  controller.addListener(() => notified.push(snapshot(controller)));
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return { repository, controller, notified, atStart, imageCacheClears };
}

const stored = returningSession('tok-1');
/**
 * The two flags sit side by side in the constructor: newUser varies here, while verified stays
 * true.
 */
const verified = (newUser: boolean) => new LoginResponse('tok-2', 'p103', newUser, true, 'u103');

describe('LoginController restore', () => {
  it('is loading and signed out right after construction, then restores an empty box', async () => {
    const { atStart, notified } = await setup();
    expect(atStart).toMatchObject({ isLoading: true, token: null, profileId: null });
    // Comparing the whole list also proves that the restore notifies exactly once. The missing
    // flag of the empty box shows as false.
    expect(notified).toEqual([
      {
        status: 'idle',
        errorMessage: '',
        token: null,
        profileId: null,
        userId: null,
        newUser: false,
        isLoading: false,
      },
    ]);
  });

  // In the last row the stored flag is null, which the controller turns into false.
  it.each([
    [{ ...stored, newUser: true }, true],
    [stored, false],
    [{ ...stored, newUser: null }, false],
  ])('copies the stored session %o', async (session, newUser) => {
    const { controller } = await setup((r) => (r.session = session));
    expect(snapshot(controller)).toMatchObject({
      token: 'tok-1',
      profileId: 'p101',
      userId: 'u101',
      newUser,
    });
  });

  it('ends signed out, no longer loading, and logs when the store cannot be read', async () => {
    const lines: string[] = [];
    // The sink and the logging switch are set before setup, because the failure is logged while
    // setup waits for the restore.
    AppLogger.setSinkForTesting((line) => lines.push(line));
    Environment.setForTesting({ LOGGING: 'true' });
    try {
      const { controller, notified } = await setup(
        (r) => (r.restoreFailure = new Error('disco ilegível')),
      );
      expect(snapshot(controller)).toMatchObject({
        isLoading: false,
        token: null,
        profileId: null,
      });
      // The notification follows the try/catch in restoreLogin, so a failed restore sends one just
      // as a good one does.
      expect(notified).toHaveLength(1);
      expect(lines.join('\n')).toMatch(/ERROR|❌/);
      expect(lines.join('\n')).toContain('disco ilegível');
    } finally {
      // Undone in finally, so a failed expectation does not leave the sink or the setting to later
      // tests.
      AppLogger.setSinkForTesting(null);
      Environment.setForTesting(null);
    }
  });
});

describe('LoginController.login', () => {
  it.each([
    [true, LoginNavigation.getStarted, '/get-started'],
    [false, LoginNavigation.home, '/'],
  ])('a verified sign-in with newUser %s answers %o', async (newUser, expected, route) => {
    const { controller, notified, repository } = await setup((r) =>
      r.answerLogin(verified(newUser)),
    );
    // Drops the restore's notification, leaving only those of the sign-in.
    notified.length = 0;
    const answer = await controller.login(' ana ', ' pw ');
    // Compares by identity, so login has to return the shared navigation object and not an equal
    // copy.
    expect(answer).toBe(expected);
    expect(answer).toMatchObject({ route, replace: true, email: null });
    // The spaces arrive untouched: the controller does not trim what it is given.
    expect(repository.callsOf('login')).toEqual([[' ana ', ' pw ']]);
    expect(notified.map((n) => n.status)).toEqual(['loading', 'success']);
    expect(snapshot(controller)).toMatchObject({
      token: 'tok-2',
      profileId: 'p103',
      userId: 'u103',
      newUser,
    });
  });

  it.each([
    [
      'with a server text and no e-mail',
      'Confirme seu e-mail',
      null,
      'Confirme seu e-mail',
      'ana@x.com',
    ],
    ['without a server text', null, 'outra@x.com', 'Email não validado', 'outra@x.com'],
  ])('an unverified sign-in %s opens the code page', async (_, message, email, shown, opened) => {
    const { controller } = await setup((r) => {
      r.session = stored;
      r.answerLogin(new LoginResponse('', '', true, false, '', message, email));
    });
    const answer = await controller.login('ana@x.com', 'Kestavo2025');
    expect(answer).toEqual(LoginNavigation.verifyEmail(opened));
    expect(answer).toMatchObject({ route: '/verify-email', replace: false });
    // An unverified answer changes only the status and the message, so the session restored
    // earlier stays signed in.
    expect(snapshot(controller)).toMatchObject({
      status: 'error',
      errorMessage: shown,
      token: 'tok-1',
      profileId: 'p101',
    });
  });

  // Request errors show their own message whatever their status; the TypeError of a malformed
  // reply gets the fixed text, so its wording does not reach the page.
  it.each([
    [
      'a lost connection',
      new ApiException(0, 'Erro de conexão. Verifique sua internet.'),
      'Erro de conexão. Verifique sua internet.',
    ],
    [
      'a wrong password',
      new ApiException(401, 'Usuário ou senha inválidos.'),
      'Usuário ou senha inválidos.',
    ],
    [
      'a malformed reply',
      new TypeError('"userId" is not a text'),
      'Erro inesperado ao efetuar login, verifique suas credenciais.',
    ],
  ])('%s leaves the error text and no answer', async (_, failure, shown) => {
    const { controller } = await setup((r) => r.answerLogin(failure));
    // A failure is answered with null and not thrown, so the caller needs no catch.
    expect(await controller.login('anasouza', 'Kestavo2025')).toBeNull();
    expect(snapshot(controller)).toMatchObject({
      status: 'error',
      errorMessage: shown,
      token: null,
      isLoading: false,
    });
  });

  it('clears the error state always, resets it only when there is one', async () => {
    const { controller, notified } = await setup((r) => r.answerLogin(new ApiException(401, 'x')));
    notified.length = 0;
    // After the restore the status is idle and the message empty, so the reset returns before it
    // notifies.
    controller.resetLoginState();
    expect(notified).toHaveLength(0);
    controller.clearErrorState();
    // clearErrorState has no such guard and notifies even when nothing changes.
    expect(notified).toHaveLength(1);
    // The refused sign-in sets the error status, which lets the next reset past its guard.
    await controller.login('anasouza', 'Kestavo2025');
    notified.length = 0;
    controller.resetLoginState();
    expect(notified).toEqual([expect.objectContaining({ status: 'idle', errorMessage: '' })]);
  });
});

describe('LoginController.logout', () => {
  it('forgets the session before wiping the box and the image cache, keeps userId, notifies once', async () => {
    // Starts as a text and not as null, so the check below fails if the hook never runs.
    let tokenDuringWipe: string | null = 'unset';
    const { controller, notified, repository, imageCacheClears } = await setup((r) => {
      r.session = { ...stored, newUser: true };
      // Called only at sign-out, by which time the controller declared in this statement has been
      // assigned.
      r.onClear = () => (tokenDuringWipe = controller.token);
    });
    notified.length = 0;
    await controller.logout();
    expect(tokenDuringWipe).toBeNull();
    expect(repository.session.token).toBeNull();
    expect(imageCacheClears).toEqual(['token none']);
    // The single notification closes the sign-out, after the store and the caches have been dealt
    // with, so listeners do not react to a half-finished one.
    expect(notified).toEqual([
      {
        status: 'idle',
        errorMessage: '',
        token: null,
        profileId: null,
        userId: 'u101',
        newUser: false,
        isLoading: false,
      },
    ]);
  });

  // Both rows end in the same cleanup, which logout runs before it passes a failure on.
  it.each([
    ['the wipe succeeds', null],
    ['the wipe fails', new Error('IndexedDB recusou')],
  ])('removes every response cache and keeps the device settings when %s', async (_, failure) => {
    const { controller } = await setup((r) => {
      r.session = stored;
      r.clearFailure = failure;
    });
    // Starts from empty preferences, because the last check compares the full list of keys.
    Preferences.clear();
    // The keys cover a saved-at companion and one entry without a profile id: the cleanup must not
    // depend on whose data it is.
    for (const key of [
      'cached_explore_recommended-p101',
      'cached_explore_recommended-p101-saved_at',
      'cached_profile-p101',
      'cached_trips-feed-2026-q4-p101-0-5-creationdate_desc',
      'cached_local-sp-masp',
    ]) {
      Preferences.setString(key, '{"profileId":"p101"}');
    }
    Preferences.setString(PROFILE_KEY, '{"darkMode":true}');
    // In the second row logout rejects on purpose; that is swallowed here so the keys can still be
    // checked.
    await controller.logout().catch(() => undefined);
    expect(Preferences.getKeys()).toEqual([PROFILE_KEY]);
  });

  it('still ends signed out and notifies when the wipe fails, then passes the failure on', async () => {
    const failure = new Error('IndexedDB recusou');
    const { controller, notified, imageCacheClears } = await setup((r) => {
      r.session = stored;
      r.clearFailure = failure;
    });
    notified.length = 0;
    // The caller gets the very same error object, not a wrapped one.
    await expect(controller.logout()).rejects.toBe(failure);
    expect(snapshot(controller)).toMatchObject({ token: null, profileId: null });
    expect(notified).toHaveLength(1);
    // A failed wipe does not skip the image cache.
    expect(imageCacheClears).toHaveLength(1);
  });
});

describe('the new-user flag', () => {
  it('follows the flag the onboarding stores, with a notification', async () => {
    const { controller, notified, repository } = await setup(
      (r) => (r.session = { ...stored, newUser: true }),
    );
    notified.length = 0;
    // Set on the repository and not on the controller, so the change can arrive only through the
    // listener. The flag starts as true to make the change visible.
    await repository.setNewUser(false);
    expect(controller.newUser).toBe(false);
    expect(notified).toHaveLength(1);
  });

  it('stops following it once disposed', async () => {
    const { controller, repository } = await setup(
      (r) => (r.session = { ...stored, newUser: true }),
    );
    controller.dispose();
    await repository.setNewUser(false);
    // The store now holds false, but dispose has removed the listener, so the controller keeps its
    // last value.
    expect(controller.newUser).toBe(true);
  });
});
