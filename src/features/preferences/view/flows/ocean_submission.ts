import type { ProfileSessionSource } from '../../../../core/session/profile_session_source';
import type { OceanAnswers } from '../../domain/entities/ocean_questions';
import type { PreferencesController } from '../controllers/preferences_controller';
import {
  requireProfileId,
  type ProfileDocumentSource,
} from '../screens/common/preference_record_source';
import {
  realClock,
  waitForFirstRecommendations,
  type RecommendationsSource,
  type WaitClock,
} from './recommendations_wait';

export interface OceanSubmissionDependencies {
  preferences: PreferencesController;
  profiles: ProfileDocumentSource;
  session: ProfileSessionSource;
  feed: RecommendationsSource;
  isShown: () => boolean;
  clock?: WaitClock;
}

/**
 * Sends the questionnaire: the first time the preference record and the answers, then the
 * profile document and the wait for the first recommendations; an edit or a retake the
 * answers and the profile document. Gives a copy of the answers sent, or null when the screen
 * went meanwhile; fails with the request's error.
 */
export async function submitOceanAnswers(
  firstTime: boolean,
  { preferences, profiles, session, feed, isShown, clock = realClock }: OceanSubmissionDependencies,
): Promise<OceanAnswers | null> {
  const profileId = requireProfileId(session, 'Perfil não encontrado para salvar respostas.');
  const answers = { ...preferences.oceanAnswers };
  if (firstTime) await preferences.submitOceanForm(profileId);
  else await preferences.submitOceanOnly(profileId);
  await profiles.refreshProfile(profileId);
  if (!isShown()) return null;
  if (firstTime) await waitForFirstRecommendations(feed, isShown, clock);
  return isShown() ? answers : null;
}
