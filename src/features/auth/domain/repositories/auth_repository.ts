import type { AuthSession } from '../entities/auth_session';
import type { LoginResponse } from '../entities/login_response';
import type { Registration } from '../entities/registration';

export type NewUserListener = (value: boolean) => void;

export abstract class AuthRepository {
  /** Signs in and, for a verified account, stores the session. */
  abstract login(identifier: string, password: string): Promise<LoginResponse>;
  abstract register(registration: Registration): Promise<void>;
  abstract checkUsernameExists(username: string): Promise<boolean>;
  abstract validateCode(email: string, code: string): Promise<void>;
  abstract resendVerification(email: string): Promise<void>;
  abstract sendRecoveryEmail(email: string): Promise<void>;
  abstract resetPassword(token: string, newPassword: string): Promise<void>;
  abstract restoreSession(): Promise<AuthSession>;
  /** The stored session's token, read now from the store the requests read it from. */
  abstract get storedToken(): string | null;
  abstract clearSession(): Promise<void>;
  /** Stores the new-user flag and then tells the listeners, so the session holder follows it. */
  abstract setNewUser(value: boolean): Promise<void>;
  /** Returns the function that removes the listener. */
  abstract addNewUserListener(listener: NewUserListener): () => void;
}
