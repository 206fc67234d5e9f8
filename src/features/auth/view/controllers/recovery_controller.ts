import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { failureText } from './failure_text';

export type RecoveryStatus = 'idle' | 'loading' | 'success' | 'error';

type RecoveryUseCases = Pick<AuthUseCases, 'sendRecoveryEmail'>;

/** State of one visit to a password-recovery page. */
export class RecoveryController extends ChangeNotifier {
  private _status: RecoveryStatus = 'idle';
  private _errorMessage = '';

  constructor(private readonly _authUseCases: RecoveryUseCases) {
    super();
  }

  get status(): RecoveryStatus {
    return this._status;
  }

  get errorMessage(): string {
    return this._errorMessage;
  }

  async sendRecoveryEmail(email: string): Promise<void> {
    // The old error text stays visible while the request runs.
    this._status = 'loading';
    this.notifyListeners();
    if (email.length === 0 || !email.includes('@')) {
      this._errorMessage = 'Por favor, digite um email válido.';
      this._status = 'error';
    } else {
      try {
        await this._authUseCases.sendRecoveryEmail(email);
        this._status = 'success';
        this._errorMessage = '';
      } catch (error) {
        this._errorMessage = failureText(error).includes('400')
          ? 'Email não cadastrado.'
          : 'Erro ao enviar email de recuperação.';
        this._status = 'error';
      }
    }
    this.notifyListeners();
  }
}
