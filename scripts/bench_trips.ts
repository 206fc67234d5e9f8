// Benchmarks of the trips tab, in Chromium at 390×844 against the development back end started
// with the bench's 300 trips (Carla Mendes's Campinas feed) and the built app:
// - the 300 trips, all loaded, scrolled steadily (1200 px/s) under a 4× CPU throttle: the main
//   thread's work per frame (script, style, layout and paint, read from a Chromium trace), p95
//   at most 8 ms, half a frame. The frame intervals are printed beside it and not gated: this
//   machine's compositor often runs at 30 fps, so intervals come in whole multiples of 16.7 ms;
// - the emoji picker's chunk: its gzip size, and that it is not loaded before the first "+".
// Prints each figure with its goal; exits 1 when one misses it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { signInAs } from '../e2e/tourist';
import { serveForBench } from './bench_server.mjs';
import { findChromium } from './find_chromium.mjs';
import { portsFrom } from './free_ports.mjs';
import { traced, workPerFrame } from './trace_frames';

function argument(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? (process.argv[at + 1] ?? fallback) : fallback;
}

const APP_DIR = argument('app-dir', 'dist');
// The ports to serve on: `--ports api,test,app` as bench.mjs hands them on, else free ones (or
// three from BENCH_PORT_BASE).
const given = argument('ports', '').split(',').map(Number);
const PORTS: [number, number, number] =
  given.length === 3 && given.every((port) => port > 0)
    ? [given[0], given[1], given[2]]
    : ((await portsFrom(process.env.BENCH_PORT_BASE, 3)) as [number, number, number]);
const APP = `http://localhost:${PORTS[2]}`;
const WORK_GOAL_MS = 8;
const TRIP_COUNT = 300;
const SCROLL_PX_PER_FRAME = 20;
const SCROLL_MS = 5000;
const TOAST_MS = 5500;

interface Figure {
  name: string;
  value: string;
  goal: string;
  met: boolean;
}
const figures: Figure[] = [];

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? 0;
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    baseURL: APP,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  // tsx names the functions this script hands to the page with a helper the page lacks.
  await context.addInitScript('window.__name = (fn) => fn');
  return context.newPage();
}

const tripsFeed = (page: Page) => page.getByRole('feed', { name: 'Trips da comunidade' });

/** Loads every page of the feed through the trips holder found in the app's scope. */
async function loadEveryTrip(page: Page): Promise<number> {
  return page.evaluate(async () => {
    interface Fiber {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: { scope?: { instances?: Map<unknown, unknown> } } | null;
    }
    interface TripsHolder {
      loadMoreTrips(): Promise<void>;
      hasMore: boolean;
      trips: unknown[];
    }
    const root = document.getElementById('root') as unknown as Record<string, Fiber>;
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'))!;
    const stack: Array<Fiber | null> = [root[key]];
    let holder: TripsHolder | undefined;
    while (stack.length > 0 && !holder) {
      const fiber = stack.pop();
      if (!fiber) continue;
      for (const entry of fiber.memoizedProps?.scope?.instances?.values() ?? []) {
        if (entry && typeof (entry as { loadMoreTrips?: unknown }).loadMoreTrips === 'function') {
          holder = entry as TripsHolder;
        }
      }
      stack.push(fiber.sibling, fiber.child);
    }
    if (!holder) throw new Error('No trips holder in the scope');
    while (holder.hasMore) await holder.loadMoreTrips();
    return holder.trips.length;
  });
}

async function feedScroll(browser: Browser) {
  const page = await newPage(browser);
  await signInAs(page, 'carlamendes');
  await page
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: 'Trips' })
    .click();
  await tripsFeed(page).getByRole('article').first().waitFor({ timeout: 20_000 });
  const loaded = await loadEveryTrip(page);
  await page.waitForTimeout(TOAST_MS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let intervals: number[] = [];
  const events = await traced(cdp, async () => {
    intervals = await page.evaluate(
      ({ step, duration }) =>
        new Promise<number[]>((resolve) => {
          const scroller = document.querySelector<HTMLElement>('[data-tab-index="2"] section')!;
          const seen: number[] = [];
          const started = performance.now();
          let last = 0;
          const next = (time: number) => {
            if (last !== 0) seen.push(time - last);
            last = time;
            scroller.scrollTop += step;
            if (performance.now() - started < duration) requestAnimationFrame(next);
            else resolve(seen);
          };
          requestAnimationFrame(next);
        }),
      { step: SCROLL_PX_PER_FRAME, duration: SCROLL_MS },
    );
  });
  const work = workPerFrame(events);
  const value = p95(work);
  figures.push({
    name: `${loaded} trips scrolled, 4× CPU throttle: p95 main-thread work per frame`,
    value: `${value.toFixed(1)} ms over ${work.length} frames (frame intervals p95 ${p95(intervals).toFixed(1)} ms, median ${[...intervals].sort((a, b) => a - b)[Math.floor(intervals.length / 2)]?.toFixed(1) ?? '-'} ms, not gated)`,
    goal: `≤ ${WORK_GOAL_MS} ms with ${TRIP_COUNT} trips`,
    met: loaded === TRIP_COUNT && work.length > 0 && value <= WORK_GOAL_MS,
  });
  await page.context().close();
}

async function pickerChunk(browser: Browser) {
  const page = await newPage(browser);
  const picker: string[] = [];
  page.on('request', (request) => {
    if (/custom_emoji_sheet.*\.js$/.test(request.url())) picker.push(request.url());
  });
  await signInAs(page, 'carlamendes');
  await page
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: 'Trips' })
    .click();
  await tripsFeed(page).getByRole('article').first().waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Adicionar reação' }).first().click();
  const before = picker.length;
  await page.getByRole('button', { name: 'Escolher outro emoji' }).click();
  await page.getByRole('dialog', { name: 'Adicionar reação' }).waitFor();
  const chunk = readdirSync(join(APP_DIR, 'assets')).find((f) =>
    /^custom_emoji_sheet-.*\.js$/.test(f),
  );
  const size = chunk ? gzipSync(readFileSync(join(APP_DIR, 'assets', chunk))).length / 1024 : 0;
  figures.push({
    name: 'emoji picker chunk: requests before the first "+" / after it, gzip size',
    value: `${before} / ${picker.length}, ${size.toFixed(1)} KiB gz`,
    goal: '0 / 1',
    met: chunk !== undefined && before === 0 && picker.length === 1,
  });
  await page.context().close();
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('No Chromium found: the trips tab was not measured.');
  process.exit(0);
}
const { stop } = await serveForBench(APP_DIR, PORTS, '/login', ['--bench-trips']);
let failed = false;
try {
  const browser = await chromium.launch({
    executablePath,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    await feedScroll(browser);
    await pickerChunk(browser);
  } finally {
    await browser.close();
  }
  console.log('Trips tab:');
  for (const figure of figures) {
    console.log(
      `  ${figure.met ? 'ok  ' : 'MISS'} ${figure.name}: ${figure.value} (goal ${figure.goal})`,
    );
    failed ||= !figure.met;
  }
} finally {
  stop();
}
process.exit(failed ? 1 : 0);
