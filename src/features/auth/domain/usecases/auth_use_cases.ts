import type { AuthSession } from '../entities/auth_session';
import type { LoginResponse } from '../entities/login_response';
import type { AuthRepository, NewUserListener } from '../repositories/auth_repository';
import type { Registration } from '../entities/registration';

/** What the account controllers call; each operation forwards to the repository unchanged. */
export class AuthUseCases {
  constructor(private readonly repository: AuthRepository) {}

  login(identifier: string, password: string): Promise<LoginResponse> {
    return this.repository.login(identifier, password);
  }

  register(registration: Registration): Promise<void> {
    return this.repository.register(registration);
  }

  checkUsernameExists(username: string): Promise<boolean> {
    return this.repository.checkUsernameExists(username);
  }

  validateCode(email: string, code: string): Promise<void> {
    return this.repository.validateCode(email, code);
  }

  resendVerification(email: string): Promise<void> {
    return this.repository.resendVerification(email);
  }

  sendRecoveryEmail(email: string): Promise<void> {
    return this.repository.sendRecoveryEmail(email);
  }

  resetPassword(token: string, newPassword: string): Promise<void> {
    return this.repository.resetPassword(token, newPassword);
  }

  restoreSession(): Promise<AuthSession> {
    return this.repository.restoreSession();
  }

  /** The token the store holds now; there is no other copy of it. */
  get storedToken(): string | null {
    return this.repository.storedToken;
  }

  clearSession(): Promise<void> {
    return this.repository.clearSession();
  }

  /** Lets the session holder follow the stored new-user flag (there is no `setNewUser` here). */
  addNewUserListener(listener: NewUserListener): () => void {
    return this.repository.addNewUserListener(listener);
  }
}
