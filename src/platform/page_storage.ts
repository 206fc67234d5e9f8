import { useLayoutEffect, type RefObject } from 'react';

// Kept in memory for the run only, as a page's storage bucket is.
const scrollOffsets = new Map<string, number>();

/**
 * Keeps the scroll offset of `ref` under `key`, so a page built anew (a tab coming back into
 * view) opens where it was left.
 */
export function useStoredScrollOffset(key: string, ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const saved = scrollOffsets.get(key);
    if (saved !== undefined) element.scrollTop = saved;
    const remember = () => scrollOffsets.set(key, element.scrollTop);
    element.addEventListener('scroll', remember, { passive: true });
    return () => element.removeEventListener('scroll', remember);
  }, [key, ref]);
}
