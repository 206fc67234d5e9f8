/*
 * Stands in for the account back end in tests. A request method first notes its name and arguments
 * in `calls`, then returns whatever the matching function in `answers` gives. Tests steer it by
 * replacing single answers and read the record through `callsOf`. `deferred` complements this with
 * a promise that can serve as an answer and stays open until the test settles it.
 */
import type { AuthSession } from '../../../domain/entities/auth_session';
import { LoginResponse } from '../../../domain/entities/login_response';
import { AuthRepository, type NewUserListener } from '../../../domain/repositories/auth_repository';

export interface AuthCall {
  op: string;
  args: unknown[];
}

/** What each request answers; a test replaces the ones it is about. */
export interface FakeAuthAnswers {
  login: (identifier: string, password: string) => Promise<LoginResponse>;
  register: (n: string, d: string, e: string, u: string, p: string) => Promise<void>;
  checkUsernameExists: (username: string) => Promise<boolean>;
  validateCode: (email: string, code: string) => Promise<void>;
  resendVerification: (email: string) => Promise<void>;
  sendRecoveryEmail: (email: string) => Promise<void>;
  resetPassword: (token: string, newPassword: string) => Promise<void>;
}

export const verifiedLogin = (newUser: boolean) =>
  new LoginResponse('token-abc', 'p-1', newUser, true, 'u-1', null, 'ana@exemplo.com.br');

/** An account back end in memory that records every request it is sent. */
export class FakeAuthRepository extends AuthRepository {
  readonly calls: AuthCall[] = [];
  /**
   * By default requests succeed: the login is a verified account that is not new, and a user name
   * is reported as free. The functions are looked up at each call, so replacing one takes effect
   * from the next request on.
   */
  answers: FakeAuthAnswers = {
    login: async () => verifiedLogin(false),
    register: async () => {},
    checkUsernameExists: async () => false,
    validateCode: async () => {},
    resendVerification: async () => {},
    sendRecoveryEmail: async () => {},
    resetPassword: async () => {},
  };

  /**
   * Gives one argument list per request, oldest first; [] means that the request was never made.
   */
  callsOf(op: keyof FakeAuthAnswers): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /**
   * Runs before the answer is asked for, so a request that fails or stays pending is recorded as
   * well.
   */
  private record(op: string, args: unknown[]): void {
    this.calls.push({ op, args });
  }

  login(identifier: string, password: string) {
    this.record('login', [identifier, password]);
    return this.answers.login(identifier, password);
  }
  register(name: string, dob: string, email: string, username: string, password: string) {
    this.record('register', [name, dob, email, username, password]);
    return this.answers.register(name, dob, email, username, password);
  }
  checkUsernameExists(username: string) {
    this.record('checkUsernameExists', [username]);
    return this.answers.checkUsernameExists(username);
  }
  validateCode(email: string, code: string) {
    this.record('validateCode', [email, code]);
    return this.answers.validateCode(email, code);
  }
  resendVerification(email: string) {
    this.record('resendVerification', [email]);
    return this.answers.resendVerification(email);
  }
  sendRecoveryEmail(email: string) {
    this.record('sendRecoveryEmail', [email]);
    return this.answers.sendRecoveryEmail(email);
  }
  resetPassword(token: string, newPassword: string) {
    this.record('resetPassword', [token, newPassword]);
    return this.answers.resetPassword(token, newPassword);
  }
  /**
   * Answers with an empty session, so a restore finds nobody signed in. This and the session
   * methods below are not entered in `calls`.
   */
  async restoreSession(): Promise<AuthSession> {
    return { token: null, profileId: null, userId: null, newUser: null, isVerified: null };
  }
  async clearSession(): Promise<void> {}
  async setNewUser(_value: boolean): Promise<void> {}
  /**
   * The listener is not kept, so it is never called and the returned function has nothing to
   * remove.
   */
  addNewUserListener(_listener: NewUserListener): () => void {
    return () => {};
  }
}

/** A request that waits until the test answers it. */
export function deferred<T = void>() {
  // The `!` is sound because a promise runs its executor at once: both functions are assigned
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
