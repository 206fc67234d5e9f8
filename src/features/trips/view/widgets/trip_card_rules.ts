import type { TripReactions } from '../../domain/entities/trip_reactions';

/** The reactions the first sheet offers, in this order. */
export const RECOMMENDED_REACTIONS = ['👏', '❤️', '😂', '😍', '🔥'] as const;

/** The first sheet's answer asking for the full picker. */
export const OPEN_EMOJI_PICKER = '__open_emoji_picker__';

/**
 * The emoji shown as chips: counted ones, highest count first (ties in the server's order),
 * with the tourist's own emoji first when it has no count.
 */
export function emojiReactionsFor(reactions: TripReactions): string[] {
  const counted = [...reactions.emojiCounts].filter(
    ([emoji, count]) => emoji.trim() !== '' && count > 0,
  );
  // Array sort is stable, so equal counts keep the server's order.
  const emojis = counted.sort((a, b) => b[1] - a[1]).map(([emoji]) => emoji);
  const own = reactions.myEmoji;
  if (own !== null && own !== '' && !emojis.includes(own)) emojis.unshift(own);
  return emojis;
}

/** The recommended reactions not shown as chips; all five when every one is. */
export function emojiOffer(shown: readonly string[]): string[] {
  const offer = RECOMMENDED_REACTIONS.filter((emoji) => !shown.includes(emoji));
  return offer.length > 0 ? offer : [...RECOMMENDED_REACTIONS];
}

/** The header stacks when narrow or when 16 px text grows past 22 px. */
export function headerStacked(width: number, textScale: number): boolean {
  return width < 360 || 16 * textScale > 22;
}

/** The two vote buttons stack when narrow or when the text is scaled past 1.25. */
export function votesStacked(width: number, textScale: number): boolean {
  return width < 380 || textScale > 1.25;
}

/** "Útil (3)". */
export function voteLabel(name: string, count: number): string {
  return `${name} (${count})`;
}
