import { Preferences } from '../../../platform/preferences';
import { isProfileDocument, type ProfileDocument } from '../domain/entities/profile_document';

/**
 * The profile document per profile id in the preferences store. No stamp and no expiry: an
 * entry holds until a refresh or a change removes it, across sign-outs and restarts.
 */
export const ProfileCache = {
  key(profileId: string): string {
    return `cached_profile-${profileId}`;
  },

  /** The stored document, or null when none is stored; a corrupt entry throws. */
  read(profileId: string): ProfileDocument | null {
    const text = Preferences.getString(ProfileCache.key(profileId));
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (!isProfileDocument(value)) throw new TypeError('Cached profile is not a JSON object');
    return value;
  },

  write(profileId: string, document: ProfileDocument): void {
    Preferences.setString(ProfileCache.key(profileId), JSON.stringify(document));
  },

  remove(profileId: string): void {
    Preferences.remove(ProfileCache.key(profileId));
  },
};
