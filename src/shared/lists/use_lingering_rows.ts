import { useEffect, useState, type Key } from 'react';

/** How long a row that left a feed's range stays drawn, in ms. */
export const LINGER_MS = 200;
// At most this many rows linger at once, however fast the feed is flung.
const MOST_LINGERING = 2;

interface Row {
  key: Key;
  index: number;
}

/**
 * The rows of a virtual feed to draw: those of its range and, for a moment, the last ones that
 * left it, in index order. A row scrolling off is removed a little later, in a frame of its
 * own: in a feed about one card high, the card that leaves and the card that comes in cross
 * their edges at the same scroll offset, and removing one while building the other would put
 * both in one frame.
 */
export function useLingeringRows<T extends Row>(rows: readonly T[]): readonly T[] {
  const [shown, setShown] = useState<{ rows: readonly T[]; leaving: readonly T[] }>({
    rows,
    leaving: [],
  });
  let current = shown;
  if (shown.rows !== rows) {
    const kept = new Set(rows.map((row) => row.key));
    const left = [...shown.leaving, ...shown.rows].filter((row) => !kept.has(row.key));
    const unique = [...new Map(left.map((row) => [row.key, row])).values()];
    current = { rows, leaving: unique.slice(-MOST_LINGERING) };
    setShown(current);
  }
  const { leaving } = current;
  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(
      () => setShown((last) => (last.leaving === leaving ? { ...last, leaving: [] } : last)),
      LINGER_MS,
    );
    return () => clearTimeout(timer);
  }, [leaving]);
  if (leaving.length === 0) return rows;
  return [...rows, ...leaving].sort((a, b) => a.index - b.index);
}
