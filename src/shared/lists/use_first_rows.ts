import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a list's `count` rows to draw: when the list is first drawn, only those that can
 * fill the viewport (rows about `rowHeight` px high), so that a page built anew shows its top
 * at once; the rest follow right after, at a lower priority than the frames on screen. Rows
 * added later are drawn at once.
 */
export function useFirstRows(count: number, rowHeight: number): number {
  // The screen's height, which unlike the window's costs no layout to read.
  const [first] = useState(() => Math.max(1, Math.ceil(window.screen.height / rowHeight)));
  const [limited, setLimited] = useState(count > first);
  useEffect(() => {
    if (limited) startTransition(() => setLimited(false));
  }, [limited]);
  return limited ? Math.min(count, first) : count;
}
