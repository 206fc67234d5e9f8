import { ApiException } from '../core/network/api_exception';
import type {
  ProfileDocument,
  ProfileImageFile,
} from '../features/profile/domain/entities/profile_document';
import { ProfileRepository } from '../features/profile/domain/repositories/profile_repository';

/**
 * Profile documents in memory for screen tests: `getProfile` answers the document held for
 * the id (a 404 without one, or `failure` while it is set) and every load is counted; the
 * changes sent are recorded in `sent`, in order, and fail with `saveFailure` or
 * `pictureFailure` while they are set.
 */
export class FakeProfileRepository extends ProfileRepository {
  readonly documents = new Map<string, ProfileDocument>();
  readonly loads: string[] = [];
  readonly sent: Array<
    | { kind: 'fields'; profileId: string; fields: Record<string, string> }
    | { kind: 'picture'; profileId: string; name: string; type: string }
  > = [];
  failure: Error | null = null;
  saveFailure: Error | null = null;
  pictureFailure: Error | null = null;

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

  async updateProfile(profileId: string, fields: Record<string, string>): Promise<void> {
    this.sent.push({ kind: 'fields', profileId, fields: { ...fields } });
    if (this.saveFailure) throw this.saveFailure;
  }

  async updateProfilePicture(profileId: string, image: ProfileImageFile): Promise<void> {
    this.sent.push({ kind: 'picture', profileId, name: image.name, type: image.type });
    if (this.pictureFailure) throw this.pictureFailure;
  }
}
