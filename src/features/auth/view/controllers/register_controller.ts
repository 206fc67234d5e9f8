import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { failureText } from './failure_text';
import * as passwordRules from './password_rules';
import * as registrationRules from './registration_rules';
import { RequestState } from './request_state';
import type { Registration } from '../../domain/entities/registration';

export type RegistrationStatus = 'idle' | 'loading' | 'success' | 'error';

type RegisterUseCases = Pick<AuthUseCases, 'register' | 'checkUsernameExists'>;

export const USERNAME_CHECK_DEBOUNCE_MS = 300;

/** State of one visit to the sign-up page: the request and the user-name availability. */
export class RegisterController extends RequestState<RegistrationStatus> {
  private _isCheckingUsername = false;
  private _usernameExists: boolean | null = null;
  private _debounce: ReturnType<typeof setTimeout> | null = null;
  // Each check gets a number; an answer to an older one no longer describes the field.
  private _checkSeq = 0;

  constructor(private readonly _authUseCases: RegisterUseCases) {
    super('idle');
  }

  get isCheckingUsername(): boolean {
    return this._isCheckingUsername;
  }

  /** true taken, false free, null when there is no answer. */
  get usernameExists(): boolean | null {
    return this._usernameExists;
  }

  async register(registration: Registration): Promise<void> {
    if (this.status === 'loading') return;
    this.moveTo('loading');
    this.notifyListeners();
    try {
      await this._authUseCases.register(registration);
      this.moveTo('success');
    } catch (error) {
      this.moveTo('error', failureText(error));
    }
    this.notifyListeners();
  }

  /**
   * Called on every change of the user-name field; asks the server 300 ms after the last. A
   * name the rule refuses has no availability to tell: no answer, and nothing is asked.
   */
  checkUsernameAvailability(text: string): void {
    this.cancelDebounce();
    const username = text.trim();
    if (!registrationRules.isUsernameValid(username)) {
      this._checkSeq++;
      this._usernameExists = null;
      this._isCheckingUsername = false;
      this.notifyListeners();
      return;
    }
    this._debounce = setTimeout(() => {
      this._debounce = null;
      void this.check(username);
    }, USERNAME_CHECK_DEBOUNCE_MS);
  }

  formatDobInput(text: string): string {
    return registrationRules.formatDobInput(text);
  }

  formatDobForApi(text: string): string | null {
    return registrationRules.formatDobForApi(text);
  }

  isEmailValid(email: string): boolean {
    return registrationRules.isEmailValid(email);
  }

  isFutureDate(isoDate: string): boolean {
    return registrationRules.isFutureDate(isoDate);
  }

  isUsernameValid(username: string): boolean {
    return registrationRules.isUsernameValid(username);
  }

  isPasswordValid(password: string): boolean {
    return passwordRules.isPasswordValid(password);
  }

  hasSurroundingBlanks(password: string): boolean {
    return passwordRules.hasSurroundingBlanks(password);
  }

  hasNumber(password: string): boolean {
    return passwordRules.hasNumber(password);
  }

  hasMixedCase(password: string): boolean {
    return passwordRules.hasMixedCase(password);
  }

  override dispose(): void {
    this.cancelDebounce();
    super.dispose();
  }

  private async check(username: string): Promise<void> {
    const seq = ++this._checkSeq;
    this._isCheckingUsername = true;
    this.notifyListeners();
    let exists: boolean | null;
    try {
      exists = await this._authUseCases.checkUsernameExists(username);
    } catch {
      exists = null;
    }
    if (seq !== this._checkSeq) return;
    this._usernameExists = exists;
    this._isCheckingUsername = false;
    this.notifyListeners();
  }

  private cancelDebounce(): void {
    if (this._debounce !== null) clearTimeout(this._debounce);
    this._debounce = null;
  }
}
