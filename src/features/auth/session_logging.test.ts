// @vitest-environment node
import { AppLogger } from '../../core/logging/app_logger';
import { StorageService } from '../../core/integration.module/storage_service';
import { ApiClient } from '../../core/network/api_client';
import { ProfileApi } from '../profile/api/profile_api';
import { ProfileRepositoryImpl } from '../profile/data/repositories/profile_repository_impl';
import { ProfileUseCases } from '../profile/domain/usecases/profile_use_cases';
import { ProfileController } from '../profile/view/controllers/profile_controller';
import { AuthApi } from './api/auth_api';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { AuthUseCases } from './domain/usecases/auth_use_cases';
import { startDevBackend, type RunningDevBackend } from '../../testing/dev_backend';
import { LoginController } from './view/controllers/login_controller';

let backend: RunningDevBackend;
const lines: string[] = [];

beforeEach(async () => {
  await StorageService.resetForTesting();
  backend = await startDevBackend({ LOGGING: 'true' });
  AppLogger.setSinkForTesting((line) => lines.push(line));
});
afterEach(async () => {
  AppLogger.setSinkForTesting(null);
  await backend.close();
});

async function restoredHolder(): Promise<LoginController> {
  const storage = StorageService.instance;
  const auth = new AuthUseCases(
    new AuthRepositoryImpl(new AuthApi(new ApiClient({ storage })), storage),
  );
  const holder = new LoginController(auth);
  await vi.waitFor(() => expect(holder.isLoading).toBe(false));
  return holder;
}

describe('what the session and profile write to the log', () => {
  it('never holds the token, a password or the profile document', async () => {
    const first = await restoredHolder();
    await first.login('anasouza', 'SenhaErrada1');
    await first.login('beatriz.lima@exemplo.com.br', 'Kestavo2025');
    await first.login('ana.souza@exemplo.com.br', 'Kestavo2025');
    const token = first.token!;

    // A second run reads the session back from the box.
    const holder = await restoredHolder();
    expect(holder.token).toBe(token);
    const profiles = new ProfileController(
      new ProfileUseCases(new ProfileRepositoryImpl(new ProfileApi(new ApiClient()))),
      holder,
    );
    await profiles.refreshProfile(holder.profileId!);
    await profiles.fetchProfile('p101');
    const document = profiles.profile!;
    await profiles.loadProtectedImage(
      profiles.buildProtectedImageUrl(String(document.profilePicture)),
      token,
    );
    await profiles.loadProtectedImage(profiles.buildProtectedImageUrl('nada.png'), token);
    await holder.logout();

    const log = lines.join('\n');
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
      expect(log).not.toContain(secret);
    }
  });
});
