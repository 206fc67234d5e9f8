import type { AccessibilityProfile } from '../../../../core/accesibility.module/accessibility_profile';
import type { AccessibilityService } from '../../../../core/accesibility.module/accessibility_service';
import type { ProfileSessionSource } from '../../../../core/session/profile_session_source';
import type { ENVIRONMENT } from '../../domain/entities/environment';
import type { PreferencesController } from '../controllers/preferences_controller';
import { MissingPreferenceRecordError } from '../controllers/preferences_controller';
import { parseBasePreference } from '../controllers/base_preference';
import {
  latestRecordForUpdate,
  type ProfileDocumentSource,
} from '../screens/common/preference_record_source';
import { neededAfterEdit, needsOfProfile } from '../screens/accessibility_settings/profile_edits';

export interface SettingsSaveDependencies {
  accessibility: Pick<AccessibilityService, 'saveProfile'>;
  preferences: PreferencesController;
  profiles: ProfileDocumentSource;
  session: ProfileSessionSource;
}

export interface SettingsEdit {
  /** The profile as the screen opened with it. */
  before: AccessibilityProfile;
  after: AccessibilityProfile;
  environment: ENVIRONMENT | null;
}

/**
 * Stores the edited profile on the device, then, for a signed-in tourist, sends the needs
 * (the stored ones with the flags changed here applied) and the environment merged with the
 * latest stored record, loading the profile document first when none is held, and reloads the
 * document. Fails with the request's error; without a record nothing is sent.
 */
export async function saveAccessibilitySettings(
  { accessibility, preferences, profiles, session }: SettingsSaveDependencies,
  { before, after, environment }: SettingsEdit,
): Promise<void> {
  await accessibility.saveProfile(after);
  const profileId = session.profileId;
  if (!profileId) {
    // Nobody to send to: the needs are the flags', as nothing stored speaks for them.
    preferences.setAccessibilities(needsOfProfile(after));
    return;
  }
  const record = await latestRecordForUpdate(profiles, profileId);
  if (record === null) throw new MissingPreferenceRecordError();
  const needs = neededAfterEdit(parseBasePreference(record).requiredAccessibilities, before, after);
  preferences.setAccessibilities(needs);
  await preferences.submitAtomicPreferences(record, profileId, {
    requiredAccessibilities: needs,
    environment,
  });
  await profiles.refreshProfile(profileId);
}
