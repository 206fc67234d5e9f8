/*
 * Puts the preferences repository on top of the API client. A payload object is unpacked into
 * separate arguments, while the questionnaire answers pass through as they are. Nothing is caught
 * here, so a failed call rejects the returned promise.
 */
import type { AuthRepository } from '../../../auth/domain/repositories/auth_repository';
import type { PreferencesApi } from '../../api/preferences_api';
import type { OceanAnswers } from '../../domain/entities/ocean_questions';
import type { PreferencesPayload } from '../../domain/entities/preferences_payload';
import { PreferencesRepository } from '../../domain/repositories/preferences_repository';

/** Forwards each request and, only once it succeeded, clears the new-user flag. */
export class PreferencesRepositoryImpl extends PreferencesRepository {
  constructor(
    private readonly api: PreferencesApi,
    private readonly authRepository: AuthRepository,
  ) {
    super();
  }

  async updatePreferences(profileId: string, payload: PreferencesPayload): Promise<void> {
    // The arguments are positional, so their order has to follow the API method; a null city or
    // environment is passed on unchanged.
    await this.api.updatePreferences(
      profileId,
      payload.destinationCity,
      payload.requiredAccessibilities,
      payload.environment,
      payload.categories,
    );
    // If this step rejects, the caller sees a failure although the preferences were already sent.
    await this.authRepository.setNewUser(false);
  }

  async updateFormOcean(profileId: string, answers: OceanAnswers): Promise<void> {
    await this.api.updateFormOCEAN(profileId, answers);
    await this.authRepository.setNewUser(false);
  }
}
