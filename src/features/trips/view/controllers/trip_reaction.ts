import { AppLogger } from '../../../../core/logging/app_logger';
import type { Trip } from '../../domain/entities/trip';
import type { TripsUseCases } from '../../domain/usecases/trips_use_cases';

/** What the tourist tapped: an emoji (chip, sheet or picker) or a vote button. */
export type ReactionTap = { emoji: string } | { useful: boolean };

/** What to send: the whole reaction removed, or the new emoji and vote. */
export type ReactionPlan =
  { kind: 'clear' } | { kind: 'put'; emoji: string | null; useful: boolean | null };

/**
 * The one rule of a tap: the own emoji or vote tapped again is taken back; the other half of
 * the reaction stays; nothing left of a held reaction removes it.
 */
export function planReaction(trip: Trip, tap: ReactionTap): ReactionPlan {
  const { myEmoji, myUseful } = trip.reactions;
  let emoji = myEmoji;
  let useful = myUseful;
  if ('emoji' in tap) emoji = tap.emoji === myEmoji ? null : tap.emoji || null;
  else useful = tap.useful === myUseful ? null : tap.useful;
  if (emoji === null && useful === null && trip.reactions.hasReaction) return { kind: 'clear' };
  return { kind: 'put', emoji, useful };
}

const nonEmpty = (text: string | null): text is string => text !== null && text !== '';

/** The trip as it reads once the own reaction is replaced by `emoji` and `useful`. */
export function applyReactionLocally(
  trip: Trip,
  emoji: string | null,
  useful: boolean | null,
): Trip {
  const reactions = trip.reactions;
  const counts = new Map(reactions.emojiCounts);
  if (nonEmpty(reactions.myEmoji)) {
    const left = (counts.get(reactions.myEmoji) ?? 0) - 1;
    if (left > 0) counts.set(reactions.myEmoji, left);
    else counts.delete(reactions.myEmoji);
  }
  if (nonEmpty(emoji)) counts.set(emoji, (counts.get(emoji) ?? 0) + 1);
  let usefulCount = reactions.usefulCount;
  let notUsefulCount = reactions.notUsefulCount;
  if (reactions.myUseful === true) usefulCount = Math.max(0, usefulCount - 1);
  if (reactions.myUseful === false) notUsefulCount = Math.max(0, notUsefulCount - 1);
  if (useful === true) usefulCount += 1;
  if (useful === false) notUsefulCount += 1;
  let total = usefulCount + notUsefulCount;
  for (const count of counts.values()) total += count;
  return trip.copyWith({
    reactions: reactions.copyWith({
      emojiCounts: counts,
      myEmoji: emoji,
      myUseful: useful,
      usefulCount,
      notUsefulCount,
      totalReactions: total,
    }),
  });
}

/**
 * Sends a plan and gives the trip as the server now holds it: its answer, else the recount
 * (a stored reaction answered without a trip; a removal done whose reload failed).
 */
export async function sendReaction(
  useCases: TripsUseCases,
  trip: Trip,
  plan: ReactionPlan,
): Promise<Trip> {
  if (plan.kind === 'clear') {
    await useCases.removeReaction(trip.id);
    try {
      return await useCases.getTrip(trip.id);
    } catch (error) {
      AppLogger.error('Reação removida, mas a trip não recarregou', { tag: 'TRIPS', error });
      return applyReactionLocally(trip, null, null);
    }
  }
  const answer = await useCases.reactToTrip(trip.id, plan.emoji, plan.useful);
  return answer ?? applyReactionLocally(trip, plan.emoji, plan.useful);
}

/** The list with the first trip of the same id replaced; null when none has it. */
export function replaceTrip(trips: readonly Trip[], updated: Trip): Trip[] | null {
  const index = trips.findIndex((trip) => trip.id === updated.id);
  if (index === -1) return null;
  const copy = [...trips];
  copy[index] = updated;
  return copy;
}
