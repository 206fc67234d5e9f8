import { useEffect } from 'react';
import { toastStore } from './toast_store';

/** Marks a page's top bar (its back control, title or actions): toasts are drawn below it. */
export const TOP_BAR_ATTRIBUTE = 'data-top-bar';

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

let following = false;
let frame = 0;
let shownAt = -1;

/** Sets where the toast layer starts (toast_host.module.css reads it); none puts it on top. */
function placeToasts(bottom: number) {
  if (bottom === shownAt) return;
  shownAt = bottom;
  const root = document.documentElement.style;
  if (bottom > 0) {
    root.setProperty('--app-toast-top', `${bottom}px`);
    root.setProperty('--app-toast-gap', '8px');
  } else {
    root.removeProperty('--app-toast-top');
    root.removeProperty('--app-toast-gap');
  }
}

// Followed frame by frame while toasts show: the page may scroll, or another open, under one.
function follow() {
  cancelAnimationFrame(frame);
  if (toastStore.toasts.length === 0) return placeToasts(0);
  placeToasts(topBarBottom());
  frame = requestAnimationFrame(follow);
}

/**
 * The attribute of a top bar. Pages without a bar never load this module, so the first page
 * carries none of the following.
 */
export function useTopBar(): Record<typeof TOP_BAR_ATTRIBUTE, ''> {
  useEffect(() => {
    if (following) return;
    following = true;
    toastStore.addListener(follow);
    follow();
  }, []);
  return { [TOP_BAR_ATTRIBUTE]: '' };
}
