/**
 * Moves focus into a page that just came on top so that screen readers follow: back to
 * `restore` when it is still in the page, else the page's main heading, else the page.
 */
export function focusPage(page: HTMLElement, restore: Element | null): void {
  if (restore instanceof HTMLElement && restore !== document.body && page.contains(restore)) {
    restore.focus({ preventScroll: true });
    return;
  }
  const heading = page.querySelector<HTMLElement>('h1') ?? page.querySelector<HTMLElement>('main');
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    return;
  }
  page.focus({ preventScroll: true });
}

function scroller(): Element {
  return document.scrollingElement ?? document.documentElement;
}

export function readScroll(): number {
  return scroller().scrollTop;
}

export function writeScroll(top: number): void {
  scroller().scrollTop = top;
}
