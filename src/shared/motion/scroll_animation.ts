import type { Curve } from './curves';

export interface ScrollAnimationOptions {
  axis: 'x' | 'y';
  to: number;
  durationMs: number;
  curve: Curve;
  /** After every written position, so followers need not wait for the scroll event. */
  onFrame?: () => void;
  /** Once, when the animation completes or is cancelled. */
  onEnd?: () => void;
}

// A finger, a pointer or a wheel on the element takes the scroll over from the animation.
const INTERRUPTIONS = ['pointerdown', 'touchstart', 'wheel'] as const;

/** Animates the element's scroll offset frame by frame; returns a cancel function. */
export function animateScroll(element: HTMLElement, options: ScrollAnimationOptions): () => void {
  const { axis, to, durationMs, curve, onFrame, onEnd } = options;
  const write = (value: number) => {
    if (axis === 'x') element.scrollLeft = value;
    else element.scrollTop = value;
  };
  const from = axis === 'x' ? element.scrollLeft : element.scrollTop;

  if (durationMs <= 0 || from === to) {
    write(to);
    onFrame?.();
    onEnd?.();
    return () => {};
  }

  let frame = 0;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    cancelAnimationFrame(frame);
    for (const type of INTERRUPTIONS) element.removeEventListener(type, finish);
    onEnd?.();
  };
  for (const type of INTERRUPTIONS) element.addEventListener(type, finish, { passive: true });

  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, (now - start) / durationMs));
    write(from + (to - from) * curve(t));
    onFrame?.();
    if (t < 1) frame = requestAnimationFrame(step);
    else finish();
  };
  frame = requestAnimationFrame(step);
  return finish;
}
