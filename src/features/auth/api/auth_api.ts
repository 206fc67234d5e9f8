/*
 * Turns account actions into HTTP calls through the client it is given. Most methods only pass
 * their arguments on and let the client's errors reach the caller. Signing in and checking a user
 * name also interpret the outcome: the first turns one kind of refusal into a normal result, the
 * second accepts several forms of reply. Nothing is remembered between calls.
 */
import type { ApiClient } from '../../../core/network/api_client';
import { encodePathSegment } from '../../../core/network/path_segment';
import { LoginResponse } from '../domain/entities/login_response';
import { ApiException } from '../../../core/network/api_exception';
import { AuthApiLogger } from '../logging/auth_api_logger';
import type { Registration } from '../domain/entities/registration';

/** The account requests; none of them carries the bearer token. */
export class AuthApi {
  constructor(private readonly client: ApiClient) {}

  /**
   * Also resolves when an e-mail sign-in is refused for lack of verification, so callers must look
   * at verified before treating the result as a session.
   */
  async login(identifier: string, password: string): Promise<LoginResponse> {
    AuthApiLogger.startOperation();
    let reply: unknown;
    try {
      reply = await this.client.post('/auth/login', {
        body: { login: identifier, password },
        authenticated: false,
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (isUnverified(error, identifier)) {
        AuthApiLogger.endOperation(true);
        return LoginResponse.unverified(error.message, identifier);
      }
      AuthApiLogger.endOperation(false);
      throw error;
    }
    // Logs that the request went through. fromJson runs after it and can still throw a TypeError
    // on a reply of the wrong shape.
    AuthApiLogger.endOperation(true);
    return LoginResponse.fromJson(reply);
  }

  async register(registration: Registration): Promise<void> {
    await this.client.post('/auth/register', {
      body: {
        name: registration.name,
        dob: registration.dob,
        email: registration.email,
        username: registration.username,
        password: registration.password,
      },
      authenticated: false,
    });
  }

  /**
   * The name is encoded into a single path segment, so "a/b" is sent as a%2Fb and does not address
   * a deeper path.
   */
  async checkUsernameExists(username: string): Promise<boolean> {
    const reply = await this.client.get(`/auth/exists/${encodePathSegment(username)}`, {
      authenticated: false,
    });
    // The client has already taken the value out of a data wrapper. "TRUE" gives true and "sim"
    // gives false, while 1 or null falls through to the error, so an unclear reply is not taken
    // for a free name.
    if (typeof reply === 'boolean') return reply;
    if (typeof reply === 'string') return reply.toLowerCase() === 'true';
    throw new ApiException(500, 'Resposta inesperada ao verificar usuário.');
  }

  async validateCode(email: string, code: string): Promise<void> {
    await this.client.post('/auth/verify-email', {
      body: { email, verificationCode: code },
      authenticated: false,
    });
  }

  async resendVerification(email: string): Promise<void> {
    await this.client.post('/auth/resend-verification', {
      queryParameters: { email },
      authenticated: false,
    });
  }

  async recovery(email: string): Promise<void> {
    await this.client.post('/auth/recovery', { queryParameters: { email }, authenticated: false });
  }

  async resetPassword(token: string, newPassword: string): Promise<void> {
    await this.client.post('/auth/reset-password', {
      body: { token, newPassword },
      authenticated: false,
    });
  }
}

/** A sign-in by e-mail refused because the address is not verified yet. */
function isUnverified(error: ApiException, identifier: string): boolean {
  // All three must hold. A refusal for the user name "anasouza" fails the last condition and stays
  // an error, as there would be no address to hand on.
  return (
    error.statusCode === 400 &&
    error.message.toLowerCase().includes('verific') &&
    identifier.includes('@')
  );
}
