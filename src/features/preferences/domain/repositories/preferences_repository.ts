import type { OceanAnswers } from '../entities/ocean_questions';
import type { PreferencesPayload } from '../entities/preferences_payload';

/** Sends the onboarding result; a success also ends the tourist's new-user state. */
export abstract class PreferencesRepository {
  abstract updatePreferences(profileId: string, payload: PreferencesPayload): Promise<void>;
  abstract updateFormOcean(profileId: string, answers: OceanAnswers): Promise<void>;
}
