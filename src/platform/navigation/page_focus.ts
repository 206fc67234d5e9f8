/** How long a page whose screen is still loading is watched for its heading. */
const HEADING_WAIT_MS = 10_000;

function focusOn(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * Moves focus into a page that just came on top so that screen readers follow: back to
 * `restore` when it is still in the page, else the page's main heading, else its main region,
 * else the page. A page whose screen is still loading gets its heading once it shows, unless
 * focus has moved on meanwhile. Gives a function that stops that wait.
 */
export function focusPage(page: HTMLElement, restore: Element | null): () => void {
  if (restore instanceof HTMLElement && restore !== document.body && page.contains(restore)) {
    restore.focus({ preventScroll: true });
    return () => undefined;
  }
  const heading = page.querySelector<HTMLElement>('h1');
  if (heading) {
    focusOn(heading);
    return () => undefined;
  }
  let placed: HTMLElement = page.querySelector<HTMLElement>('main') ?? page;
  focusOn(placed);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    document.removeEventListener('focusin', movedOn);
  };
  const movedOn = (event: FocusEvent) => {
    if (event.target !== placed) stop();
  };
  const observer = new MutationObserver(() => {
    const shown = page.querySelector<HTMLElement>('h1');
    if (shown) {
      stop();
      focusOn(shown);
      return;
    }
    const main = page.querySelector<HTMLElement>('main');
    if (main && placed === page) {
      placed = main;
      focusOn(main);
    }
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
