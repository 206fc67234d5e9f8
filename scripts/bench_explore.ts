// Benchmarks of the explore tab and the comments, in Chromium at 390×844 against the
// development back end and the built app (`npm run build` first):
// - the 500-place feed of the bench tourist scrolled steadily (1200 px/s, a reading pace) under a
//   4× CPU throttle: p95 of the frame intervals at most 16.7 ms;
// - with that feed shown, notifications of the lists holder: p95 of the frame intervals at most
//   16.7 ms;
// - covers delayed by 5 s: the first card at most 2.5 s after the feed's reply;
// - the gallery's code is not loaded before a photo thumbnail is tapped.
// Prints each figure with its goal; exits 1 when one misses it. Frame intervals are the page's
// requestAnimationFrame times, which jitter by a few tenths of a millisecond around the 16.7 ms of
// a 60 Hz frame: an interval within 0.5 ms of it counts as on time.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { feedCards, pushInApp, signInAs } from '../e2e/tourist';
import { serveForBench } from './bench_server.mjs';
import { findChromium } from './find_chromium.mjs';
import { portsFrom } from './free_ports.mjs';

function argument(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? (process.argv[at + 1] ?? fallback) : fallback;
}

// The built app to measure and the ports to serve it on: `--ports api,test,app` as bench.mjs
// hands them on, else free ones (or three from BENCH_PORT_BASE).
const APP_DIR = argument('app-dir', 'dist');
const given = argument('ports', '').split(',').map(Number);
const PORTS =
  given.length === 3 && given.every((port) => port > 0)
    ? given
    : await portsFrom(process.env.BENCH_PORT_BASE, 3);
const [API_PORT, TEST_PORT, APP_PORT] = PORTS;
const API = `http://localhost:${API_PORT}`;
const APP = `http://localhost:${APP_PORT}`;
const FRAME_GOAL_MS = 16.7;
// A 60 Hz display's frames land a little past 16.7 ms now and then; the label shows it.
const FRAME_JITTER_MS = 0.5;
const SCROLL_PX_PER_FRAME = 20;
const TOAST_MS = 5500;
const FIRST_CARD_GOAL_MS = 2500;

interface Figure {
  name: string;
  value: string;
  goal: string;
  met: boolean;
}
const figures: Figure[] = [];

function frameFigure(name: string, intervals: number[]): Figure {
  const value = p95(intervals);
  return {
    name,
    value: `${value.toFixed(1)} ms (${intervals.length} frames)`,
    goal: `≤ ${FRAME_GOAL_MS} ms, +${FRAME_JITTER_MS} ms for vsync jitter`,
    met: intervals.length > 0 && value <= FRAME_GOAL_MS + FRAME_JITTER_MS,
  };
}

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? 0;
}

/** Frame intervals, measured in the page by requestAnimationFrame while `work` runs. */
async function frameIntervals(page: Page, work: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const state = { intervals: [] as number[], last: 0, running: true };
    Object.assign(window, { __frames: state });
    const tick = (time: number) => {
      if (state.last !== 0) state.intervals.push(time - state.last);
      state.last = time;
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await work();
  return page.evaluate(() => {
    const state = (window as unknown as { __frames: { intervals: number[]; running: boolean } })
      .__frames;
    state.running = false;
    return state.intervals;
  });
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

const firstCard = (page: Page) => feedCards(page).first();

async function feedScroll(browser: Browser) {
  const page = await newPage(browser);
  await signInAs(page, 'carlamendes');
  await firstCard(page).waitFor({ timeout: 20_000 });
  // The sign-in toast has left before anything is measured.
  await page.waitForTimeout(TOAST_MS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scroll = await frameIntervals(page, () =>
    page.evaluate(
      (step) =>
        new Promise<void>((resolve) => {
          const scroller = document.querySelector<HTMLElement>('[data-tab-index="0"] section')!;
          const started = performance.now();
          let top = 0;
          const next = () => {
            top += step;
            scroller.scrollTop = top;
            if (performance.now() - started < 4000) requestAnimationFrame(next);
            else resolve();
          };
          requestAnimationFrame(next);
        }),
      SCROLL_PX_PER_FRAME,
    ),
  );
  figures.push(
    frameFigure('feed of 500 places scrolled, 4× CPU throttle: p95 frame interval', scroll),
  );

  // The lists holder reloads (and notifies at its start and end) while the feed is shown.
  const notifications = await frameIntervals(page, () =>
    page.evaluate(async () => {
      interface Fiber {
        child: Fiber | null;
        sibling: Fiber | null;
        memoizedProps?: { scope?: { instances?: Map<unknown, unknown> } } | null;
      }
      const root = document.getElementById('root') as unknown as Record<string, Fiber>;
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'))!;
      const stack: Array<Fiber | null> = [root[key]];
      interface ListsHolder {
        fetchLists(): Promise<void>;
      }
      let lists: ListsHolder | undefined;
      while (stack.length > 0 && !lists) {
        const fiber = stack.pop();
        if (!fiber) continue;
        for (const entry of fiber.memoizedProps?.scope?.instances?.values() ?? []) {
          if (entry && typeof (entry as { fetchLists?: unknown }).fetchLists === 'function') {
            lists = entry as ListsHolder;
          }
        }
        stack.push(fiber.sibling, fiber.child);
      }
      if (!lists) throw new Error('No lists holder in the scope');
      for (let i = 0; i < 10; i++) {
        await lists.fetchLists();
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }),
  );
  figures.push(
    frameFigure(
      'with the 500-card feed shown, lists notifications: p95 frame interval',
      notifications,
    ),
  );
  await page.context().close();
}

async function slowCovers(browser: Browser) {
  const page = await newPage(browser);
  await page.route('**/local-images/covers/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 5000));
    await route.continue().catch(() => undefined);
  });
  let replied = 0;
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/v1/explore/')) replied = Date.now();
  });
  await signInAs(page, 'anasouza');
  await firstCard(page).waitFor({ timeout: 20_000 });
  const elapsed = Date.now() - replied;
  figures.push({
    name: 'covers delayed 5 s: first card after the feed reply',
    value: `${elapsed} ms`,
    goal: `≤ ${FIRST_CARD_GOAL_MS} ms`,
    met: replied > 0 && elapsed <= FIRST_CARD_GOAL_MS,
  });
  await page.context().close();
}

async function galleryChunk(browser: Browser) {
  const page = await newPage(browser);
  const gallery: string[] = [];
  page.on('request', (request) => {
    if (/image_gallery_dialog.*\.js$/.test(request.url())) gallery.push(request.url());
  });
  await signInAs(page, 'anasouza');
  await firstCard(page).waitFor({ timeout: 20_000 });
  const reply = await page.request.get(`${API}/api/v1/locals/rj-cristo-redentor`);
  const { data } = (await reply.json()) as { data: { reviews: unknown[] } };
  await pushInApp(page, '/comments', data.reviews);
  const thumbnail = page.getByRole('button', { name: /^Abrir foto 1 de/ });
  await thumbnail.waitFor();
  const before = gallery.length;
  await thumbnail.click();
  await page.getByRole('dialog', { name: 'Galeria de fotos' }).waitFor();
  const chunk = gallery[0] ? new URL(gallery[0]).pathname.slice(1) : '';
  const size = chunk ? gzipSync(readFileSync(join(APP_DIR, chunk))).length / 1024 : 0;
  figures.push({
    name: 'gallery code requested before a thumbnail tap / after it',
    value: `${before} / ${gallery.length} (${size.toFixed(1)} KiB gz)`,
    goal: '0 / 1',
    met: before === 0 && gallery.length === 1,
  });
  await page.context().close();
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('No Chromium found: the explore tab was not measured.');
  process.exit(0);
}
const { stop } = await serveForBench(APP_DIR, [API_PORT, TEST_PORT, APP_PORT], '/login');
let failed = false;
try {
  const browser = await chromium.launch({
    executablePath,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    await feedScroll(browser);
    await slowCovers(browser);
    await galleryChunk(browser);
  } finally {
    await browser.close();
  }
  console.log('Explore tab and comments:');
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
