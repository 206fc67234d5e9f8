import { useEffect, useState } from 'react';

/**
 * False until the component has been drawn once, then true: what renders only when it is
 * true follows in a render of its own after the first frame, so a page's top answers a tap
 * in that frame. The later render runs as an ordinary update, all at once, so that urgent
 * updates in between cannot hold it off.
 */
export function useDrawnOnce(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return drawn;
}
