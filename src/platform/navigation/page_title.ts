import { mayRename, pageHeading } from './page_focus';

/** The page's name: its main heading's text, else its main landmark's label. */
export function pageName(page: HTMLElement): string {
  const text = pageHeading(page)?.textContent?.replace(/\s+/g, ' ').trim();
  if (text) return text;
  return page.querySelector('main[aria-label]')?.getAttribute('aria-label')?.trim() ?? '';
}

/**
 * Keeps the document's title naming the page, "<page> · <app>", as long as the page is on
 * top: its heading may come later (a screen loading) or change (a tab, a renamed list).
 * Returns the stop.
 */
export function keepDocumentTitle(page: HTMLElement, appTitle: string): () => void {
  const update = () => {
    const name = pageName(page);
    const title = name ? `${name} · ${appTitle}` : appTitle;
    if (document.title !== title) document.title = title;
  };
  update();
  const observer = new MutationObserver((records) => {
    if (records.some(mayRename)) update();
  });
  observer.observe(page, {
    childList: true,
    subtree: true,
    characterData: true,
    attributeFilter: ['aria-label', 'aria-hidden', 'hidden', 'inert'],
  });
  return () => observer.disconnect();
}
