import { ApiException } from '../core/network/api_exception';
import type {
  ProfileDocument,
  ProfileImageFile,
} from '../features/profile/domain/entities/profile_document';
import { ProfileRepository } from '../features/profile/domain/repositories/profile_repository';

/**
 * Profile documents in memory for screen tests: `getProfile` answers the document held for
 * the id (a 404 without one, or `failure` while it is set) and every load is counted.
 */
export class FakeProfileRepository extends ProfileRepository {
  readonly documents = new Map<string, ProfileDocument>();
  readonly loads: string[] = [];
  failure: Error | null = null;

  constructor(documents: Record<string, ProfileDocument> = {}) {
    super();
    for (const [id, document] of Object.entries(documents)) this.documents.set(id, document);
  }

  async getProfile(profileId: string): Promise<ProfileDocument | null> {
    this.loads.push(profileId);
    if (this.failure) throw this.failure;
    const document = this.documents.get(profileId);
    if (!document) throw new ApiException(404, 'Perfil não encontrado.');
    return structuredClone(document);
  }

  async clearCache(): Promise<void> {}

  async updateProfile(): Promise<void> {}

  async updateProfilePicture(_profileId: string, _image: ProfileImageFile): Promise<void> {}
}
