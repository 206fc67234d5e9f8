/** The answer to a sign-in, as the back end sends it (after "data" is unwrapped). */
export class LoginResponse {
  constructor(
    readonly token: string,
    readonly profileId: string,
    readonly newUser: boolean,
    readonly verified: boolean,
    readonly userId: string,
    readonly message: string | null = null,
    readonly email: string | null = null,
  ) {}

  /**
   * Strict on purpose: a session is opened only from a complete reply, so a missing or
   * mistyped required key fails with a `TypeError` (which is not an `ApiException`).
   */
  static fromJson(json: unknown): LoginResponse {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Sign-in reply is not an object');
    }
    const map = json as Record<string, unknown>;
    return new LoginResponse(
      requiredText(map, 'token'),
      requiredText(map, 'profileId'),
      requiredBool(map, 'newUser'),
      requiredBool(map, 'verified'),
      requiredText(map, 'userId'),
      optionalText(map, 'message'),
      optionalText(map, 'email'),
    );
  }

  /** What a sign-in refused for an unverified e-mail address turns into. */
  static unverified(message: string, email: string): LoginResponse {
    return new LoginResponse('', '', true, false, '', message, email);
  }
}

function requiredText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`Sign-in reply: "${key}" is not a text`);
  return value;
}

function requiredBool(map: Record<string, unknown>, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`Sign-in reply: "${key}" is not a boolean`);
  return value;
}

function optionalText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Sign-in reply: "${key}" is not a text`);
  return value;
}
