// What every page bench sets up (run by bench.mjs, or alone: `npx tsx scripts/bench_<name>.ts`
// after `npm run build`): the build served with the development back end, a Chromium, a phone
// page of the app, the CPU throttle, and the frames measured in the page.
import {
  chromium,
  type Browser,
  type CDPSession,
  type JSHandle,
  type Page,
} from '@playwright/test';
import { printFigures, type Figure } from './bench_figures';
import { serveForBench } from './bench_server.mjs';
import { findChromium } from './find_chromium.mjs';
import { portsFrom } from './free_ports.mjs';

/** What a bench measures: the build and where it is served. */
export interface BenchTarget {
  appDir: string;
  /** The app's origin. */
  origin: string;
  /** The development back end's origin. */
  api: string;
}

const SIGN_IN_TOAST_MS = 5500;

/** Every page bench's goal for the main thread's work per frame: half a 60 fps frame. */
export const WORK_GOAL_MS = 8;
/** How far and how fast the page benches scroll a long list. */
export const SCROLL_DISTANCE = 6000;
export const SCROLL_PX_PER_S = 1200;

function argument(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? (process.argv[at + 1] ?? fallback) : fallback;
}

/**
 * The built app (`--app-dir`, else dist) and the ports to serve it on: `--ports api,test,app`
 * as bench.mjs hands them on, else free ones (or three from BENCH_PORT_BASE).
 */
async function benchPorts(): Promise<[number, number, number]> {
  const given = argument('ports', '').split(',').map(Number);
  if (given.length === 3 && given.every((port) => port > 0)) return [given[0], given[1], given[2]];
  return (await portsFrom(process.env.BENCH_PORT_BASE, 3)) as [number, number, number];
}

/**
 * Serves the build (the back end started with `serverArgs`), measures in a Chromium, prints
 * `title` and the figures, and exits 1 when one misses its goal. Without a Chromium, says that
 * `subject` was not measured.
 */
export async function runPageBench(options: {
  subject: string;
  title: string;
  serverArgs?: readonly string[];
  measure: (browser: Browser, target: BenchTarget) => Promise<Figure[]>;
}): Promise<never> {
  const appDir = argument('app-dir', 'dist');
  const ports = await benchPorts();
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`No Chromium found: ${options.subject} was not measured.`);
    process.exit(0);
  }
  const { origin, stop } = await serveForBench(appDir, ports, '/login', options.serverArgs);
  let met = false;
  try {
    const browser = await chromium.launch({
      executablePath,
      args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    });
    let figures: Figure[];
    try {
      figures = await options.measure(browser, {
        appDir,
        origin,
        api: `http://localhost:${ports[0]}`,
      });
    } finally {
      await browser.close();
    }
    met = printFigures(options.title, figures);
  } finally {
    stop();
  }
  process.exit(met ? 0 : 1);
}

/** A page of the app in a phone's context of its own: 390×844, touch, pt-BR. */
export async function phonePage(browser: Browser, target: BenchTarget): Promise<Page> {
  const context = await browser.newContext({
    baseURL: target.origin,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  // tsx names the functions a bench hands to the page with a helper the page lacks.
  await context.addInitScript('window.__name = (fn) => fn');
  return context.newPage();
}

/** Waits until the sign-in toast has left, so that it is not measured. */
export function waitOutSignInToast(page: Page): Promise<void> {
  return page.waitForTimeout(SIGN_IN_TOAST_MS);
}

/** Slows the page's CPU down 4×, as a mid-range phone; the session goes on to trace it. */
export async function throttleCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/**
 * The frame intervals the page sees for `ms`, by requestAnimationFrame; with `scroll`, the
 * element of its selector (or the window) scrolled by `step` px on every frame.
 */
export function everyFrame(
  page: Page,
  ms: number,
  scroll?: { step: number; selector?: string },
): Promise<number[]> {
  return page.evaluate(
    ({ ms: duration, scroll: scrolled }) =>
      new Promise<number[]>((resolve, reject) => {
        const scroller = scrolled?.selector
          ? document.querySelector<HTMLElement>(scrolled.selector)
          : null;
        if (scrolled?.selector && !scroller) {
          reject(new Error(`Nothing to scroll at ${scrolled.selector}`));
          return;
        }
        const seen: number[] = [];
        const started = performance.now();
        let last = 0;
        const next = (time: number) => {
          if (last !== 0) seen.push(time - last);
          last = time;
          if (scrolled) {
            if (scroller) scroller.scrollTop += scrolled.step;
            else window.scrollBy(0, scrolled.step);
          }
          if (performance.now() - started < duration) requestAnimationFrame(next);
          else resolve(seen);
        };
        requestAnimationFrame(next);
      }),
    { ms, scroll },
  );
}

/**
 * Scrolls the element of `selector` down by `distance` px at `speed` px/s with the mouse
 * wheel, as the browser's own input does: the compositor scrolls and the page gets its
 * scroll events, with no script of the bench running in the page. Gives how far it scrolled.
 */
export async function wheelScroll(
  page: Page,
  cdp: CDPSession,
  { selector, distance, speed }: { selector: string; distance: number; speed: number },
): Promise<number> {
  const scroller = page.locator(selector);
  const box = await scroller.boundingBox();
  if (!box) throw new Error(`Nothing to scroll at ${selector}`);
  const top = () => scroller.evaluate((element) => element.scrollTop);
  const before = await top();
  // The middle of the part on screen: a page scrolled as a whole ("html") is taller than it.
  const height = page.viewportSize()?.height ?? box.y + box.height;
  const shown = { top: Math.max(0, box.y), bottom: Math.min(height, box.y + box.height) };
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round((shown.top + shown.bottom) / 2),
    yDistance: -distance,
    speed,
    gestureSourceType: 'mouse',
  });
  return (await top()) - before;
}

/**
 * The entry of the app's dependency scope that has `method`: the holder behind a shown screen,
 * driven as the screen drives it. The app offers its scope under automation only
 * (src/app/automation_entry.ts).
 */
export async function appEntry<T>(page: Page, method: string): Promise<JSHandle<T>> {
  await page.waitForFunction(() => '__kestavoScope' in window);
  const entry = await page.evaluateHandle((name) => {
    const scope = (window as unknown as { __kestavoScope: { instances: Map<unknown, unknown> } })
      .__kestavoScope;
    for (const value of scope.instances.values()) {
      if (value && typeof (value as Record<string, unknown>)[name] === 'function') return value;
    }
    throw new Error(`No entry with ${name} in the app's scope`);
  }, method);
  return entry as JSHandle<T>;
}
