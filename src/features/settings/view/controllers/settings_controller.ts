import { ChangeNotifier } from '../../../../platform/change_notifier';
import { AppLogger } from '../../../../core/logging/app_logger';

/** What sign-out needs of the session holder. */
export interface SignOutSession {
  logout(): Promise<void>;
}

const TAG = 'SETTINGS';

/** The app-wide controller of the settings: the tourist's sign-out. */
export class SettingsController extends ChangeNotifier {
  constructor(private readonly session: SignOutSession) {
    super();
  }

  /** Signs out; a failure is logged and reaches the caller, after a notification. */
  async logout(): Promise<void> {
    this.notifyListeners();
    try {
      AppLogger.debug('Iniciando processo de logout', TAG);
      await this.session.logout();
      AppLogger.debug('Logout realizado com sucesso', TAG);
    } catch (error) {
      AppLogger.error('Erro no logout', { tag: TAG, error });
      this.notifyListeners();
      throw error;
    }
    this.notifyListeners();
  }
}
