import type { DevContext } from '../context';
import { rateOf, RESOURCE_MAPS, reviewsOfPlace, type StoredReview } from './reviews_store';

type Json = Record<string, unknown>;

const COUNT_KEYS = ['totalReviews', 'reviewCount', 'reviewsCount'] as const;

const isAbsent = (value: unknown) => value === null || value === undefined;

/** The seeded rating on the 0..5 scale (up to 1 the seed writes a fraction of the scale). */
function seededRating(record: Json): number {
  const raw = isAbsent(record.accessibilityRate) ? record.rating : record.accessibilityRate;
  if (typeof raw !== 'number' || raw === 0) return 0;
  return Math.min(5, raw > 1 ? raw : raw * 5);
}

/** The seeded count, as the app reads it: the first count key, else the embedded reviews. */
function seededCount(record: Json, seededReviews: number): number {
  const key = COUNT_KEYS.find((k) => !isAbsent(record[k]));
  const value = key === undefined ? undefined : record[key];
  return typeof value === 'number' ? Math.trunc(value) : seededReviews;
}

/** The summary after the reviews written since the start: their answers, latest last. */
function summaryAfter(seeded: unknown, written: StoredReview[]): Json {
  const summary: Json = seeded && typeof seeded === 'object' ? structuredClone(seeded as Json) : {};
  for (const { record } of written) {
    for (const member of RESOURCE_MAPS) {
      const answers = record[member];
      if (!answers || typeof answers !== 'object') continue;
      const flags = summary[member] && typeof summary[member] === 'object' ? summary[member] : {};
      summary[member] = { ...(flags as Json) };
      for (const [key, value] of Object.entries(answers as Json)) {
        if (typeof value === 'boolean') (summary[member] as Json)[key] = value;
      }
    }
  }
  return summary;
}

/**
 * The members of a place reply that come from its reviews: "reviews" (as embedded, in the
 * order written) and, once a review was written or edited since the start, the count, the
 * average and the resource summary, so that the seeded figures (which stand for older reviews
 * than those embedded) hold until then.
 */
export function placeReviewMembers(ctx: DevContext, record: Json): Json {
  const reviews = reviewsOfPlace(ctx, record.id as string);
  const members: Json = {};
  if (reviews.length > 0) members.reviews = reviews.map((r) => structuredClone(r.record));
  const written = reviews.filter((r) => r.changed);
  if (written.length === 0) return members;

  const seeded = reviews.filter((r) => r.seed !== null);
  const count = seededCount(record, seeded.length);
  const total =
    seededRating(record) * count +
    reviews.reduce((sum, r) => sum + rateOf(r.record), 0) -
    seeded.reduce((sum, r) => sum + rateOf(r.seed!), 0);
  const newCount = count + reviews.length - seeded.length;
  const average = newCount > 0 ? Math.min(5, Math.max(0, total / newCount)) : 0;
  const countKey = COUNT_KEYS.find((k) => typeof record[k] === 'number') ?? 'totalReviews';
  members[countKey] = newCount;
  // As a fraction of the scale, which the app reads the same whatever the average.
  members.accessibilityRate = average / 5;
  members.resourceSummary = summaryAfter(record.resourceSummary, written);
  return members;
}
