/*
 * Declares the profile reads and changes that the use cases call, which keeps those callers free
 * of network and storage code.
 */
import type { ProfileDocument, ProfileImageFile } from '../entities/profile_document';

export abstract class ProfileRepository {
  /** Through the profile cache; yields a document or fails. */
  abstract getProfile(profileId: string): Promise<ProfileDocument | null>;
  abstract clearCache(profileId: string): Promise<void>;
  abstract updateProfile(profileId: string, fields: Record<string, string>): Promise<void>;
  abstract updateProfilePicture(profileId: string, image: ProfileImageFile): Promise<void>;
}
