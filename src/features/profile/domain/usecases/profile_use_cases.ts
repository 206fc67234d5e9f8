/*
 * Passes each profile call on to the repository unchanged. It adds no check or error handling, so
 * results and rejections reach the caller as the repository gave them.
 */
import type { ProfileDocument, ProfileImageFile } from '../entities/profile_document';
import type { ProfileRepository } from '../repositories/profile_repository';

export class ProfileUseCases {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * The type allows null, so the controller checks the result before it holds it.
   */
  getProfile(profileId: string): Promise<ProfileDocument | null> {
    return this.repository.getProfile(profileId);
  }

  clearCache(profileId: string): Promise<void> {
    return this.repository.clearCache(profileId);
  }

  updateProfile(profileId: string, fields: Record<string, string>): Promise<void> {
    return this.repository.updateProfile(profileId, fields);
  }

  updateProfilePicture(profileId: string, image: ProfileImageFile): Promise<void> {
    return this.repository.updateProfilePicture(profileId, image);
  }
}
