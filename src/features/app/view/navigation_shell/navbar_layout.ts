/** Number of tabs in the shell: explore, lists, trips and profile. */
export const TAB_COUNT = 4;

export const NAVBAR_BASE_HEIGHT = 75;
export const NAVBAR_MAX_HEIGHT = 156;
export const INDICATOR_MIN_WIDTH = 48;
export const INDICATOR_MAX_WIDTH = 87;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A tab index as every reader of it sees it: whole and within 0..3. */
export function clampTabIndex(index: number): number {
  if (!Number.isFinite(index)) return 0;
  return clamp(Math.trunc(index), 0, TAB_COUNT - 1);
}

/** Bar height in px: the text scale applied to 75, kept within 75..156. */
export function navbarHeight(textScale: number): number {
  const scale = Number.isFinite(textScale) && textScale > 0 ? textScale : 1;
  return clamp(NAVBAR_BASE_HEIGHT * scale, NAVBAR_BASE_HEIGHT, NAVBAR_MAX_HEIGHT);
}

export interface IndicatorGeometry {
  left: number;
  width: number;
}

/**
 * The indicator under the active slot of the inner area. Its width is the slot kept within
 * 48..87, and it stays centred under the slot even when it is the wider of the two.
 */
export function navbarIndicator(innerWidth: number, activeIndex: number): IndicatorGeometry {
  const slot = Math.max(0, innerWidth) / TAB_COUNT;
  const width = clamp(slot, INDICATOR_MIN_WIDTH, INDICATOR_MAX_WIDTH);
  return { left: slot * clampTabIndex(activeIndex) + (slot - width) / 2, width };
}
