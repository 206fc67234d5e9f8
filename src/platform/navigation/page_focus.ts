/**
 * The page's main heading: its first h1 that is not in a part kept from assistive technology
 * (a tab slot out of view).
 */
export function pageHeading(page: HTMLElement): HTMLElement | null {
  for (const heading of page.querySelectorAll<HTMLElement>('h1')) {
    if (!heading.closest('[inert], [aria-hidden="true"], [hidden]')) return heading;
  }
  return null;
}

// What a page's name is read from: its main heading, else its main landmark.
const NAMING = 'h1, main';

const names = (node: Node) =>
  node instanceof Element && (node.matches(NAMING) || node.querySelector(NAMING) !== null);

/**
 * Whether a change may have changed the page's heading or name: one inside a heading, an
 * attribute that hides or labels, or a heading or landmark added or taken away. A long feed
 * adding and dropping its cards as it scrolls changes none of them, and the page need not be
 * searched again.
 */
export function mayRename(record: MutationRecord): boolean {
  if (record.type === 'attributes') return true;
  const target = record.target instanceof Element ? record.target : record.target.parentElement;
  if (target?.closest('h1')) return true;
  if (record.type !== 'childList') return false;
  return [...record.addedNodes, ...record.removedNodes].some(names);
}

/** How long a page whose screen is still loading is watched for its heading. */
const HEADING_WAIT_MS = 10_000;

/** Focuses a heading or landmark, which takes focus from scripts only. */
function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

/**
 * Moves focus into a page that just came on top so that screen readers follow: back to
 * `restore` when it is still in the page, else the page's main heading, else its main
 * landmark, else the page. A screen still loading its code or its data shows its heading
 * later, or takes it away and draws it anew once loaded: focus follows the heading then,
 * unless it has moved on meanwhile. Gives a function that stops that watch.
 */
export function focusPage(page: HTMLElement, restore: Element | null): () => void {
  if (restore instanceof HTMLElement && restore !== document.body && page.contains(restore)) {
    restore.focus({ preventScroll: true });
    return () => undefined;
  }
  let heading = pageHeading(page);
  const holder = heading ?? page.querySelector<HTMLElement>('main') ?? page;
  if (holder === page) page.focus({ preventScroll: true });
  else focusHeading(holder);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    document.removeEventListener('focusin', movedOn);
  };
  const movedOn = (event: FocusEvent) => {
    if (event.target !== page && event.target !== holder && event.target !== heading) stop();
  };
  const observer = new MutationObserver((records) => {
    if (!records.some(mayRename)) return;
    const shown = pageHeading(page);
    if (shown && shown !== document.activeElement) {
      heading = shown;
      focusHeading(shown);
    } else if (!shown && document.activeElement === document.body) {
      // The heading went with the screen's content: hold focus on the page until it is back.
      page.focus({ preventScroll: true });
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
