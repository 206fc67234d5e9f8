/**
 * The theme's motion factor: 0 under reduced motion, else `--app-motion-scale` (1 by
 * default). Every animation duration is multiplied by it.
 */
export function motionScale(root: HTMLElement = document.documentElement): number {
  if (root.hasAttribute('data-a11y-reduced-motion')) return 0;
  const value = parseFloat(getComputedStyle(root).getPropertyValue('--app-motion-scale'));
  return Number.isFinite(value) && value >= 0 ? value : 1;
}

/** A duration in ms after the motion factor. */
export function motionDuration(baseMs: number): number {
  return baseMs * motionScale();
}

/** Whether animations are switched off (the motion factor is 0). */
export function isMotionReduced(): boolean {
  return motionScale() === 0;
}
