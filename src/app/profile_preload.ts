import { AppLogger } from '../core/logging/app_logger';
import type { LoginController } from '../features/auth/view/controllers/login_controller';
import type { ProfileController } from '../features/profile/view/controllers/profile_controller';

const TAG = 'main';
const POLL_MS = 100;
const log = (message: string) => AppLogger.debug(message, TAG);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Once the stored session has been read back, loads the signed-in tourist's profile document.
 * A failure stays in the holder and is only logged.
 */
export async function loadProfileIfLoggedIn(
  login: LoginController,
  profile: ProfileController,
  isShown: () => boolean,
): Promise<void> {
  if (!isShown()) return;
  log('[Main] Verificando se usuário está logado...');
  while (login.isLoading) {
    await wait(POLL_MS);
    if (!isShown()) return;
  }
  const profileId = login.profileId;
  log(`[Main] ProfileId: ${profileId ?? 'null'}`);
  if (!profileId) {
    log('[Main] Nenhum profileId encontrado, usuário não está logado');
    return;
  }
  log(`[Main] Carregando perfil do usuário: ${profileId}`);
  await profile.refreshProfile(profileId);
  if (profile.error == null) log(`[Main] Perfil carregado com sucesso: ${profileId}`);
  else log(`[Main] Erro ao carregar perfil: ${profile.error}`);
}
