import { useLayoutEffect, useRef, useState } from 'react';

/** Gap between the two buttons when they stand side by side. */
const ACTION_BUTTON_GAP = 16;
const MIN_HALF_WIDTH = 140;
/** The action modal's narrowest button area with the buttons side by side. */
const ACTION_MODAL_MIN_ROW_WIDTH = 2 * MIN_HALF_WIDTH + ACTION_BUTTON_GAP;
// A 16px text drawn larger than 22px (a text scale above 1.375) no longer fits side by side.
const MAX_SIDE_BY_SIDE_TEXT_SCALE = 22 / 16;

/**
 * Whether two dialog buttons are stacked for a button area `width` wide at `textScale`: when
 * the area is narrower than `minRowWidth` or the text is too large to stand side by side.
 */
export function actionButtonsStacked(
  width: number,
  textScale: number,
  minRowWidth: number = ACTION_MODAL_MIN_ROW_WIDTH,
): boolean {
  return width < minRowWidth || textScale > MAX_SIDE_BY_SIDE_TEXT_SCALE;
}

/** The page's current text scale, read from the root font size (16px at scale 1). */
function currentTextScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** Follows the width of a button row and the text scale: whether its buttons are stacked. */
export function useStackedButtons(minRowWidth: number = ACTION_MODAL_MIN_ROW_WIDTH) {
  const ref = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState(true);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () =>
      setValue(actionButtonsStacked(el.clientWidth, currentTextScale(), minRowWidth));
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [minRowWidth]);
  return [ref, value] as const;
}
