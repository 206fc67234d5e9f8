/** Marks a page's top bar (its back control, title or actions): toasts are drawn below it. */
export const TOP_BAR_ATTRIBUTE = 'data-top-bar';

/** Spread on the element of a top bar. */
export const topBarProps = { [TOP_BAR_ATTRIBUTE]: '' } as const;

/**
 * How far down the screen the top bars shown now reach, in CSS pixels; 0 when none shows.
 * Bars of pages kept below the top page (inert), of tabs off screen and bars scrolled away are
 * left out, and no bar pushes a toast past the middle of the screen.
 */
export function topBarBottom(): number {
  const limit = window.innerHeight / 2;
  let bottom = 0;
  for (const bar of document.querySelectorAll(`[${TOP_BAR_ATTRIBUTE}]`)) {
    if (bar.closest('[inert]')) continue;
    const box = bar.getBoundingClientRect();
    if (box.height === 0 || box.bottom <= 0 || box.top >= limit) continue;
    if (box.right <= 0 || box.left >= window.innerWidth) continue;
    bottom = Math.max(bottom, Math.min(box.bottom, limit));
  }
  return bottom;
}
