import AxeBuilder from '@axe-core/playwright';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  E2E_PORTS,
  PROFILE_KEY,
  storedStringEntry,
  type AccessibilityProfileJson,
} from './app_contract';

// This worker's servers (see e2e/fixtures.ts).
export const API_URL = `http://localhost:${E2E_PORTS.api}`;
export const TEST_SERVER_URL = `http://localhost:${E2E_PORTS.test}`;
export const APP_URL = `http://localhost:${E2E_PORTS.app}`;

/**
 * Makes the development back end fail every request of `method` and `path` ("*" for any one
 * segment) the way `fault` says (`{ kind: 'status', status: 500 }`, `{ kind: 'drop' }`…) until
 * `liftDevFaults`; the back end's reset before each test lifts them too.
 */
export async function setDevFault(
  request: APIRequestContext,
  fault: { method: string; path: string; kind: string } & Record<string, unknown>,
): Promise<void> {
  const reply = await request.post(`${API_URL}/__dev/faults`, { data: fault });
  expect(reply.status()).toBe(201);
}

export const liftDevFaults = async (request: APIRequestContext) =>
  expect((await request.delete(`${API_URL}/__dev/faults`)).status()).toBe(204);

/**
 * `text` as the page shows it, leaving out the announcer's hidden copy of what it speaks (an
 * error stays there a few seconds).
 */
export const shownText = (page: Page, text: string | RegExp, options?: { exact?: boolean }) =>
  page.getByText(text, options).and(page.locator(':not([data-announcer] *)'));

/**
 * Waits (up to 5 s) for the page's finite animations to end: colours read mid-fade (a toast
 * sliding in) are not the colours of the state. Endless ones (spinners, shimmer) run on.
 */
export async function waitForFiniteAnimations(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (a) =>
              a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
}

/**
 * Axe's results for the page at rest: read once its finite animations end, and read again
 * (up to three times in all) when an animation or transition started while axe was reading,
 * as a toast leaving on its timer does; axe takes seconds on a loaded machine.
 */
export async function analyzeAtRest(page: Page, axe = new AxeBuilder({ page })) {
  for (let attempt = 1; ; attempt++) {
    await waitForFiniteAnimations(page);
    await page.evaluate(() => {
      const seen = window as unknown as { __movedSince?: boolean };
      if (seen.__movedSince === undefined) {
        const moved = () => (seen.__movedSince = true);
        document.addEventListener('animationstart', moved, true);
        document.addEventListener('transitionrun', moved, true);
      }
      seen.__movedSince = false;
    });
    const results = await axe.analyze();
    const moved = await page.evaluate(
      () => (window as unknown as { __movedSince?: boolean }).__movedSince,
    );
    if (!moved || attempt === 3) return results;
  }
}

/** Fails on any serious or critical accessibility violation of the current page. */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  const results = await analyzeAtRest(page);
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(
    serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
  ).toEqual([]);
}

/** The rules every page is held to: WCAG 2.2 levels A and AA. */
export const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

export interface A11yViolation {
  rule: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** Every violation of the WCAG A/AA rules on the page, of any impact. */
export async function wcagViolations(page: Page): Promise<A11yViolation[]> {
  const results = await analyzeAtRest(page, new AxeBuilder({ page }).withTags(WCAG_A_AA));
  return results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? null,
    help: v.help,
    targets: v.nodes.map((n) => n.target.join(' ')),
  }));
}

/** The flags of a stored accessibility profile; those left out take the app's defaults. */
export type AccessibilityFlags = Partial<AccessibilityProfileJson>;

/** Stores the profile before the app starts, as the app's preferences store keeps it. */
export async function useAccessibilityProfile(page: Page, profile: AccessibilityFlags) {
  await page.addInitScript(
    ([key, value]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, value);
    },
    storedStringEntry(PROFILE_KEY, JSON.stringify(profile)),
  );
}

/**
 * Fails when the page is wider than the screen, or when a visible text is cut: an element
 * whose text (or a field's hint or value) is wider than its box without an ellipsis.
 * Texts kept for screen readers only are left out.
 */
export async function expectNothingClipped(page: Page): Promise<void> {
  expect(await clippedTexts(page)).toEqual([]);
}

/** What `expectNothingClipped` fails on: the page's cut or overflowing texts, described. */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const viewport = document.documentElement.clientWidth;
    const pageWidth = document.documentElement.scrollWidth;
    if (pageWidth > viewport) problems.push(`page ${pageWidth}px wide on a ${viewport}px screen`);
    // The usual visually hidden pattern: absolute, clipped away or a pixel in size.
    const srOnly = (el: Element): boolean => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.position !== 'absolute') continue;
        const box = at.getBoundingClientRect();
        const clipped =
          style.clip === 'rect(0px, 0px, 0px, 0px)' || style.clipPath === 'inset(50%)';
        if (clipped || (box.width <= 1 && box.height <= 1)) return true;
      }
      return false;
    };
    const canvas = document.createElement('canvas').getContext('2d')!;
    const textWidth = (el: HTMLElement, text: string) => {
      const style = getComputedStyle(el);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      canvas.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
      return canvas.measureText(text).width;
    };
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || srOnly(el)) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      const ellipsis = style.textOverflow === 'ellipsis';
      const name = `${el.tagName.toLowerCase()} "${(el.textContent || el.getAttribute('placeholder') || '').trim().slice(0, 40)}"`;
      if (el instanceof HTMLInputElement) {
        if (!['text', 'email', 'password', 'tel', 'search', ''].includes(el.type)) continue;
        const shown = el.value || el.placeholder;
        const room =
          el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (shown && textWidth(el, shown) > room + 1 && !ellipsis) {
          problems.push(`${name}: its text is cut`);
        }
        continue;
      }
      const ownText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim());
      if (!ownText) continue;
      if (el.scrollWidth > el.clientWidth + 1 && !ellipsis) {
        problems.push(`${name}: ${el.scrollWidth}px of text in ${el.clientWidth}px`);
      }
      // A row that scrolls sideways shows its far items when scrolled to them.
      const inSideScroller = (start: Element): boolean => {
        for (let at = start.parentElement; at; at = at.parentElement) {
          const overflow = getComputedStyle(at).overflowX;
          if ((overflow === 'auto' || overflow === 'scroll') && at.scrollWidth > at.clientWidth) {
            return true;
          }
        }
        return false;
      };
      if ((box.left < -1 || box.right > viewport + 1) && !inSideScroller(el)) {
        problems.push(
          `${name}: runs past the screen (${Math.round(box.left)} to ${Math.round(box.right)})`,
        );
      }
    }
    return problems;
  });
}

/**
 * The one touch-target rule: every control shown (button, link, option, tab, switch, text field,
 * select, choice) answers taps on an area at least `min` by `min` CSS pixels. Controls inside
 * running text, and what is inert or hidden from assistive technology, are exempt.
 */
export async function expectTouchTargets(page: Page, min: number) {
  expect(await smallTouchTargets(page, min)).toEqual([]);
}

/** What `expectTouchTargets` fails on: the controls shown whose tap area is under `min`. */
export function smallTouchTargets(page: Page, min: number): Promise<string[]> {
  return page.evaluate((minimum) => {
    const found: string[] = [];
    // A text field answers taps on its whole card, which marks itself as the touch area; a
    // choice's box, on its whole label.
    const tapArea = (el: HTMLElement): HTMLElement =>
      el.closest<HTMLElement>('[data-touch-area]') ??
      (el instanceof HTMLInputElement ? el.closest('label') : null) ??
      el;
    const controls = [
      'button',
      'a[href]',
      'input',
      'select',
      'textarea',
      'summary',
      ...['button', 'link', 'option', 'tab', 'switch', 'checkbox', 'radio', 'menuitem'].map(
        (role) => `[role="${role}"]`,
      ),
    ].join(', ');
    for (const el of document.querySelectorAll<HTMLElement>(controls)) {
      const area = tapArea(el);
      const box = area.getBoundingClientRect();
      if ((box.width === 0 && box.height === 0) || area.offsetParent === null) continue;
      // Links inside a sentence are exempt, as in the usual target-size rules.
      if (el.closest('p, [inert], [aria-hidden="true"]')) continue;
      if (box.width < minimum - 0.5 || box.height < minimum - 0.5) {
        found.push(
          `${el.tagName} "${el.getAttribute('aria-label') ?? el.textContent}" ${box.width}x${box.height}`,
        );
      }
    }
    return found;
  }, min);
}

/** Fails on a serious accessibility violation or a touch target under `min` pixels. */
export async function expectAccessiblePage(page: Page, min: number): Promise<void> {
  await expectNoSeriousA11yViolations(page);
  await expectTouchTargets(page, min);
}

/**
 * Every text the page's origin keeps: IndexedDB values (bytes read as UTF-8), localStorage
 * and sessionStorage keys and values, and its cookies.
 */
export async function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const seen = new WeakSet<object>();
    const walk = (value: unknown): void => {
      if (typeof value === 'string') texts.push(value);
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
        texts.push(new TextDecoder('utf-8', { fatal: false }).decode(bytes));
      } else if (value && typeof value === 'object' && !seen.has(value)) {
        seen.add(value);
        for (const v of Object.values(value)) walk(v);
      }
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB read failed'));
      });
      for (const storeName of db.objectStoreNames) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(storeName).objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error ?? new Error('IndexedDB read failed'));
        });
        walk(all);
      }
      db.close();
    }
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    texts.push(document.cookie);
    return texts;
  });
}

/**
 * The cards of a long list that are in the page, top to bottom as drawn: each one's text and
 * its box. A list that draws only the cards near the viewport must still
 * stack them in order, one below the other.
 */
export function drawnCards(
  page: Page,
  list: string,
): Promise<Array<{ text: string; top: number; bottom: number }>> {
  return page.evaluate((selector) => {
    const cards = [...document.querySelectorAll<HTMLElement>(`${selector} article`)];
    return cards
      .map((card) => {
        const box = card.getBoundingClientRect();
        return { text: card.textContent ?? '', top: box.top, bottom: box.bottom };
      })
      .sort((a, b) => a.top - b.top);
  }, list);
}

/** Fails unless the cards drawn stack without overlap, and some of them are on screen. */
export async function expectStackedOnScreen(page: Page, list: string): Promise<string[]> {
  const cards = await drawnCards(page, list);
  const height = page.viewportSize()?.height ?? 0;
  expect(cards.some((card) => card.bottom > 0 && card.top < height)).toBe(true);
  for (let i = 1; i < cards.length; i++) {
    expect(
      cards[i].top,
      `card ${i} of ${cards.length} below the one before`,
    ).toBeGreaterThanOrEqual(cards[i - 1].bottom);
  }
  return cards.map((card) => card.text);
}
