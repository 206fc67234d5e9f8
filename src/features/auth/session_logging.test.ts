// @vitest-environment node
import type { Scope } from '../../platform/scope';
import { AppLogger } from '../../core/logging/app_logger';
import { ProfileControllerKey } from '../profile/profile_keys';
import { startDevBackend, type RunningDevBackend } from '../../testing/dev_backend';
import { testScope } from '../../testing/render_with_scope';
import { LoginControllerKey } from './auth_keys';

let backend: RunningDevBackend;
/**
 * Filled by the sink and not emptied between runs, so one search covers both runs of the test.
 */
const lines: string[] = [];

beforeEach(async () => {
  // Logging has to be on, or there would be no lines to search.
  backend = await startDevBackend({ LOGGING: 'true' });
  AppLogger.setSinkForTesting((line) => lines.push(line));
});
afterEach(async () => {
  AppLogger.setSinkForTesting(null);
  await backend.close();
});

/** A run of the app's real wiring on this device, once its session has been read back. */
async function startedRun(): Promise<Scope> {
  const scope = testScope();
  const holder = scope.read(LoginControllerKey);
  // The restore runs in the background from the constructor; isLoading turns false when it has
  // ended, whether it succeeded or not.
  await vi.waitFor(() => expect(holder.isLoading).toBe(false));
  return scope;
}

describe('what the session and profile write to the log', () => {
  it('never holds the token, a password or the profile document', async () => {
    const first = (await startedRun()).read(LoginControllerKey);
    // Both passwords typed in these sign-ins return in the list of forbidden texts below.
    await first.login('anasouza', 'SenhaErrada1');
    await first.login('beatriz.lima@exemplo.com.br', 'Kestavo2025');
    await first.login('ana.souza@exemplo.com.br', 'Kestavo2025');
    const token = first.token!;

    // A second run reads the session back from the box.
    const run = await startedRun();
    const holder = run.read(LoginControllerKey);
    // The new scope has made no sign-in, so its token can come only from the stored session.
    expect(holder.token).toBe(token);
    const profiles = run.read(ProfileControllerKey);
    await profiles.refreshProfile(holder.profileId!);
    await profiles.fetchProfile('p101');
    const document = profiles.profile!;
    await profiles.loadProtectedImage(
      profiles.buildProtectedImageUrl(String(document.profilePicture)),
    );
    // Asks for a second picture to produce the 404 line expected below.
    await profiles.loadProtectedImage(profiles.buildProtectedImageUrl('nada.png'));
    // Signing out before the lines are joined puts its own output under the search too.
    await holder.logout();

    const log = lines.join('\n');
    // These positive checks come first because an empty log would pass every check for absent
    // texts.
    expect(log).toContain('kestavo.auth_api: start operation: LOGIN');
    expect(log).toContain('[ProfileController] Perfil recebido da API: p101');
    expect(log).toContain('[ProfileController] Erro ao carregar imagem protegida: 404');
    for (const secret of [
      token,
      'Kestavo2025',
      'SenhaErrada1',
      JSON.stringify(document),
      'Ana Clara Souza',
      'São Paulo, SP',
      'formOCEAN',
    ]) {
      // The document is searched for as a whole and by single values, since a log of only some
      // fields would not match the full JSON.
      expect(log).not.toContain(secret);
    }
  });
});
