import { useLayoutEffect, useRef } from 'react';
import { motionDuration } from '../../../../shared/motion/motion';

const DURATION_MS = 180;

/**
 * Animates the element's height over 180 ms (times the theme's motion scale, so not at all
 * under reduced motion) whenever `stage` changes. Gives the ref to attach.
 */
export function useSizeTransition<T extends HTMLElement>(stage: unknown) {
  const ref = useRef<T>(null);
  const lastHeight = useRef<number | null>(null);
  const lastStage = useRef(stage);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const from = lastHeight.current;
    const changed = lastStage.current !== stage;
    lastStage.current = stage;
    lastHeight.current = element.offsetHeight;
    const duration = motionDuration(DURATION_MS);
    if (!changed || from === null || !(duration > 0)) return;
    const to = element.offsetHeight;
    if (from === to || typeof element.animate !== 'function') return;
    element.animate([{ height: `${from}px` }, { height: `${to}px` }], {
      duration,
      easing: 'ease-in-out',
    });
  });

  return ref;
}
