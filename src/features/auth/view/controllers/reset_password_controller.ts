import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { failureText } from './failure_text';

export type ResetPasswordStatus = 'idle' | 'loading' | 'success' | 'error';

type ResetUseCases = Pick<AuthUseCases, 'resetPassword'>;

/** State of one visit to the new-password page. */
export class ResetPasswordController extends ChangeNotifier {
  private _status: ResetPasswordStatus = 'idle';
  private _errorMessage = '';

  constructor(private readonly _authUseCases: ResetUseCases) {
    super();
  }

  get status(): ResetPasswordStatus {
    return this._status;
  }

  get errorMessage(): string {
    return this._errorMessage;
  }

  get isLoading(): boolean {
    return this._status === 'loading';
  }

  /** A call while one is under way is ignored: the one-time token is sent once. */
  async resetPassword(token: string, newPassword: string): Promise<void> {
    if (this._status === 'loading') return;
    this._status = 'loading';
    this.notifyListeners();
    try {
      await this._authUseCases.resetPassword(token, newPassword);
      this._status = 'success';
      this._errorMessage = '';
    } catch (error) {
      this._errorMessage = `Erro ao redefinir a senha: ${failureText(error)}`;
      this._status = 'error';
    }
    this.notifyListeners();
  }
}
