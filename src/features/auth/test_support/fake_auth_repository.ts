/*
 * Answers the account operations from plain fields, so a controller can be tested without a store
 * or a back end. A test sets the session, the sign-in result and the failures beforehand, and the
 * methods read them when called. A wipe or a new-user change replaces the session, while a sign-in
 * leaves it alone.
 */
import type { AuthSession } from '../domain/entities/auth_session';
import type { LoginResponse } from '../domain/entities/login_response';
import { AuthRepository, type NewUserListener } from '../domain/repositories/auth_repository';

const EMPTY: AuthSession = {
  token: null,
  profileId: null,
  userId: null,
  newUser: null,
  isVerified: null,
};

/**
 * An in-memory account repository for controller tests: each operation does what its
 * field says (a value, or a failure to throw), and the calls are recorded.
 */
export class FakeAuthRepository extends AuthRepository {
  /**
   * A copy, so a test that edits a field does not change EMPTY for later instances.
   */
  session: AuthSession = { ...EMPTY };
  /**
   * Starts as an error, so a test that forgets to set a result gets a failed sign-in.
   */
  loginResult: LoginResponse | Error = new Error('no sign-in result set');
  restoreFailure: Error | null = null;
  clearFailure: Error | null = null;
  readonly calls: string[] = [];
  /** Runs inside `clearSession`, before it settles. */
  onClear: () => void = () => undefined;
  private listeners = new Set<NewUserListener>();

  async login(identifier: string, password: string): Promise<LoginResponse> {
    // Recorded before the failure check, so a refused sign-in is listed too: "login ana pw".
    this.calls.push(`login ${identifier} ${password}`);
    if (this.loginResult instanceof Error) throw this.loginResult;
    return this.loginResult;
  }

  async register(): Promise<void> {}
  async checkUsernameExists(): Promise<boolean> {
    return false;
  }
  async validateCode(): Promise<void> {}
  async resendVerification(): Promise<void> {}
  async sendRecoveryEmail(): Promise<void> {}
  async resetPassword(): Promise<void> {}

  async restoreSession(): Promise<AuthSession> {
    this.calls.push('restore');
    if (this.restoreFailure) throw this.restoreFailure;
    return { ...this.session };
  }

  async clearSession(): Promise<void> {
    this.calls.push('clear');
    // Runs before the failure check and before the session is emptied, so the hook still sees the
    // old session, even for a wipe that fails.
    this.onClear();
    if (this.clearFailure) throw this.clearFailure;
    this.session = { ...EMPTY };
  }

  async setNewUser(value: boolean): Promise<void> {
    this.session = { ...this.session, newUser: value };
    for (const listener of [...this.listeners]) listener(value);
  }

  addNewUserListener(listener: NewUserListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
