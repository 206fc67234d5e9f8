/** How many recently used emoji the picker keeps. */
export const RECENTS_LIMIT = 28;

/** The emoji just used first, each once, at most the limit. */
export function withRecent(recents: readonly string[], emoji: string): string[] {
  return [emoji, ...recents.filter((e) => e !== emoji)].slice(0, RECENTS_LIMIT);
}

/** As many columns as fit at the touch size, at most 8. */
export function gridColumns(width: number, touchTarget: number): number {
  if (!Number.isFinite(width) || width <= 0) return 8;
  return Math.max(1, Math.min(8, Math.floor(width / touchTarget)));
}

/** Where an arrow, Home or End key moves the focus in a grid of `count` cells; null for others. */
export function gridMove(
  key: string,
  index: number,
  count: number,
  columns: number,
): number | null {
  const last = count - 1;
  switch (key) {
    case 'ArrowRight':
      return Math.min(last, index + 1);
    case 'ArrowLeft':
      return Math.max(0, index - 1);
    case 'ArrowDown':
      return index + columns <= last ? index + columns : index;
    case 'ArrowUp':
      return index - columns >= 0 ? index - columns : index;
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}
