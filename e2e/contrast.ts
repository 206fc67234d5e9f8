import { expect, type Page } from '@playwright/test';
import { waitForFiniteAnimations } from './support';

// Contrast computed in the page. axe leaves text that matches its background "incomplete"
// (a 1:1 ratio could be hidden on purpose), so white on white never shows among its violations.

/** Selected, pressed, checked and current states, as the app marks them. */
const STATES = [
  '[aria-pressed="true"]',
  '[aria-selected="true"]',
  '[aria-current="true"]',
  '[aria-current="page"]',
  '[aria-checked="true"]',
  '[data-checked]',
  '[data-selected]',
  '[data-saved="true"]',
  '[data-chosen="true"]',
].join(', ');

/**
 * Fails when a text in a selected, pressed, checked or current state, in a button, or on a
 * filled background is below 4.5:1 against what lies under it, or an icon (a tick included)
 * in a state or a button is below 3:1. Disabled controls and screen-reader-only texts are left
 * out, as the contrast rules leave them out.
 */
export async function expectStatesReadable(page: Page): Promise<void> {
  await waitForFiniteAnimations(page);
  const problems = await page.evaluate((states) => {
    type Rgba = [number, number, number, number];
    const probe = document.createElement('canvas').getContext('2d', {
      willReadFrequently: true,
    })!;
    // Any CSS colour (color-mix and color() included) as the canvas paints it.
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
    const backgroundOf = (el: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let at: Element | null = el; at; at = at.parentElement) {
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
    const shown = (el: Element): boolean => {
      const box = el.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) return false;
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
        if (Number(style.opacity) === 0) return false;
        if (style.clipPath === 'inset(50%)' || style.clip === 'rect(0px, 0px, 0px, 0px)') {
          return false;
        }
      }
      return !el.closest('[inert], [aria-hidden="true"][data-toast-id]');
    };
    const disabled = (el: Element) => el.closest(':disabled, [aria-disabled="true"]') !== null;
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    const pageBackground = backgroundOf(document.body);
    const same = (a: Rgba, b: Rgba) => a.every((v, i) => Math.abs(v - b[i]) < 1.5);

    const found: string[] = [];
    const controls = [...document.querySelectorAll(`${states}, button, [role="button"]`)].filter(
      (el) => shown(el) && !disabled(el),
    );
    const checkText = (el: Element, why: string) => {
      const ownText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim());
      if (!ownText || !shown(el) || disabled(el)) return;
      const under = backgroundOf(el);
      const ink = over(rgba(getComputedStyle(el).color), under);
      const value = ratio(ink, under);
      if (value < 4.5) found.push(`${why} text ${name(el)} at ${value.toFixed(2)}:1`);
    };
    const checked = new Set<Element>();
    for (const control of controls) {
      for (const el of [control, ...control.querySelectorAll('*')]) {
        checked.add(el);
        checkText(el, control.matches(states) ? 'state' : 'button');
      }
      for (const icon of control.querySelectorAll('svg')) {
        if (!shown(icon)) continue;
        const shapes = [...icon.querySelectorAll('path, circle, rect, polyline, polygon, line')];
        const paints = shapes.flatMap((shape) => {
          const style = getComputedStyle(shape);
          return [style.stroke, style.fill]
            .filter((paint) => paint !== 'none' && !paint.startsWith('url'))
            .map(rgba)
            .filter((colour) => colour[3] > 0);
        });
        if (paints.length === 0) continue;
        const under = backgroundOf(icon);
        const best = Math.max(...paints.map((paint) => ratio(over(paint, under), under)));
        if (best < 3) found.push(`icon in ${name(control)} at ${best.toFixed(2)}:1`);
      }
    }
    // Text on a fill of its own (a bar, a pill, a badge) is held to the same ratio.
    for (const el of document.querySelectorAll('body *')) {
      if (checked.has(el) || !shown(el)) continue;
      if (same(backgroundOf(el), pageBackground)) continue;
      checkText(el, 'filled');
    }
    return found;
  }, STATES);
  expect(problems).toEqual([]);
}
