// Benchmarks of the explore tab and the comments, in Chromium at 390×844 against the
// development back end and the built app (`npm run build` first):
// - the 500-place feed of the bench tourist scrolled steadily by the mouse wheel (1200 px/s, a
//   reading pace) under a 4× CPU throttle: the main thread's work per frame (script, style, layout
//   and paint, read from a Chromium trace) in the frames that scrolled, p95 at most 8 ms;
// - with that feed shown, notifications of the lists holder: the same work per frame, p95 at
//   most 8 ms (a run with no frame of page work meets it once the notifications are proven);
// - covers delayed by 5 s: the first card at most 2.5 s after the feed's reply;
// - the gallery's code is not loaded before a photo thumbnail is tapped.
// Prints each figure with its goal; exits 1 when one misses it. Frame intervals are printed beside
// the work and not gated: this machine's compositor often runs at 30 fps.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { feedCards, pushInApp, signInAs } from '../e2e/tourist';
import { workFigure, type Figure } from './bench_figures';
import {
  appEntry,
  everyFrame,
  phonePage,
  runPageBench,
  SCROLL_DISTANCE,
  SCROLL_PX_PER_S,
  throttleCpu,
  waitOutSignInToast,
  wheelScroll,
  WORK_GOAL_MS,
  type BenchTarget,
} from './bench_page';
import { tracedFrames, tracedScroll } from './trace_frames';

const PLACE_COUNT = 500;
const NOTIFYING_MS = 4000;
const NOTIFICATIONS = 10;
const FIRST_CARD_GOAL_MS = 2500;

const firstCard = (page: Page) => feedCards(page).first();

async function feedScroll(browser: Browser, target: BenchTarget): Promise<Figure[]> {
  const page = await phonePage(browser, target);
  await signInAs(page, 'carlamendes');
  await firstCard(page).waitFor({ timeout: 20_000 });
  // Every card tells screen readers how many the feed holds.
  const count = Number(await firstCard(page).getAttribute('aria-setsize'));
  await waitOutSignInToast(page);
  const cdp = await throttleCpu(page);
  let scrolled = 0;
  const scroll = await tracedScroll(cdp, async () => {
    scrolled = await wheelScroll(page, cdp, {
      selector: '[data-tab-index="0"] section',
      distance: SCROLL_DISTANCE,
      speed: SCROLL_PX_PER_S,
    });
  });

  // The lists holder reloads (and notifies at its start and end) while the feed is shown.
  const lists = await appEntry<{ fetchLists(): Promise<void>; version: number }>(
    page,
    'fetchLists',
  );
  let notified = 0;
  const notifications = await tracedFrames(cdp, async () => {
    const watch = everyFrame(page, NOTIFYING_MS);
    notified = await lists.evaluate(async (holder, times) => {
      const before = holder.version;
      for (let i = 0; i < times; i++) {
        await holder.fetchLists();
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return holder.version - before;
    }, NOTIFICATIONS);
    return watch;
  });
  await page.context().close();
  return [
    workFigure(
      `feed of ${count} places scrolled ${scrolled} px, 4× CPU throttle: p95 main-thread work per frame`,
      scroll,
      WORK_GOAL_MS,
      {
        ok: count === PLACE_COUNT && scrolled >= SCROLL_DISTANCE * 0.9,
        goal: `≤ ${WORK_GOAL_MS} ms with ${PLACE_COUNT} places over ${SCROLL_DISTANCE} px`,
      },
    ),
    // The shown feed may have nothing to draw for a notification that changes no saved mark.
    workFigure(
      `with the feed shown, ${notified} lists notifications: p95 main-thread work per frame`,
      notifications,
      WORK_GOAL_MS,
      {
        ok: notified >= NOTIFICATIONS,
        goal: `≤ ${WORK_GOAL_MS} ms over ${NOTIFICATIONS} notifications`,
        idleMeets: true,
      },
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
