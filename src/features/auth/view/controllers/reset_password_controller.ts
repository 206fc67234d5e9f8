import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { failureText } from './failure_text';
import { RequestState } from './request_state';

export type ResetPasswordStatus = 'idle' | 'loading' | 'success' | 'error';

type ResetUseCases = Pick<AuthUseCases, 'resetPassword'>;

/** State of one visit to the new-password page. */
export class ResetPasswordController extends RequestState<ResetPasswordStatus> {
  constructor(private readonly _authUseCases: ResetUseCases) {
    super('idle');
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  /** A call while one is under way is ignored: the one-time token is sent once. */
  async resetPassword(token: string, newPassword: string): Promise<void> {
    if (this.status === 'loading') return;
    this.moveTo('loading');
    this.notifyListeners();
    try {
      await this._authUseCases.resetPassword(token, newPassword);
      this.moveTo('success', '');
    } catch (error) {
      this.moveTo('error', `Erro ao redefinir a senha: ${failureText(error)}`);
    }
    this.notifyListeners();
  }
}
