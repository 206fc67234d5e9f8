import type { ProfileSessionSource } from '../../../../../core/session/profile_session_source';
import {
  latestPreferenceRecord,
  type PreferenceRecord,
} from '../../../domain/entities/preference_record';

/** The profile document holder, as the forms need it. */
export interface ProfileDocumentSource {
  readonly profile: Record<string, unknown> | null;
  /** Never rejects: a failure stays in the holder. */
  refreshProfile(profileId: string): Promise<void>;
}

export class MissingProfileIdError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingProfileIdError';
  }
}

/** The signed-in profile id, or the failure `message` when nobody is signed in. */
export function requireProfileId(session: ProfileSessionSource, message: string): string {
  const profileId = session.profileId;
  if (!profileId) throw new MissingProfileIdError(message);
  return profileId;
}

/**
 * The latest stored record to merge a partial change with. Without one held, the profile
 * document is loaded again first, so a change is never merged with nothing; null when it still
 * has none.
 */
export async function latestRecordForUpdate(
  profiles: ProfileDocumentSource,
  profileId: string,
): Promise<PreferenceRecord | null> {
  const held = latestPreferenceRecord(profiles.profile);
  if (held !== null) return held;
  await profiles.refreshProfile(profileId);
  return latestPreferenceRecord(profiles.profile);
}
