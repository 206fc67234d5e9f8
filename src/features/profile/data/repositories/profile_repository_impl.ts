/*
 * Reads a profile through the preferences cache and sends changes through the API. A successful
 * change removes the cached entry instead of rewriting it, so the next read fetches the document
 * as the back end now holds it.
 */
import type { ProfileApi } from '../../api/profile_api';
import type { ProfileDocument, ProfileImageFile } from '../../domain/entities/profile_document';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import { ProfileCache } from '../profile_cache';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly api: ProfileApi) {
    super();
  }

  async getProfile(profileId: string): Promise<ProfileDocument> {
    // A corrupt entry throws here, before any request is made.
    const cached = ProfileCache.read(profileId);
    if (cached) return cached;
    const document = await this.api.getProfile(profileId);
    ProfileCache.write(profileId, document);
    return document;
  }

  async clearCache(profileId: string): Promise<void> {
    ProfileCache.remove(profileId);
  }

  async updateProfile(profileId: string, fields: Record<string, string>): Promise<void> {
    await this.api.updateProfile(profileId, fields);
    // Must follow the awaited request: a refused change then leaves the entry in place.
    await this.clearCache(profileId);
  }

  async updateProfilePicture(profileId: string, image: ProfileImageFile): Promise<void> {
    await this.api.updateProfilePicture(profileId, image);
    await this.clearCache(profileId);
  }
}
