/*
 * Checks sign-out through a real LoginController over a fake repository, so the assertions cover
 * the notifications and log lines as well as the session left behind. A helper signs in first and
 * only then attaches a listener that records who is signed in at each notification. Both cases
 * expect one notification before the session is dropped and one after it; they differ in whether
 * the repository's wipe fails.
 */
import { AuthUseCases } from '../../../auth/domain/usecases/auth_use_cases';
import { LoginController } from '../../../auth/view/controllers/login_controller';
import { FakeAuthRepository, returningSession } from '../../../../testing/fake_auth_repository';
import { captureLogLines } from '../../../../testing/log_capture';
import { SettingsController } from './settings_controller';

const lines = captureLogLines();

async function signedIn(clearFailure: Error | null) {
  const repository = new FakeAuthRepository();
  repository.session = returningSession('tok-1');
  repository.clearFailure = clearFailure;
  const login = new LoginController(new AuthUseCases(repository));
  // The stored session is picked up asynchronously; without this wait logout could run before p101
  // is signed in, and the first entry of `seen` would be wrong.
  await vi.waitFor(() => expect(login.profileId).toBe('p101'));
  const settings = new SettingsController(login);
  const seen: string[] = [];
  settings.addListener(() => seen.push(login.profileId ?? 'signed out'));
  return { login, settings, seen };
}

// The settings lines, without time stamp and level ("details:" lines carry the error).
const logged = () =>
  lines
    .filter((line) => line.includes('kestavo.settings: '))
    .map((line) => line.split('kestavo.settings: ')[1]);

describe('SettingsController.logout', () => {
  it('signs out between two notifications and logs its start and end', async () => {
    const { login, settings, seen } = await signedIn(null);
    await settings.logout();
    expect(login.token).toBeNull();
    expect(seen).toEqual(['p101', 'signed out']);
    expect(logged()).toEqual(['Iniciando processo de logout', 'Logout realizado com sucesso']);
  });

  it('on a failed wipe logs "Erro no logout", notifies and rethrows, yet the session in memory is gone', async () => {
    const failure = new Error('disco cheio');
    const { login, settings, seen } = await signedIn(failure);
    // `toBe` compares identity: the caller must get the very error the repository threw, not a
    // wrapped copy.
    await expect(settings.logout()).rejects.toBe(failure);
    expect(seen).toEqual(['p101', 'signed out']);
    expect(logged()[0]).toBe('Iniciando processo de logout');
    expect(logged().some((line) => line.startsWith('Erro no logout'))).toBe(true);
    expect(logged()).not.toContain('Logout realizado com sucesso');
    // What the redirect reads: signed out, so the tab still reaches the sign-in page.
    expect([login.token, login.profileId, login.isLoading]).toEqual([null, null, false]);
  });
});
