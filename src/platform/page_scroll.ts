/** The element that scrolls a whole page (the document's), and its scroll events. */
export function pageScrollElement(): HTMLElement {
  const element = document.scrollingElement ?? document.documentElement;
  return element as HTMLElement;
}

/** Calls `listener` on every scroll of the page; returns the function that stops it. */
export function listenPageScroll(listener: () => void): () => void {
  window.addEventListener('scroll', listener, { passive: true });
  return () => window.removeEventListener('scroll', listener);
}
