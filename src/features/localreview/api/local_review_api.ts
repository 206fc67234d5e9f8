import type { ApiClient } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { readHttpResponse, type HttpResponse } from '../../../core/network/decode_response';
import { buildMultipartBody, type MultipartPart } from '../../../core/network/multipart_body';
import { encodePathSegment } from '../../../core/network/path_segment';
import { withinTimeLimit } from '../../../core/network/time_limit';
import type { TokenSource } from '../../../core/integration.module/storage_service';
import { isJsonObject } from '../../../core/utils/json_fields';
import { lookupImageMimeType } from '../../../platform/image_mime_type';
import { readPickedImage, type PickedImage } from '../../../platform/image_picker';
import { LocalReview } from '../domain/entities/local_review';
import { LocalReviewApiLogger as Log } from '../logging/local_review_api_logger';
import { connectionFailure, decodeData, judgeReviewReply, type SendKind } from './review_replies';

const JSON_TYPE = 'application/json; charset=utf-8';
const PROFILE_REVIEWS_LIMIT_MS = 30_000;

const OPERATIONS = {
  create: 'CREATE_REVIEW_WITH_IMAGES',
  update: 'UPDATE_REVIEW_WITH_IMAGES',
} as const;

/** The "data" part: the answers and the rate, without id, photos or date. */
function reviewBody(review: LocalReview) {
  return {
    localId: review.localId,
    profileId: review.profileId,
    acessibilityRate: review.acessibilityRate,
    comment: review.comment,
    physicalDisability: review.physicalDisability.toJson(),
    visualDisability: review.visualDisability.toJson(),
    auditoryDisability: review.auditoryDisability.toJson(),
    reducedMobility: review.reducedMobility.toJson(),
  };
}

const fileNameOf = (path: string) => path.split('/').pop() ?? path;

/**
 * The review requests. Sends go as multipart with the new photos as files and no time limit;
 * every failure becomes an `ApiException` with the fixed texts (English for a new review and
 * the profile's list, Portuguese for an edit), which the commentary page shows.
 */
export class LocalReviewApi {
  constructor(
    private readonly client: ApiClient,
    private readonly storage: TokenSource,
  ) {}

  createReviewWithImages(
    review: LocalReview,
    images: readonly PickedImage[],
  ): Promise<LocalReview> {
    return this.send('create', 'POST', '/reviews', review, images);
  }

  updateReviewWithImages(
    reviewId: string,
    review: LocalReview,
    images: readonly PickedImage[],
  ): Promise<LocalReview> {
    return this.send(
      'update',
      'PUT',
      `/reviews/${encodePathSegment(reviewId)}`,
      review,
      images,
      reviewId,
    );
  }

  async getReviewsByProfile(profileId: string): Promise<LocalReview[]> {
    Log.startOperation('GET_REVIEWS_BY_PROFILE');
    const url = this.client.uri(`/reviews/by-profile/${encodePathSegment(profileId)}`).href;
    const headers = await this.client.headers({ jsonContent: false, url });
    Log.request('GET', url);
    let response: HttpResponse;
    try {
      response = await withinTimeLimit(
        PROFILE_REVIEWS_LIMIT_MS,
        async (signal) => {
          try {
            return await readHttpResponse(await this.client.httpClient(url, { headers, signal }));
          } catch (error) {
            if (error instanceof TypeError) {
              Log.connectionError(url, `SocketException: ${error.message}`);
              throw new ApiException(0, 'Connection error. Check your internet.');
            }
            throw error;
          }
        },
        () => {
          Log.timeout(url);
          return new ApiException(0, 'Connection timeout.');
        },
      );
    } catch (error) {
      if (!(error instanceof ApiException))
        Log.error('GET', url, 'Unexpected error', undefined, error);
      Log.endOperation('GET_REVIEWS_BY_PROFILE', false);
      throw error;
    }
    Log.response('GET', url, response.status, new TextDecoder().decode(response.body));
    if (response.status !== 200) {
      Log.error('GET', url, 'Failed to retrieve profile reviews', response.status);
      Log.endOperation('GET_REVIEWS_BY_PROFILE', false);
      throw new ApiException(response.status, 'Error retrieving profile reviews');
    }
    try {
      const data = decodeData(response.body);
      if (!Array.isArray(data)) throw new TypeError('The profile reviews are not a JSON array');
      const reviews = data.map((entry) => {
        if (!isJsonObject(entry)) throw new TypeError('A profile review is not a JSON object');
        return LocalReview.fromJson(entry);
      });
      Log.info(`Retrieved ${reviews.length} reviews for profile`);
      Log.endOperation('GET_REVIEWS_BY_PROFILE', true);
      return reviews;
    } catch (error) {
      Log.error('GET', url, 'Unexpected error', undefined, error);
      Log.endOperation('GET_REVIEWS_BY_PROFILE', false);
      throw error;
    }
  }

  private async send(
    kind: SendKind,
    method: 'POST' | 'PUT',
    path: string,
    review: LocalReview,
    images: readonly PickedImage[],
    reviewId?: string,
  ): Promise<LocalReview> {
    const operation = OPERATIONS[kind];
    Log.startOperation(operation);
    const url = this.client.uri(path).href;
    const headers = await this.client.headers({ jsonContent: false, url });
    const body = reviewBody(review);
    Log.debug('CONFIG', `Base URL: ${this.client.baseUrl}`);
    if (reviewId !== undefined) Log.debug('CONFIG', `Review ID: ${reviewId}`);
    Log.debug('CONFIG', `Token present: ${this.storage.token !== null}`);
    if (kind === 'create') {
      Log.debug('REVIEW_DATA', `Local ID: ${review.localId}`);
      Log.debug('REVIEW_DATA', `Profile ID: ${review.profileId}`);
      Log.debug('REVIEW_DATA', `Accessibility Rate: ${review.acessibilityRate}`);
      Log.debug('REVIEW_DATA', `Comment: ${review.comment}`);
      Log.debug('REVIEW_DATA', `Image count: ${images.length}`);
    }
    Log.debug('JSON_PAYLOAD', JSON.stringify(body));

    const parts: MultipartPart[] = [
      { field: 'data', contentType: JSON_TYPE, content: JSON.stringify(body) },
    ];
    let imageBytes = 0;
    for (const image of images) {
      const bytes = await readPickedImage(image);
      if (bytes === null) {
        // A photo removed from the device since it was picked is left out.
        if (kind === 'create') Log.error(method, url, `File does not exist: ${image.path}`);
        continue;
      }
      const fileName = fileNameOf(image.path);
      if (kind === 'create') {
        Log.info(`[FILE_UPLOAD] File: ${fileName} - Size: ${bytes.length} bytes`);
      }
      imageBytes += bytes.length;
      parts.push({
        field: 'images',
        fileName,
        contentType: lookupImageMimeType(image.path) ?? 'image/jpeg',
        content: new Blob([bytes as Uint8Array<ArrayBuffer>]),
      });
    }
    if (kind === 'create') {
      Log.multipartProgress(parts.length, imageBytes);
      Log.multipartDetails(
        images.length,
        images.map((i) => fileNameOf(i.path)),
        body,
        url,
      );
    }
    const multipart = buildMultipartBody(parts);
    Log.request(method, url);

    let response: HttpResponse;
    try {
      response = await readHttpResponse(
        await this.client.httpClient(url, {
          method,
          headers: { ...headers, 'Content-Type': multipart.contentType },
          body: multipart.body,
        }),
      );
    } catch (error) {
      const failure = connectionFailure(kind, error);
      Log.error(method, url, 'HTTP request error', undefined, error);
      Log.endOperation(operation, false);
      if (kind === 'create' && error instanceof TypeError) {
        Log.connectionError(url, `SocketException: ${error.message}. Ensure API is accessible.`);
      } else if (kind === 'create' && failure.message.startsWith('Connection timeout')) {
        Log.timeout(url);
      }
      throw failure;
    }
    Log.response(method, url, response.status, new TextDecoder().decode(response.body));
    try {
      const stored = judgeReviewReply(kind, response, (message, status, exception) =>
        Log.error(method, url, message, status, exception),
      );
      Log.info(kind === 'create' ? 'Review created successfully' : 'Review updated successfully');
      Log.endOperation(operation, true);
      return stored;
    } catch (error) {
      if (kind === 'create' || response.body.length === 0) Log.endOperation(operation, false);
      throw error;
    }
  }
}
