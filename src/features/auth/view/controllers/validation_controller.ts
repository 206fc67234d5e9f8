import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { failureText } from './failure_text';

export type ValidationStatus = 'idle' | 'loading' | 'success' | 'error' | 'resendSuccess';

type ValidationUseCases = Pick<AuthUseCases, 'validateCode' | 'resendVerification'>;

/** State of one visit to the e-mail validation page. */
export class ValidationController extends ChangeNotifier {
  private _status: ValidationStatus = 'idle';
  private _errorMessage = '';

  constructor(private readonly _authUseCases: ValidationUseCases) {
    super();
  }

  get status(): ValidationStatus {
    return this._status;
  }

  get errorMessage(): string {
    return this._errorMessage;
  }

  async validateCode(email: string, code: string): Promise<void> {
    await this.run('success', () => this._authUseCases.validateCode(email, code));
  }

  async resendCode(email: string): Promise<void> {
    await this.run('resendSuccess', () => this._authUseCases.resendVerification(email));
  }

  clearError(): void {
    if (this._status !== 'error') return;
    this._status = 'idle';
    this._errorMessage = '';
    this.notifyListeners();
  }

  private async run(onSuccess: ValidationStatus, request: () => Promise<void>): Promise<void> {
    this._status = 'loading';
    this._errorMessage = '';
    this.notifyListeners();
    try {
      await request();
      this._status = onSuccess;
    } catch (error) {
      this._status = 'error';
      this._errorMessage = failureText(error);
    }
    this.notifyListeners();
  }
}
