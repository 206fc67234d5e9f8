import { ChangeNotifier } from '../../../../platform/change_notifier';
import { AppLogger } from '../../../../core/logging/app_logger';
import { ApiException } from '../../../../core/network/api_exception';
import { clearResponseCaches } from '../../../../core/cache/response_caches';
import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { LoginNavigation } from './login_navigation';
import * as rules from './login_rules';

export type LoginStatus = 'idle' | 'loading' | 'success' | 'error';

export interface LoginControllerOptions {
  /** Empties the image cache (decoded and live images) at sign-out. */
  clearImageCache?: () => Promise<void>;
}

const TAG = 'LOGIN_CONTROLLER';
const UNEXPECTED_FAILURE = 'Erro inesperado ao efetuar login, verifique suas credenciais.';

/**
 * The app-wide session holder: the signed-in session in memory and the state of the last
 * sign-in attempt. Signed in means `token` and `profileId` are both set. The token is the
 * session store's own, read at each call (requests and pictures read it there too).
 */
export class LoginController extends ChangeNotifier {
  private _status: LoginStatus = 'idle';
  private _errorMessage = '';
  // False until the store has been read back (or when it could not be): no token then.
  private _storeRead = false;
  private _profileId: string | null = null;
  private _userId: string | null = null;
  private _newUser = false;
  private _isLoading = true;

  private readonly clearImageCache: () => Promise<void>;
  private readonly stopFollowingNewUser: () => void;

  constructor(
    private readonly authUseCases: AuthUseCases,
    options: LoginControllerOptions = {},
  ) {
    super();
    this.clearImageCache = options.clearImageCache ?? (async () => undefined);
    this.stopFollowingNewUser = authUseCases.addNewUserListener((value) => {
      this._newUser = value;
      this.notifyListeners();
    });
    void this.restoreLogin();
  }

  get status(): LoginStatus {
    return this._status;
  }

  get errorMessage(): string {
    return this._errorMessage;
  }

  get token(): string | null {
    return this._storeRead ? this.authUseCases.storedToken : null;
  }

  get profileId(): string | null {
    return this._profileId;
  }

  get userId(): string | null {
    return this._userId;
  }

  /** A missing stored flag reads as false here; the splash decides on the stored value. */
  get newUser(): boolean {
    return this._newUser;
  }

  /** True until the stored session has been read back. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  async restoreLogin(): Promise<void> {
    try {
      const session = await this.authUseCases.restoreSession();
      this._storeRead = true;
      this._profileId = session.profileId;
      this._userId = session.userId;
      this._newUser = session.newUser ?? false;
    } catch (error) {
      // An unreadable store must not hold every reader waiting: start signed out.
      this._storeRead = false;
      this._profileId = null;
      this._userId = null;
      this._newUser = false;
      AppLogger.error('Falha ao restaurar a sessão; seguindo sem sessão', { tag: TAG, error });
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  async login(identifier: string, password: string): Promise<LoginNavigation | null> {
    this._status = 'loading';
    this._errorMessage = '';
    this.notifyListeners();
    try {
      const response = await this.authUseCases.login(identifier, password);
      if (response.verified) {
        this._storeRead = true;
        this._profileId = response.profileId;
        this._newUser = response.newUser;
        this._userId = response.userId;
        this._status = 'success';
        this.notifyListeners();
        return response.newUser ? LoginNavigation.getStarted : LoginNavigation.home;
      }
      this._status = 'error';
      this._errorMessage = response.message ?? 'Email não validado';
      this.notifyListeners();
      return LoginNavigation.verifyEmail(response.email ?? identifier);
    } catch (error) {
      this._status = 'error';
      this._errorMessage = error instanceof ApiException ? error.message : UNEXPECTED_FAILURE;
      this.notifyListeners();
      return null;
    }
  }

  /**
   * Forgets the session in memory first, then wipes the stored one, the response caches and the
   * image cache. A failed wipe is logged and still ends signed out (the redirect is told), then
   * reaches the caller.
   */
  async logout(): Promise<void> {
    this._profileId = null;
    this._newUser = false;
    this._status = 'idle';
    this._errorMessage = '';
    this._isLoading = false;
    try {
      await this.authUseCases.clearSession();
    } catch (error) {
      AppLogger.error('Falha ao apagar a sessão salva', { tag: TAG, error });
      await this.finishLogout();
      throw error;
    }
    await this.finishLogout();
  }

  private async finishLogout(): Promise<void> {
    clearResponseCaches();
    try {
      await this.clearImageCache();
    } catch (error) {
      AppLogger.error('Falha ao limpar o cache de imagens', { tag: TAG, error });
    }
    this.notifyListeners();
  }

  validateEmailOrUsername(identifier: string): boolean {
    return rules.validateEmailOrUsername(identifier);
  }

  validatePassword(password: string): boolean {
    return rules.validatePassword(password);
  }

  isEmail(text: string): boolean {
    return rules.isEmail(text);
  }

  clearErrorState(): void {
    this._status = 'idle';
    this._errorMessage = '';
    this.notifyListeners();
  }

  resetLoginState(): void {
    if (this.status === 'idle' && this.errorMessage === '') return;
    this.clearErrorState();
  }

  override dispose(): void {
    this.stopFollowingNewUser();
    super.dispose();
  }
}
