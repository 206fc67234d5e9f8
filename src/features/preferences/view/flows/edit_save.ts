import type { ProfileSessionSource } from '../../../../core/session/profile_session_source';
import type { PreferencesController } from '../controllers/preferences_controller';
import {
  latestRecordForUpdate,
  requireProfileId,
  type ProfileDocumentSource,
} from '../screens/common/preference_record_source';

export interface EditSaveDependencies {
  preferences: PreferencesController;
  profiles: ProfileDocumentSource;
  session: ProfileSessionSource;
  /**
   * Whether the needs form came before in this edit; a category form opened by address has
   * chosen no needs, and the stored ones are then kept.
   */
  needsChosen: boolean;
}

/**
 * Sends the edited preferences merged with the latest stored record (loaded first when none
 * is held; without one nothing is sent), the city chosen in this edit included, then reloads
 * the profile document. Fails with the request's error.
 */
export async function saveEditedPreferences({
  preferences,
  profiles,
  session,
  needsChosen,
}: EditSaveDependencies): Promise<void> {
  const profileId = requireProfileId(session, 'Perfil não encontrado para salvar preferências.');
  const record = await latestRecordForUpdate(profiles, profileId);
  await preferences.submitAtomicPreferences(record, profileId, {
    requiredAccessibilities: needsChosen ? preferences.requiredAccessibilities : undefined,
    environment: preferences.environment,
    categories: preferences.categories,
    destinationCity: preferences.destinationCity,
  });
  await profiles.refreshProfile(profileId);
}
