import { AppLogger } from '../core/logging/app_logger';
import type { LoginController } from '../features/auth/view/controllers/login_controller';
import type { ProfileController } from '../features/profile/view/controllers/profile_controller';

const TAG = 'main';
const log = (message: string) => AppLogger.debug(message, TAG);

type SessionHolder = Pick<
  LoginController,
  'isLoading' | 'profileId' | 'addListener' | 'removeListener'
>;

/** Settles once the stored session has been read back (true) or the view is gone (false). */
function sessionReadBack(login: SessionHolder, isShown: () => boolean): Promise<boolean> {
  return new Promise((resolve) => {
    const check = () => {
      if (isShown() && login.isLoading) return;
      login.removeListener(check);
      resolve(isShown());
    };
    login.addListener(check);
    check();
  });
}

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
  if (!(await sessionReadBack(login, isShown))) return;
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
