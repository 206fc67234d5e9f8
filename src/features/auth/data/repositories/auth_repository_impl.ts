/*
 * Carries out the account operations by sending requests through the API object and keeping the
 * session in the storage service. A verified sign-in fills the store, a restore opens it and reads
 * the session back, and a sign-out wipes it. No session value is held here, so the token is read
 * from the store at the moment it is asked for. The one state of its own is the set of new-user
 * listeners.
 */
import type { StorageService } from '../../../../core/integration.module/storage_service';
import type { AuthApi } from '../../api/auth_api';
import type { AuthSession } from '../../domain/entities/auth_session';
import type { LoginResponse } from '../../domain/entities/login_response';
import { AuthRepository, type NewUserListener } from '../../domain/repositories/auth_repository';
import type { Registration } from '../../domain/entities/registration';

export class AuthRepositoryImpl extends AuthRepository {
  private readonly newUserListeners = new Set<NewUserListener>();

  constructor(
    private readonly api: AuthApi,
    private readonly storage: StorageService,
  ) {
    super();
  }

  async login(identifier: string, password: string): Promise<LoginResponse> {
    const response = await this.api.login(identifier, password);
    // One write after another: a failed write leaves the earlier ones in place.
    if (response.verified) {
      await this.storage.setToken(response.token);
      await this.storage.setProfileId(response.profileId);
      await this.storage.setUserId(response.userId);
      // Writes to the store directly, not through this class's setNewUser, so listeners hear
      // nothing; the caller takes the flag from the returned response.
      await this.storage.setNewUser(response.newUser);
      await this.storage.setIsVerified(true);
    } else {
      // An earlier session in the box stays as it was.
      if (response.email) await this.storage.setUserEmail(response.email);
      await this.storage.setIsVerified(false);
    }
    return response;
  }

  register(registration: Registration): Promise<void> {
    return this.api.register(registration);
  }

  checkUsernameExists(username: string): Promise<boolean> {
    return this.api.checkUsernameExists(username);
  }

  validateCode(email: string, code: string): Promise<void> {
    return this.api.validateCode(email, code);
  }

  resendVerification(email: string): Promise<void> {
    return this.api.resendVerification(email);
  }

  sendRecoveryEmail(email: string): Promise<void> {
    return this.api.recovery(email);
  }

  resetPassword(token: string, newPassword: string): Promise<void> {
    return this.api.resetPassword(token, newPassword);
  }

  async restoreSession(): Promise<AuthSession> {
    // The values below are read synchronously, so the opening of the store has to be awaited
    // first.
    await this.storage.init();
    return {
      token: this.storage.token,
      profileId: this.storage.profileId,
      userId: this.storage.userId,
      newUser: this.storage.newUser,
      isVerified: this.storage.isVerified,
    };
  }

  get storedToken(): string | null {
    return this.storage.token;
  }

  clearSession(): Promise<void> {
    return this.storage.clearAll();
  }

  async setNewUser(value: boolean): Promise<void> {
    await this.storage.setNewUser(value);
    // Loops over a copy, so a listener that removes itself does not disturb this round. A rejected
    // write throws above, and then nobody is told.
    for (const listener of [...this.newUserListeners]) listener(value);
  }

  addNewUserListener(listener: NewUserListener): () => void {
    this.newUserListeners.add(listener);
    return () => this.newUserListeners.delete(listener);
  }
}
