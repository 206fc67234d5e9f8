/** How long a page whose screen is still loading is watched for its heading. */
const HEADING_WAIT_MS = 10_000;

function focusHeading(page: HTMLElement): boolean {
  const heading = page.querySelector<HTMLElement>('h1') ?? page.querySelector<HTMLElement>('main');
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
  return true;
}

/**
 * Moves focus into a page that just came on top so that screen readers follow: back to
 * `restore` when it is still in the page, else the page's main heading, else the page. A page
 * whose screen is still loading gets its heading once it shows, unless focus has moved on
 * meanwhile. Gives a function that stops that wait.
 */
export function focusPage(page: HTMLElement, restore: Element | null): () => void {
  if (restore instanceof HTMLElement && restore !== document.body && page.contains(restore)) {
    restore.focus({ preventScroll: true });
    return () => undefined;
  }
  if (focusHeading(page)) return () => undefined;
  page.focus({ preventScroll: true });
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    document.removeEventListener('focusin', movedOn);
  };
  const movedOn = (event: FocusEvent) => {
    if (event.target !== page) stop();
  };
  const observer = new MutationObserver(() => {
    if (focusHeading(page)) stop();
  });
  observer.observe(page, { childList: true, subtree: true });
  document.addEventListener('focusin', movedOn);
  const timer = setTimeout(stop, HEADING_WAIT_MS);
  return stop;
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
