import type { DevContext } from '../context';
import { loadFixture } from '../fixtures';

type Json = Record<string, unknown>;

/** The four answer maps of a review, under their keys. */
export const RESOURCE_MAPS = [
  'physicalDisability',
  'visualDisability',
  'auditoryDisability',
  'reducedMobility',
] as const;

/**
 * One review of a place. `record` is the review as a place embeds it (the shape the seed
 * wrote, odd keys included).
 */
export interface StoredReview {
  id: string;
  localId: string;
  record: Json & { id: string; profileId?: string | null };
  /** The record as seeded, kept to tell what changed since the start; null for new reviews. */
  seed: Json | null;
  /** Whether `record` differs from `seed` (a new review, or a seeded one edited). */
  changed: boolean;
}

interface ReviewsFixture {
  reviews: Array<{ localId: string; review: Json & { id: string } }>;
}

/** Every review by id, in the order written: seeded reviews first, in fixture order. */
export const reviewsTable = (ctx: DevContext) =>
  ctx.db.table(
    'reviews',
    () =>
      new Map<string, StoredReview>(
        loadFixture<ReviewsFixture>('reviews').reviews.map(({ localId, review }) => [
          review.id,
          { id: review.id, localId, record: review, seed: structuredClone(review), changed: false },
        ]),
      ),
  );

export function reviewsOfPlace(ctx: DevContext, localId: string): StoredReview[] {
  return [...reviewsTable(ctx).values()].filter((r) => r.localId === localId);
}

export function reviewsByProfile(ctx: DevContext, profileId: string): StoredReview[] {
  return [...reviewsTable(ctx).values()].filter((r) => r.record.profileId === profileId);
}

export function reviewOf(
  ctx: DevContext,
  profileId: string,
  localId: string,
): StoredReview | undefined {
  return reviewsOfPlace(ctx, localId).find((r) => r.record.profileId === profileId);
}

/** A rate as a review carries it: under either spelling, a number or a numeric text. */
export function rateOf(record: Json): number {
  const raw = record.accessibilityRate ?? record.acessibilityRate;
  const rate = typeof raw === 'string' ? Number.parseFloat(raw) : raw;
  return typeof rate === 'number' && Number.isFinite(rate) ? rate : 0;
}

/** Stores a new review, or replaces the record of an existing one. */
export function saveReview(ctx: DevContext, localId: string, record: StoredReview['record']): void {
  const table = reviewsTable(ctx);
  const seed = table.get(record.id)?.seed ?? null;
  table.set(record.id, { id: record.id, localId, record, seed, changed: true });
}
