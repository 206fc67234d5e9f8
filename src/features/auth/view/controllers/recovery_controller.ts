/*
 * Sending a recovery e-mail moves the state through 'loading' to 'success' or 'error', with one
 * notification at each end. Failures become text here and are not rethrown to the caller.
 */
import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { ApiException } from '../../../../core/network/api_exception';
import { RequestState } from './request_state';

export type RecoveryStatus = 'idle' | 'loading' | 'success' | 'error';

type RecoveryUseCases = Pick<AuthUseCases, 'sendRecoveryEmail'>;

/** State of one visit to a password-recovery page. */
export class RecoveryController extends RequestState<RecoveryStatus> {
  constructor(private readonly _authUseCases: RecoveryUseCases) {
    super('idle');
  }

  async sendRecoveryEmail(email: string): Promise<void> {
    // The old error text stays visible while the request runs.
    this.moveTo('loading');
    this.notifyListeners();
    if (email.length === 0 || !email.includes('@')) {
      this.moveTo('error', 'Por favor, digite um email válido.');
    } else {
      try {
        await this._authUseCases.sendRecoveryEmail(email);
        // The empty text is passed on purpose: without it moveTo would keep the message of an
        // earlier failed attempt.
        this.moveTo('success', '');
      } catch (error) {
        // An error of another class, or a status such as 0 or 500, gets the general text.
        const unknownAddress = error instanceof ApiException && error.statusCode === 400;
        this.moveTo(
          'error',
          unknownAddress ? 'Email não cadastrado.' : 'Erro ao enviar email de recuperação.',
        );
      }
    }
    this.notifyListeners();
  }
}
