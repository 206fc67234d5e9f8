/** The onboarding's steps before the questionnaire, in the order the tourist walks them. */
export const OnboardingStep = {
  destination: 'destination',
  needs: 'needs',
  interests: 'interests',
} as const;
export type OnboardingStep = (typeof OnboardingStep)[keyof typeof OnboardingStep];

/** At least this many categories make the interests step answered. */
export const MIN_CATEGORIES = 3;

/** What the steps have answered so far; `needsChosen` tells "Nenhum" from no answer. */
export interface OnboardingAnswers {
  readonly destinationCity: string | null;
  readonly needsChosen: boolean;
  readonly environment: unknown;
  readonly categories: readonly unknown[];
}

/** The first step whose answer is not held, or null when every one is. */
export function firstMissingStep(answers: OnboardingAnswers): OnboardingStep | null {
  if ((answers.destinationCity ?? '').trim() === '') return OnboardingStep.destination;
  if (!answers.needsChosen) return OnboardingStep.needs;
  if (answers.environment === null || answers.categories.length < MIN_CATEGORIES) {
    return OnboardingStep.interests;
  }
  return null;
}

/** A first submission asked for while an earlier step's answer is missing: nothing was sent. */
export class IncompleteOnboardingError extends Error {
  constructor(readonly step: OnboardingStep) {
    super(`Etapa do cadastro sem resposta: ${step}`);
    this.name = 'IncompleteOnboardingError';
  }
}
