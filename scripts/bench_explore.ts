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
import type { Browser, Page } from '@playwright/test';
import { feedCards, pushInApp, signInAs } from '../e2e/tourist';
import { p95, type Figure } from './bench_figures';
import {
  appEntry,
  phonePage,
  runPageBench,
  throttleCpu,
  waitOutSignInToast,
  type BenchTarget,
} from './bench_page';

const FRAME_GOAL_MS = 16.7;
// A 60 Hz display's frames land a little past 16.7 ms now and then; the label shows it.
const FRAME_JITTER_MS = 0.5;
const SCROLL_PX_PER_FRAME = 20;
const FIRST_CARD_GOAL_MS = 2500;

function frameFigure(name: string, intervals: number[]): Figure {
  const value = p95(intervals);
  return {
    name,
    value: `${value.toFixed(1)} ms (${intervals.length} frames)`,
    goal: `≤ ${FRAME_GOAL_MS} ms, +${FRAME_JITTER_MS} ms for vsync jitter`,
    met: intervals.length > 0 && value <= FRAME_GOAL_MS + FRAME_JITTER_MS,
  };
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

const firstCard = (page: Page) => feedCards(page).first();

async function feedScroll(browser: Browser, target: BenchTarget): Promise<Figure[]> {
  const page = await phonePage(browser, target);
  await signInAs(page, 'carlamendes');
  await firstCard(page).waitFor({ timeout: 20_000 });
  await waitOutSignInToast(page);
  await throttleCpu(page);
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

  // The lists holder reloads (and notifies at its start and end) while the feed is shown.
  const lists = await appEntry<{ fetchLists(): Promise<void> }>(page, 'fetchLists');
  const notifications = await frameIntervals(page, () =>
    lists.evaluate(async (holder) => {
      for (let i = 0; i < 10; i++) {
        await holder.fetchLists();
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }),
  );
  await page.context().close();
  return [
    frameFigure('feed of 500 places scrolled, 4× CPU throttle: p95 frame interval', scroll),
    frameFigure(
      'with the 500-card feed shown, lists notifications: p95 frame interval',
      notifications,
    ),
  ];
}

async function slowCovers(browser: Browser, target: BenchTarget): Promise<Figure> {
  const page = await phonePage(browser, target);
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
  await page.context().close();
  return {
    name: 'covers delayed 5 s: first card after the feed reply',
    value: `${elapsed} ms`,
    goal: `≤ ${FIRST_CARD_GOAL_MS} ms`,
    met: replied > 0 && elapsed <= FIRST_CARD_GOAL_MS,
  };
}

async function galleryChunk(browser: Browser, target: BenchTarget): Promise<Figure> {
  const page = await phonePage(browser, target);
  const gallery: string[] = [];
  page.on('request', (request) => {
    if (/image_gallery_dialog.*\.js$/.test(request.url())) gallery.push(request.url());
  });
  await signInAs(page, 'anasouza');
  await firstCard(page).waitFor({ timeout: 20_000 });
  const reply = await page.request.get(`${target.api}/api/v1/locals/rj-cristo-redentor`);
  const { data } = (await reply.json()) as { data: { reviews: unknown[] } };
  await pushInApp(page, '/comments', data.reviews);
  const thumbnail = page.getByRole('button', { name: /^Abrir foto 1 de/ });
  await thumbnail.waitFor();
  const before = gallery.length;
  await thumbnail.click();
  await page.getByRole('dialog', { name: 'Galeria de fotos' }).waitFor();
  const chunk = gallery[0] ? new URL(gallery[0]).pathname.slice(1) : '';
  const size = chunk ? gzipSync(readFileSync(join(target.appDir, chunk))).length / 1024 : 0;
  await page.context().close();
  return {
    name: 'gallery code requested before a thumbnail tap / after it',
    value: `${before} / ${gallery.length} (${size.toFixed(1)} KiB gz)`,
    goal: '0 / 1',
    met: before === 0 && gallery.length === 1,
  };
}

await runPageBench({
  subject: 'the explore tab',
  title: 'Explore tab and comments:',
  measure: async (browser, target) => [
    ...(await feedScroll(browser, target)),
    await slowCovers(browser, target),
    await galleryChunk(browser, target),
  ],
});
