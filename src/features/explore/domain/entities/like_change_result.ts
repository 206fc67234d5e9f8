import type { LikeStatus } from './like_status';

/** The reaction the back end holds after a change. */
export interface LikeChangeResult {
  readonly selectedStatus: LikeStatus;
  /** Null after a removal. */
  readonly likeId: string | null;
}

/**
 * A reaction change that failed part-way. `held` is what the back end holds now (after a
 * removal that went through and a creation that did not, no reaction at all), so the
 * buttons can show that instead of what was there before; `cause` is the original failure.
 */
export class LikeChangeFailure extends Error {
  constructor(
    readonly held: LikeChangeResult,
    override readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'LikeChangeFailure';
  }

  override toString(): string {
    return String(this.cause);
  }
}
