import { expect, type Locator, type Page } from '@playwright/test';

// Driving the app by the keyboard alone, and what every focus stop must show: a focus
// indicator at least 2 px thick at 3:1 against what lies around it, not clipped away.

/** What the browser reports of the focused element. */
export interface FocusStop {
  /** `body` when nothing of the page holds the focus. */
  label: string;
  /** A number for the element, the same at every stop on it. */
  id: number;
  isBody: boolean;
  /** Inside an open modal dialog or sheet, where a focus trap is meant. */
  inDialog: boolean;
  /** Why the indicator fails, or null when it is visible. */
  problem: string | null;
}

/** Reads the focused element and measures its focus indicator, in the page. */
export function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate(() => {
    const w = window as unknown as { __focusIds?: WeakMap<Element, number>; __focusNext?: number };
    w.__focusIds ??= new WeakMap();
    const focused = document.activeElement;
    if (!focused || focused === document.body || focused === document.documentElement) {
      return { label: 'body', id: 0, isBody: true, inDialog: false, problem: null };
    }
    // A list that keeps the focus on its field shows the option it points at instead.
    const pointed = focused.getAttribute('aria-activedescendant');
    const el = (pointed && document.getElementById(pointed)) || focused;
    if (!w.__focusIds.has(el)) w.__focusIds.set(el, (w.__focusNext = (w.__focusNext ?? 0) + 1));
    const id = w.__focusIds.get(el)!;
    const name =
      el.getAttribute('aria-label') ??
      (el as HTMLInputElement).labels?.[0]?.textContent ??
      el.textContent ??
      '';
    const label = `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''} "${name.trim().replace(/\s+/g, ' ').slice(0, 50)}"`;
    const inDialog =
      el.closest('[aria-modal="true"], dialog:modal, [role="dialog"], [role="alertdialog"]') !==
      null;

    type Rgba = [number, number, number, number];
    const probe = document.createElement('canvas').getContext('2d', {
      willReadFrequently: true,
    })!;
    const rgba = (css: string): Rgba => {
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = 'rgba(0, 0, 0, 0)';
      probe.fillStyle = css;
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const backgroundOf = (start: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let at = start; at; at = at.parentElement) {
        const colour = rgba(getComputedStyle(at).backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };

    // The ring: the element's own outline or spread shadow, else that of the box drawing it
    // (a card around a field, the box after a hidden tick box).
    interface Ring {
      on: Element;
      colour: Rgba;
      width: number;
      /** From the border box outwards (negative: inwards). */
      offset: number;
      /** An outline or a border, not a spread shadow. */
      outline: boolean;
      /** The style that draws it (the box's, or its ::after layer's). */
      style: CSSStyleDeclaration;
    }
    const ringOf = (at: Element): Ring | null => {
      const style = getComputedStyle(at);
      // A native control drawn by the card over it is unseen, and so is its own ring.
      if (Number(style.opacity) === 0 || style.visibility === 'hidden') return null;
      const width = parseFloat(style.outlineWidth);
      if (style.outlineStyle !== 'none' && width >= 1) {
        return {
          on: at,
          colour: rgba(style.outlineColor),
          width,
          offset: parseFloat(style.outlineOffset),
          outline: true,
          style,
        };
      }
      // A ring drawn by a layer over the box, above a picture the box holds.
      const layer = getComputedStyle(at, '::after');
      const border = parseFloat(layer.borderTopWidth);
      if (layer.content !== 'none' && layer.borderTopStyle !== 'none' && border >= 1) {
        return {
          on: at,
          colour: rgba(layer.borderTopColor),
          width: border,
          offset: -border,
          outline: true,
          style: layer,
        };
      }
      if (style.boxShadow === 'none') return null;
      for (const shadow of style.boxShadow.split(/,(?![^(]*\))/)) {
        const colour = /rgba?\([^)]*\)|#\w+/.exec(shadow)?.[0] ?? 'currentcolor';
        const lengths =
          shadow
            .replace(colour, '')
            .match(/-?[\d.]+px/g)
            ?.map(parseFloat) ?? [];
        const [x = 0, y = 0, blur = 0, spread = 0] = lengths;
        if (x === 0 && y === 0 && blur === 0 && spread >= 1) {
          const inset = shadow.includes('inset');
          return {
            on: at,
            colour: rgba(colour),
            width: spread,
            offset: inset ? -spread : 0,
            outline: false,
            style,
          };
        }
      }
      return null;
    };
    const candidates: Element[] = [el];
    if (el === focused) {
      if (el.nextElementSibling) candidates.push(el.nextElementSibling);
      for (let at = el.parentElement, n = 0; at && at !== document.body && n < 4; n++) {
        candidates.push(at);
        at = at.parentElement;
      }
    }
    let ring: Ring | null = null;
    for (const candidate of candidates) {
      ring = ringOf(candidate);
      if (ring) break;
    }
    if (!ring) return { label, id, isBody: false, inDialog, problem: 'no focus indicator' };

    // How much of the ring is left once the boxes that clip their content (and the screen)
    // have cut it; at least a 2 px ring's area must be seen.
    const box = ring.on.getBoundingClientRect();
    // The ring's band on each side, counted outwards from the border box.
    const [near, far] = [ring.offset, ring.offset + ring.width];
    const clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let at = ring.on.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const r = at.getBoundingClientRect();
      clip.left = Math.max(clip.left, r.left + at.clientLeft);
      clip.top = Math.max(clip.top, r.top + at.clientTop);
      clip.right = Math.min(clip.right, r.left + at.clientLeft + at.clientWidth);
      clip.bottom = Math.min(clip.bottom, r.top + at.clientTop + at.clientHeight);
    }
    const seen = (from: number, to: number, lo: number, hi: number) =>
      Math.max(0, Math.min(to, hi) - Math.max(from, lo));
    const width = Math.max(0, Math.min(box.right, clip.right) - Math.max(box.left, clip.left));
    const height = Math.max(0, Math.min(box.bottom, clip.bottom) - Math.max(box.top, clip.top));
    const area =
      seen(box.top - far, box.top - near, clip.top, clip.bottom) * width +
      seen(box.bottom + near, box.bottom + far, clip.top, clip.bottom) * width +
      seen(box.left - far, box.left - near, clip.left, clip.right) * height +
      seen(box.right + near, box.right + far, clip.left, clip.right) * height;
    // A box larger than its scroller shows no ring on the sides that lie beyond it.
    const needed =
      2 *
      ((box.top < clip.top - 0.5 ? 0 : width) +
        (box.bottom > clip.bottom + 0.5 ? 0 : width) +
        (box.left < clip.left - 0.5 ? 0 : height) +
        (box.right > clip.right + 0.5 ? 0 : height));
    // Outside, the ring lies on what surrounds the box; inside, on the box's own background or
    // on a band of inset shadow drawn to keep it clear over a picture.
    const shadow = ring.style.boxShadow;
    const band = ring.outline && shadow.includes('inset') ? /rgba?\([^)]*\)/.exec(shadow) : null;
    const around =
      ring.offset >= 0
        ? backgroundOf(ring.on.parentElement)
        : over(band ? rgba(band[0]) : [0, 0, 0, 0], backgroundOf(ring.on));
    const contrast = ratio(over(ring.colour, around), around);
    const problems: string[] = [];
    if (ring.width < 2) problems.push(`a ${ring.width}px ring`);
    if (contrast < 3) problems.push(`a ring at ${contrast.toFixed(2)}:1`);
    if (area < needed - 1)
      problems.push(`${Math.round(area)} of ${Math.round(needed)}px² of ring seen`);
    return {
      label,
      id,
      isBody: false,
      inDialog,
      problem: problems.length ? problems.join(', ') : null,
    };
  });
}

/** Fails unless the focused element shows a visible focus indicator. */
export async function expectFocusVisible(page: Page): Promise<FocusStop> {
  const stop = await focusStop(page);
  expect(stop.isBody, 'focus lost to the page').toBe(false);
  expect(stop.problem, `focus on ${stop.label}`).toBeNull();
  return stop;
}

const isFocused = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement, undefined, { timeout: 5_000 });

/**
 * Presses Tab (Shift+Tab with `back`) until `target` holds the focus, checking the indicator at
 * every stop on the way and that the focus is not trapped: outside a dialog, going round the
 * page passes the browser's own stop before it meets an element again.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  options: { back?: boolean; max?: number } = {},
): Promise<void> {
  const key = options.back ? 'Shift+Tab' : 'Tab';
  const path: FocusStop[] = [];
  const seenSinceBody = new Set<number>();
  for (let i = 0; i < (options.max ?? 60); i++) {
    if (i > 0 || !(await isFocused(target))) await page.keyboard.press(key);
    const stop = await focusStop(page);
    path.push(stop);
    const trail = () => path.map((s) => s.label).join(' → ');
    if (stop.isBody) {
      seenSinceBody.clear();
    } else {
      expect(stop.problem, `focus on ${stop.label} (${trail()})`).toBeNull();
      if (seenSinceBody.has(stop.id) && !stop.inDialog) {
        throw new Error(`focus trapped outside a dialog: ${trail()}`);
      }
      seenSinceBody.add(stop.id);
    }
    if (await isFocused(target)) return;
  }
  throw new Error(
    `${target.toString()} not reached by ${key}: ${path.map((s) => s.label).join(' → ')}`,
  );
}

/** Tabs to `target` and presses `key` on it (Enter by default). */
export async function activate(
  page: Page,
  target: Locator,
  key: 'Enter' | 'Space' = 'Enter',
  options: { back?: boolean; max?: number } = {},
): Promise<void> {
  await tabTo(page, target, options);
  await page.keyboard.press(key);
}

/** Tabs to a text field and types `text` into it. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.type(text);
}

/** Fails unless `opener` holds the focus again, visibly. */
export async function expectFocusBackOn(page: Page, opener: Locator): Promise<void> {
  await expect(opener).toBeFocused();
  await expectFocusVisible(page);
}

/**
 * Presses an arrow key until `target` holds the focus (or, in a list that keeps the focus on its
 * field, is the active option), checking the indicator of each element stopped on.
 */
export async function arrowTo(
  page: Page,
  target: Locator,
  key: 'ArrowDown' | 'ArrowUp' | 'ArrowLeft' | 'ArrowRight',
  max = 30,
): Promise<void> {
  const reached = () =>
    target.evaluate(
      (el) =>
        el === document.activeElement ||
        (el.id !== '' && document.activeElement?.getAttribute('aria-activedescendant') === el.id),
      undefined,
      { timeout: 5_000 },
    );
  const path: string[] = [];
  for (let i = 0; i < max; i++) {
    if (await reached()) return;
    await page.keyboard.press(key);
    const stop = await focusStop(page);
    path.push(stop.label);
    expect(stop.problem, `focus on ${stop.label}`).toBeNull();
  }
  throw new Error(`${target.toString()} not reached by ${key}: ${path.join(' → ')}`);
}

/**
 * Fails unless the focus is inside `dialog`, visibly, and stays inside it: Tab and Shift+Tab
 * go round its controls and never out to the page beneath.
 */
export async function expectFocusInside(page: Page, dialog: Locator): Promise<void> {
  const inside = () =>
    dialog.evaluate((el) => el.contains(document.activeElement), undefined, { timeout: 5_000 });
  await expect.poll(inside).toBe(true);
  const start = await focusStop(page);
  for (const key of ['Tab', 'Shift+Tab']) {
    const seen = new Set<number>();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press(key);
      const stop = await focusStop(page);
      expect(await inside(), `${key} left the dialog for ${stop.label}`).toBe(true);
      if (!stop.isBody) expect(stop.problem, `focus on ${stop.label}`).toBeNull();
      if (seen.has(stop.id)) break;
      seen.add(stop.id);
    }
  }
  // Back where it began, for the caller's next key.
  for (let i = 0; i < 40 && (await focusStop(page)).id !== start.id; i++) {
    await page.keyboard.press('Tab');
  }
}

/**
 * Tabs once round the whole page, from the browser's own stop back to it, and returns every
 * stop whose focus indicator fails, with the reason. Fails on a trap on the way.
 */
export async function tabRound(page: Page, max = 120): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const failing: string[] = [];
  const seen = new Set<number>();
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (stop.isBody) return failing;
    if (seen.has(stop.id)) throw new Error(`focus trapped, back on ${stop.label}`);
    seen.add(stop.id);
    if (stop.problem) failing.push(`${stop.label}: ${stop.problem}`);
  }
  throw new Error(`no way round the page in ${max} presses of Tab`);
}
