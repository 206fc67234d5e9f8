/** Where the sign-in screen goes after a sign-in attempt. */
export class LoginNavigation {
  private constructor(
    readonly route: string,
    readonly email: string | null,
    /** true: replace the navigation stack; false: push on top. */
    readonly replace: boolean,
  ) {}

  static readonly getStarted = new LoginNavigation('/get-started', null, true);
  static readonly home = new LoginNavigation('/', null, true);

  static verifyEmail(email: string): LoginNavigation {
    return new LoginNavigation('/verify-email', email, false);
  }
}
