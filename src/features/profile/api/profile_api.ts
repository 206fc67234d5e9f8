/*
 * Turns profile reads and changes into back end requests over the shared client. The JSON read and
 * change use the client's own get and put, while the picture upload assembles its address, headers
 * and multipart body here and calls the client's HTTP function itself. Each profile id is encoded
 * before it enters a path.
 */
import { AppLogger } from '../../../core/logging/app_logger';
import type { ApiClient } from '../../../core/network/api_client';
import { readHttpResponse } from '../../../core/network/decode_response';
import { buildMultipartBody } from '../../../core/network/multipart_body';
import { encodePathSegment } from '../../../core/network/path_segment';
import { lookupImageMimeType } from '../../../platform/image_mime_type';
import type { ProfileDocument, ProfileImageFile } from '../domain/entities/profile_document';
import { isProfileDocument } from '../domain/entities/profile_document';
import { profileFieldsForApi } from './profile_fields';

/** The profile requests, all with the bearer token. */
export class ProfileApi {
  constructor(private readonly client: ApiClient) {}

  async getProfile(profileId: string): Promise<ProfileDocument> {
    AppLogger.debug(`[ProfileApi] GET profile/${profileId}`);
    const reply = await this.client.get(`/profile/${encodePathSegment(profileId)}`);
    // The reply is untyped until this check, so a list, a text or null fails here and is never
    // handed on as a document.
    if (!isProfileDocument(reply)) throw new TypeError('Profile reply is not a JSON object');
    return reply;
  }

  async updateProfile(profileId: string, fields: Record<string, string>): Promise<void> {
    // Converted before the request, so a value that is not a text throws with nothing sent.
    const body = profileFieldsForApi(fields);
    await this.client.put(`/profile/${encodePathSegment(profileId)}`, body);
  }

  /**
   * One multipart part "image" named by the file's last path segment and typed by its
   * extension. Any 2xx answer is success, whatever its body; no time limit, as for uploads.
   */
  async updateProfilePicture(profileId: string, image: ProfileImageFile): Promise<void> {
    const url = this.client.uri(`/profile/${encodePathSegment(profileId)}/picture`);
    const headers = await this.client.headers({ jsonContent: false, url: url.href });
    // "a/b.jpg" gives "b.jpg", and a name without a slash is kept whole.
    const fileName = image.name.split('/').pop() ?? image.name;
    const { body, contentType } = buildMultipartBody([
      {
        field: 'image',
        fileName,
        contentType: lookupImageMimeType(image.name) ?? 'image/jpeg',
        content: image,
      },
    ]);
    const response = await readHttpResponse(
      await this.client.httpClient(url.href, {
        method: 'PUT',
        headers: { ...headers, 'Content-Type': contentType },
        body,
      }),
    );
    if (response.status >= 200 && response.status <= 299) return;
    // Reached only outside 200 to 299, to raise the failure: a 413 rejects with statusCode 413. If
    // this call returned normally, the upload would count as done.
    this.client.decodeResponse(response);
  }
}
