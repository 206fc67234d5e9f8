// Benchmarks of the trips tab, in Chromium at 390×844 against the development back end started
// with the bench's 300 trips (Carla Mendes's Campinas feed) and the built app:
// - the 300 trips, all loaded, scrolled steadily by the mouse wheel (1200 px/s) under a 4× CPU
//   throttle: the main thread's work per frame (script, style, layout and paint, read from a
//   Chromium trace) in the frames that scrolled, p95 at most 8 ms, half a frame. The intervals of
//   the frames drawn are printed beside it and not gated: this machine's compositor often runs at
//   30 fps, so intervals come in whole multiples of 16.7 ms;
// - the emoji picker's chunk: its gzip size, and that it is not loaded before the first "+".
// Prints each figure with its goal; exits 1 when one misses it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { signInAs } from '../e2e/tourist';
import { workFigure, type Figure } from './bench_figures';
import {
  appEntry,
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
import { tracedScroll } from './trace_frames';

const TRIP_COUNT = 300;

/** Signs Carla in and opens the trips tab on its first trips. */
async function openTripsFeed(page: Page): Promise<void> {
  await signInAs(page, 'carlamendes');
  await page
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: 'Trips' })
    .click();
  await page
    .getByRole('feed', { name: 'Trips da comunidade' })
    .getByRole('article')
    .first()
    .waitFor({ timeout: 20_000 });
}

/** Loads every page of the feed through the trips holder. */
async function loadEveryTrip(page: Page): Promise<number> {
  const trips = await appEntry<{
    loadMoreTrips(): Promise<void>;
    hasMore: boolean;
    trips: unknown[];
  }>(page, 'loadMoreTrips');
  return trips.evaluate(async (holder) => {
    while (holder.hasMore) await holder.loadMoreTrips();
    return holder.trips.length;
  });
}

async function feedScroll(browser: Browser, target: BenchTarget): Promise<Figure> {
  const page = await phonePage(browser, target);
  await openTripsFeed(page);
  const loaded = await loadEveryTrip(page);
  await waitOutSignInToast(page);
  const cdp = await throttleCpu(page);
  let scrolled = 0;
  const run = await tracedScroll(cdp, async () => {
    scrolled = await wheelScroll(page, cdp, {
      selector: '[data-tab-index="2"] section',
      distance: SCROLL_DISTANCE,
      speed: SCROLL_PX_PER_S,
    });
  });
  await page.context().close();
  return workFigure(
    `${loaded} trips scrolled ${scrolled} px, 4× CPU throttle: p95 main-thread work per frame`,
    run,
    WORK_GOAL_MS,
    {
      ok: loaded === TRIP_COUNT && scrolled >= SCROLL_DISTANCE * 0.9,
      goal: `≤ ${WORK_GOAL_MS} ms with ${TRIP_COUNT} trips over ${SCROLL_DISTANCE} px`,
    },
  );
}

async function pickerChunk(browser: Browser, target: BenchTarget): Promise<Figure> {
  const page = await phonePage(browser, target);
  const picker: string[] = [];
  page.on('request', (request) => {
    if (/custom_emoji_sheet.*\.js$/.test(request.url())) picker.push(request.url());
  });
  await openTripsFeed(page);
  await page.getByRole('button', { name: 'Adicionar reação' }).first().click();
  const before = picker.length;
  await page.getByRole('button', { name: 'Escolher outro emoji' }).click();
  await page.getByRole('dialog', { name: 'Adicionar reação' }).waitFor();
  const assets = join(target.appDir, 'assets');
  const chunk = readdirSync(assets).find((f) => /^custom_emoji_sheet-.*\.js$/.test(f));
  const size = chunk ? gzipSync(readFileSync(join(assets, chunk))).length / 1024 : 0;
  await page.context().close();
  return {
    name: 'emoji picker chunk: requests before the first "+" / after it, gzip size',
    value: `${before} / ${picker.length}, ${size.toFixed(1)} KiB gz`,
    goal: '0 / 1',
    met: chunk !== undefined && before === 0 && picker.length === 1,
  };
}

await runPageBench({
  subject: 'the trips tab',
  title: 'Trips tab:',
  serverArgs: ['--bench-trips'],
  measure: async (browser, target) => [
    await feedScroll(browser, target),
    await pickerChunk(browser, target),
  ],
});
