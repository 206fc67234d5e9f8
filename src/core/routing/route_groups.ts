import { RoutePaths } from './route_paths';

/** The account pages a signed-out tourist may open; a signed-in one is sent home from them. */
export const PUBLIC_ACCOUNT_PATHS: readonly string[] = [
  RoutePaths.login,
  RoutePaths.recovery,
  RoutePaths.recoveryIdle,
  RoutePaths.register,
  RoutePaths.verifyEmail,
];

/** The onboarding steps a new tourist may open before finishing the questionnaire. */
export const ONBOARDING_PATHS: readonly string[] = [
  RoutePaths.getStarted,
  RoutePaths.accessibilityForm,
  RoutePaths.categoryForm,
  RoutePaths.oceanForm,
  RoutePaths.touristProfileResult,
];
