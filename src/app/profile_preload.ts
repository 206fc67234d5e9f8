import { AppLogger } from '../core/logging/app_logger';
import { whenSession } from '../core/session/profile_scoped';
import type { LoginController } from '../features/auth/view/controllers/login_controller';
import type { ProfileController } from '../features/profile/view/controllers/profile_controller';

const TAG = 'main';
const log = (message: string) => AppLogger.debug(message, TAG);

type SessionHolder = Pick<
  LoginController,
  'isLoading' | 'profileId' | 'addListener' | 'removeListener'
>;

/**
 * Once the stored session has been read back, loads the signed-in tourist's profile document.
 * A failure stays in the holder and is only logged.
 */
export async function loadProfileIfLoggedIn(
  login: SessionHolder,
  profile: ProfileController,
  isShown: () => boolean,
): Promise<void> {
  if (!isShown()) return;
  log('[Main] Verificando se usuário está logado...');
  // Once the stored session has been read back (true), or the view is gone (false).
  if (!(await whenSession(login, (l) => !l.isLoading, isShown))) return;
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
