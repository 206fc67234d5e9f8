/**
 * Whether animations are switched off: the accessible theme sets `--app-motion-scale` to 0
 * (and marks the root) under reduced motion.
 */
export function isMotionReduced(): boolean {
  const root = document.documentElement;
  if (root.hasAttribute('data-a11y-reduced-motion')) return true;
  const scale = getComputedStyle(root).getPropertyValue('--app-motion-scale').trim();
  return scale !== '' && Number(scale) === 0;
}
