import { useSyncExternalStore } from 'react';

/** The text scale the theme sets on the root as `--app-text-scale`; 1 while unset. */
function readRootTextScale(root: HTMLElement = document.documentElement): number {
  const value = parseFloat(getComputedStyle(root).getPropertyValue('--app-text-scale'));
  return Number.isFinite(value) && value > 0 ? value : 1;
}

// The theme writes its tokens onto the root element, so a change of its attributes is the
// moment to read the scale again.
function subscribe(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true });
  return () => observer.disconnect();
}

/** Follows the root text scale, re-rendering when it changes. */
export function useRootTextScale(): number {
  return useSyncExternalStore(subscribe, () => readRootTextScale());
}
