/** Gap between the two buttons when they stand side by side. */
export const ACTION_BUTTON_GAP = 16;
const MIN_HALF_WIDTH = 140;
// A 16px text drawn larger than 22px (a text scale above 1.375) no longer fits side by side.
const MAX_SIDE_BY_SIDE_TEXT_SCALE = 22 / 16;

/** Whether the two buttons are stacked for a button area `width` wide at `textScale`. */
export function actionButtonsStacked(width: number, textScale: number): boolean {
  const half = (width - ACTION_BUTTON_GAP) / 2;
  return half < MIN_HALF_WIDTH || textScale > MAX_SIDE_BY_SIDE_TEXT_SCALE;
}

/** The page's current text scale, read from the root font size (16px at scale 1). */
export function currentTextScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}
