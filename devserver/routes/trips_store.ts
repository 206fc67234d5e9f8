import type { DevContext } from '../context';
import { loadFixture } from '../fixtures';
import { BENCH_CITY } from '../bench_places';
import { placesTable } from './places';
import { reviewsTable, type StoredReview } from './reviews_store';

type Json = Record<string, unknown>;

/** One tourist's reaction to a trip: at most one emoji and one vote. */
export interface TripReaction {
  id: string;
  emoji: string | null;
  useful: boolean | null;
}

interface ReactionsFixture {
  reactions: Array<{
    tripId: string;
    profileId: string;
    emoji: string | null;
    useful: boolean | null;
  }>;
}

/** A trip: a published review with the place it is about. */
export interface StoredTrip {
  id: string;
  localId: string;
  record: Json;
}

export const BENCH_TRIP_COUNT = 300;

/** Reactions by trip id, then by profile id; seeded from the fixture. */
export const tripReactionsTable = (ctx: DevContext) =>
  ctx.db.table('trips.reactions', () => {
    const table = new Map<string, Map<string, TripReaction>>();
    loadFixture<ReactionsFixture>('trip_reactions').reactions.forEach((r, i) => {
      const byProfile = table.get(r.tripId) ?? new Map<string, TripReaction>();
      byProfile.set(r.profileId, { id: `rx-${i + 1}`, emoji: r.emoji, useful: r.useful });
      table.set(r.tripId, byProfile);
    });
    return table;
  });

/** Reviews of the bench city's places, as many as the bench asks for, the same on every start. */
function benchTrips(count: number): StoredTrip[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.UTC(2025, 9, 30, 12) - i * 3 * 3600_000).toISOString();
    return {
      id: `rv-bench-${String(i + 1).padStart(3, '0')}`,
      localId: `cps-${String((i % 500) + 1).padStart(3, '0')}`,
      record: {
        profileId: `p3${String(i % 100).padStart(2, '0')}`,
        profileName: `Viajante ${i + 1}`,
        creationDate: day,
        comment: `Visita ${i + 1}: rota acessível sinalizada, banheiro adaptado e atendimento atencioso.`,
        accessibilityRate: 2 + (i % 7) * 0.5,
      },
    };
  });
}

/** Every trip: the published reviews (a review of a known place), and the bench's when asked. */
export function allTrips(ctx: DevContext): StoredTrip[] {
  const places = placesTable(ctx);
  const published = [...reviewsTable(ctx).values()]
    .filter((r: StoredReview) => places.has(r.localId))
    .map((r) => ({ id: r.id, localId: r.localId, record: r.record }));
  return [...published, ...benchTrips(ctx.benchTrips ?? 0)];
}

/** The city of a trip's place, as a preference record names it. */
export function cityOfTrip(ctx: DevContext, trip: StoredTrip): string | null {
  return (
    placesTable(ctx).get(trip.localId)?.city ?? (trip.id.startsWith('rv-bench') ? BENCH_CITY : null)
  );
}

/** The instant a trip was published, for the newest-first order; undated ones last. */
export function publishedAt(trip: StoredTrip): number {
  const raw = trip.record.creationDate;
  if (typeof raw !== 'string') return 0;
  const withZone = /(Z|[+-]\d\d:?\d\d)$/i.test(raw) ? raw : `${raw}-03:00`;
  const time = Date.parse(withZone);
  return Number.isNaN(time) ? 0 : time;
}

/** The reaction summary a viewer sees: counts in order of first use, and their own. */
export function reactionSummary(ctx: DevContext, tripId: string, viewer: string | null) {
  const reactions = tripReactionsTable(ctx).get(tripId) ?? new Map<string, TripReaction>();
  const emojiCounts: Record<string, number> = {};
  let usefulCount = 0;
  let notUsefulCount = 0;
  for (const r of reactions.values()) {
    if (r.emoji) emojiCounts[r.emoji] = (emojiCounts[r.emoji] ?? 0) + 1;
    if (r.useful === true) usefulCount += 1;
    if (r.useful === false) notUsefulCount += 1;
  }
  const own = viewer === null ? undefined : reactions.get(viewer);
  const emojiTotal = Object.values(emojiCounts).reduce((a, b) => a + b, 0);
  return {
    myReactionId: own?.id ?? null,
    myEmoji: own?.emoji ?? null,
    myUseful: own?.useful ?? null,
    emojiCounts,
    usefulCount,
    notUsefulCount,
    totalReactions: emojiTotal + usefulCount + notUsefulCount,
  };
}

let nextReaction = 1000;

/** Stores a tourist's reaction; one with neither an emoji nor a vote is no reaction. */
export function setReaction(
  ctx: DevContext,
  tripId: string,
  profileId: string,
  emoji: string | null,
  useful: boolean | null,
): void {
  const table = tripReactionsTable(ctx);
  const byProfile = table.get(tripId) ?? new Map<string, TripReaction>();
  if (emoji === null && useful === null) byProfile.delete(profileId);
  else {
    const id = byProfile.get(profileId)?.id ?? `rx-${++nextReaction}`;
    byProfile.set(profileId, { id, emoji, useful });
  }
  table.set(tripId, byProfile);
}
