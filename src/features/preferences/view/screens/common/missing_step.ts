/*
 * Maps each onboarding step to the page where it is answered and sends the tourist there with a
 * warning toast.
 */
import { RoutePaths } from '../../../../../core/routing/route_paths';
import type { Router } from '../../../../../platform/navigation';
import { CustomToast } from '../../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../../shared/widgets/toast/toast_message';
import { OnboardingStep } from '../../../domain/entities/onboarding_steps';

export const MISSING_STEP_TEXT = 'Complete as etapas anteriores para continuar.';

/**
 * Typed as a full `Record`, so a new step without a path fails to compile instead of routing to
 * undefined.
 */
const STEP_PATHS: Readonly<Record<OnboardingStep, string>> = {
  [OnboardingStep.destination]: RoutePaths.getStarted,
  [OnboardingStep.needs]: RoutePaths.accessibilityForm,
  [OnboardingStep.interests]: RoutePaths.categoryForm,
};

/** Sends the tourist back to the step whose answer is missing, saying why. */
export function goToMissingStep(router: Router, step: OnboardingStep): void {
  CustomToast.show(MISSING_STEP_TEXT, { type: ToastType.warning });
  router.go(STEP_PATHS[step]);
}
