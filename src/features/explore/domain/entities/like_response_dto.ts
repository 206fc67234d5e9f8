/*
 * Reads the back end's answer to a like creation into a typed record and writes it back as JSON,
 * checking field types on the way in.
 */
import { strictField } from '../../../../core/utils/json_fields';

/** The reply of a like creation. */
export class LikeResponseDTO {
  constructor(
    readonly id: string,
    readonly profileId: string,
    readonly localId: string,
    /** "LIKE", "NONE" or whatever status text the back end sent. */
    readonly status: string,
  ) {}

  static fromJson(value: unknown): LikeResponseDTO {
    const json = strictField.requireObject(value, 'like');
    // A missing, null or numeric id throws a TypeError instead of being converted.
    const texts = ['id', 'profileId', 'localId'].map((key) => {
      const text = json[key];
      if (typeof text !== 'string') throw new TypeError(`"${key}" must be a text`);
      return text;
    });
    const liked = strictField.bool(json, 'liked');
    // A status text that was sent wins over `liked`; a missing `liked` counts as "NONE".
    const status = strictField.text(json, 'status') ?? (liked === true ? 'LIKE' : 'NONE');
    return new LikeResponseDTO(texts[0], texts[1], texts[2], status);
  }

  /**
   * Only the exact text "LIKE" gives true, so "DISLIKE" and "NONE" both become false.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      profileId: this.profileId,
      localId: this.localId,
      liked: this.status === 'LIKE',
    };
  }
}
