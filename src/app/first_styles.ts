/**
 * Applies the styles index.html only fetched (its `preload` links for the first chunk's
 * styles) at once. The chunk's loader then finds them applied and loads the chunk straight
 * away, instead of first adding them itself and waiting for their load event, which comes only
 * some tasks after the entry has run. Settles once they have loaded or failed.
 */
export function applyPreloadedStyles(doc: Document = document): Promise<unknown> {
  const links = doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]');
  return Promise.all(
    [...links].map(
      (link) =>
        new Promise((settle) => {
          link.onload = link.onerror = settle;
          link.rel = 'stylesheet';
        }),
    ),
  );
}
