import { RoutePaths } from '../../../../core/routing/route_paths';

/** Where the sign-in screen goes after a sign-in attempt. */
export class LoginNavigation {
  private constructor(
    readonly route: string,
    readonly email: string | null,
    /** true: replace the navigation stack; false: push on top. */
    readonly replace: boolean,
  ) {}

  static readonly getStarted = new LoginNavigation(RoutePaths.getStarted, null, true);
  static readonly home = new LoginNavigation(RoutePaths.home, null, true);

  static verifyEmail(email: string): LoginNavigation {
    return new LoginNavigation(RoutePaths.verifyEmail, email, false);
  }
}
