/*
 * Runs the two requests of the page through one private path that turns each into a status and an
 * error text. Listeners hear 'loading' first, then the success status or 'error'. A failure is
 * kept as state and not thrown on, so a caller reads `status` after awaiting.
 */
import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { failureText } from './failure_text';
import { RequestState } from './request_state';

export type ValidationStatus = 'idle' | 'loading' | 'success' | 'error' | 'resendSuccess';

type ValidationUseCases = Pick<AuthUseCases, 'validateCode' | 'resendVerification'>;

/** State of one visit to the e-mail validation page. */
export class ValidationController extends RequestState<ValidationStatus> {
  constructor(private readonly _authUseCases: ValidationUseCases) {
    super('idle');
  }

  async validateCode(email: string, code: string): Promise<void> {
    await this.run('success', () => this._authUseCases.validateCode(email, code));
  }

  async resendCode(email: string): Promise<void> {
    await this.run('resendSuccess', () => this._authUseCases.resendVerification(email));
  }

  clearError(): void {
    // Leaves a running request or a success untouched.
    if (this.status !== 'error') return;
    this.moveTo('idle', '');
    this.notifyListeners();
  }

  private async run(onSuccess: ValidationStatus, request: () => Promise<void>): Promise<void> {
    this.moveTo('loading', '');
    this.notifyListeners();
    try {
      await request();
      // No text is passed: entering 'loading' has emptied it.
      this.moveTo(onSuccess);
    } catch (error) {
      this.moveTo('error', failureText(error));
    }
    this.notifyListeners();
  }
}
