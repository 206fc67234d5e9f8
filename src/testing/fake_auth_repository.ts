import type { AuthSession } from '../features/auth/domain/entities/auth_session';
import { LoginResponse } from '../features/auth/domain/entities/login_response';
import type { Registration } from '../features/auth/domain/entities/registration';
import {
  AuthRepository,
  type NewUserListener,
} from '../features/auth/domain/repositories/auth_repository';
import { FakeRepository } from './fake_repository';

/** What each request answers; a test replaces the ones it is about. */
export interface FakeAuthAnswers {
  login: (identifier: string, password: string) => Promise<LoginResponse>;
  register: (registration: Registration) => Promise<void>;
  checkUsernameExists: (username: string) => Promise<boolean>;
  validateCode: (email: string, code: string) => Promise<void>;
  resendVerification: (email: string) => Promise<void>;
  sendRecoveryEmail: (email: string) => Promise<void>;
  resetPassword: (token: string, newPassword: string) => Promise<void>;
}

export const SIGNED_OUT: AuthSession = {
  token: null,
  profileId: null,
  userId: null,
  newUser: null,
  isVerified: null,
};

/** The device's stored session of a verified returning tourist (Ana, profile "p101"). */
export const returningSession = (token = 'tok-ana'): AuthSession => ({
  token,
  profileId: 'p101',
  userId: 'u101',
  newUser: false,
  isVerified: true,
});

export const verifiedLogin = (newUser: boolean) =>
  new LoginResponse('token-abc', 'p-1', newUser, true, 'u-1', null, 'ana@exemplo.com.br');

/**
 * The account back end and the device's session in memory (`FakeRepository`): each request
 * does what its answer says (or its `on` handler), the stored session is a field, and every
 * call is recorded.
 */
export class FakeAuthRepository extends FakeRepository(AuthRepository) {
  session: AuthSession = { ...SIGNED_OUT };
  restoreFailure: Error | null = null;
  clearFailure: Error | null = null;
  /** Runs inside `clearSession`, before it settles. */
  onClear: () => void = () => undefined;
  answers: FakeAuthAnswers = {
    login: async () => verifiedLogin(false),
    register: async () => {},
    checkUsernameExists: async () => false,
    validateCode: async () => {},
    resendVerification: async () => {},
    sendRecoveryEmail: async () => {},
    resetPassword: async () => {},
  };
  private listeners = new Set<NewUserListener>();

  /** Sign-in answers with `result`, or fails with it. */
  answerLogin(result: LoginResponse | Error): void {
    this.answers.login = async () => {
      if (result instanceof Error) throw result;
      return result;
    };
  }

  async login(identifier: string, password: string) {
    const response = await this.answer('login', [identifier, password], () =>
      this.answers.login(identifier, password),
    );
    // As the device store does: a verified sign-in replaces the stored session.
    if (response.verified) {
      this.session = {
        token: response.token,
        profileId: response.profileId,
        userId: response.userId,
        newUser: response.newUser,
        isVerified: true,
      };
    }
    return response;
  }
  register(registration: Registration) {
    return this.answer('register', [registration], () => this.answers.register(registration));
  }
  checkUsernameExists(username: string) {
    return this.answer('checkUsernameExists', [username], () =>
      this.answers.checkUsernameExists(username),
    );
  }
  validateCode(email: string, code: string) {
    return this.answer('validateCode', [email, code], () => this.answers.validateCode(email, code));
  }
  resendVerification(email: string) {
    return this.answer('resendVerification', [email], () => this.answers.resendVerification(email));
  }
  sendRecoveryEmail(email: string) {
    return this.answer('sendRecoveryEmail', [email], () => this.answers.sendRecoveryEmail(email));
  }
  resetPassword(token: string, newPassword: string) {
    return this.answer('resetPassword', [token, newPassword], () =>
      this.answers.resetPassword(token, newPassword),
    );
  }

  restoreSession(): Promise<AuthSession> {
    return this.answer('restoreSession', [], () => {
      if (this.restoreFailure) throw this.restoreFailure;
      return { ...this.session };
    });
  }

  get storedToken(): string | null {
    return this.session.token;
  }

  /** Like the device store, the session in memory is gone even when the wipe fails. */
  clearSession(): Promise<void> {
    return this.answer('clearSession', [], () => {
      this.session = { ...SIGNED_OUT };
      this.onClear();
      if (this.clearFailure) throw this.clearFailure;
    });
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
