/*
 * Creates and removes a viewer's reaction over the REST client. A creation turns the status into
 * one boolean and reads the reply into a LikeResponseDTO; a removal gives nothing back.
 */
import type { ApiClient } from '../../../core/network/api_client';
import { encodePathSegment } from '../../../core/network/path_segment';
import { ApiException } from '../../../core/network/api_exception';
import { LikeResponseDTO } from '../domain/entities/like_response_dto';
import { LikeStatus } from '../domain/entities/like_status';

/** The like endpoints, authenticated. */
export class LikeApi {
  constructor(readonly client: ApiClient) {}

  async createLike(
    profileId: string,
    localId: string,
    status: LikeStatus,
  ): Promise<LikeResponseDTO> {
    // Without this check `none` would go out as `liked: false`, exactly like a dislike.
    if (status === LikeStatus.none) {
      throw new RangeError('LikeStatus.none não pode ser enviado para criação');
    }
    const reply = await this.client.post('/likes', {
      body: { profileId, localId, liked: status === LikeStatus.like },
    });
    return LikeResponseDTO.fromJson(reply);
  }

  /** A like that is already gone (404) counts as removed. */
  async removeLikeById(likeId: string): Promise<void> {
    try {
      await this.client.delete(`/likes/${encodePathSegment(likeId)}`);
    } catch (error) {
      // Lets a switch of reaction go on to its creation when the old one had already vanished.
      if (error instanceof ApiException && error.statusCode === 404) return;
      throw error;
    }
  }
}
