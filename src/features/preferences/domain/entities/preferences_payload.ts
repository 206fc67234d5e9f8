import type { ACCESSIBILITY } from './accessibility';
import type { CATEGORY } from './category';
import type { ENVIRONMENT } from './environment';

/** One preference update, as the controller hands it to the repository. */
export interface PreferencesPayload {
  readonly destinationCity: string | null;
  readonly requiredAccessibilities: readonly ACCESSIBILITY[];
  readonly environment: ENVIRONMENT | null;
  readonly categories: readonly CATEGORY[];
}
