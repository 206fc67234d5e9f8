import { useEffect, useState, type RefObject } from 'react';
import { useElementWidth } from '../../../../platform/use_element_width';
import { useRootTextScale } from '../../../../shared/accessibility/use_root_text_scale';

/** The card's outer width and the text scale, when its list measures them for every card. */
export interface TripCardLayout {
  width: number;
  textScale: number;
}

/**
 * The width of the element behind the ref and the text scale, as the layout handed to trip
 * cards: measured once for a whole list, and kept as the same object until one of them changes,
 * so that memoized cards are not drawn again.
 */
// A list built anew (a tab coming back) most likely has the width the last one measured: its
// cards are drawn once at that width, not a second time when it is measured.
let lastWidth = Infinity;

export function useTripCardLayout<T extends HTMLElement>(): [RefObject<T | null>, TripCardLayout] {
  const [ref, width] = useElementWidth<T>(lastWidth);
  useEffect(() => {
    if (Number.isFinite(width)) lastWidth = width;
  }, [width]);
  const textScale = useRootTextScale();
  const [layout, setLayout] = useState<TripCardLayout>({ width, textScale });
  if (layout.width !== width || layout.textScale !== textScale) {
    const next = { width, textScale };
    setLayout(next);
    return [ref, next];
  }
  return [ref, layout];
}
