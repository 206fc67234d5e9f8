/** The viewer's reaction to a place. */
export type LikeStatus = 'like' | 'dislike' | 'none';

/** How a reaction travels in place records and replies. */
export type LikeWireName = 'LIKE' | 'DISLIKE' | 'NONE';

export const LikeStatus = {
  like: 'like',
  dislike: 'dislike',
  none: 'none',

  /** "LIKE" and "DISLIKE" in any letter case; anything else, "" and none give `none`. */
  fromString(text: string | null | undefined): LikeStatus {
    const upper = (text ?? '').toUpperCase();
    if (upper === 'LIKE') return 'like';
    if (upper === 'DISLIKE') return 'dislike';
    return 'none';
  },

  wireName(status: LikeStatus): LikeWireName {
    return status.toUpperCase() as LikeWireName;
  },

  /** "LikeStatus.like" and so on. */
  toText(status: LikeStatus): string {
    return `LikeStatus.${status}`;
  },
} as const;
