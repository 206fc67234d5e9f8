import { useSyncExternalStore } from 'react';

/**
 * The text scale the theme sets on the root as `--app-text-scale`; 1 while unset. Read from
 * the root's own style, where the shell writes it (the style sheets only give the default 1):
 * its computed value would force a style pass over the whole page being built.
 */
function readRootTextScale(root: HTMLElement = document.documentElement): number {
  const value = parseFloat(root.style.getPropertyValue('--app-text-scale'));
  return Number.isFinite(value) && value > 0 ? value : 1;
}

// The theme writes its tokens onto the root element, so a change of its attributes is the
// moment to read the scale again. One observer serves every follower, and the scale is read
// once per change: reading computed style in each card's render forced a style pass per card.
const followers = new Set<() => void>();
let observer: MutationObserver | null = null;
let known: number | null = null;

function subscribe(onChange: () => void): () => void {
  followers.add(onChange);
  if (!observer) {
    observer = new MutationObserver(() => {
      known = null;
      for (const follower of [...followers]) follower();
    });
    observer.observe(document.documentElement, { attributes: true });
  }
  return () => {
    followers.delete(onChange);
    if (followers.size > 0 || !observer) return;
    observer.disconnect();
    observer = null;
    known = null;
  };
}

// Unobserved, a kept value could be stale: it is read afresh.
function snapshot(): number {
  if (!observer) return readRootTextScale();
  known ??= readRootTextScale();
  return known;
}

/** Follows the root text scale, re-rendering when it changes. */
export function useRootTextScale(): number {
  return useSyncExternalStore(subscribe, snapshot);
}
