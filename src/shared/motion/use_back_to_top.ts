import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { easeInOut } from './curves';
import { motionDuration } from './motion';
import { animateScroll } from './scroll_animation';

const BACK_TO_TOP_MS = 450;

/**
 * "Voltar ao topo" of a scrolling page: an eased scroll to its top, after which the focus lands
 * on `focusRef` (the page's title) so a screen reader starts from there. A new call, or the
 * page going, stops a scroll still running.
 */
export function useBackToTop(
  scrollRef: RefObject<HTMLElement | null>,
  focusRef: RefObject<HTMLElement | null>,
): () => void {
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => () => cancel.current?.(), []);
  return useCallback(() => {
    const element = scrollRef.current;
    if (!element) return;
    cancel.current?.();
    cancel.current = animateScroll(element, {
      axis: 'y',
      to: 0,
      durationMs: motionDuration(BACK_TO_TOP_MS),
      curve: easeInOut,
      onEnd: () => {
        cancel.current = null;
        focusRef.current?.focus({ preventScroll: true });
      },
    });
  }, [scrollRef, focusRef]);
}
