// Benchmarks of the profile screens, in Chromium at 390×844 under a 4× CPU throttle, against
// the development back end and the built app, Ana's reviews answered as 500:
// - "Suas Trips" with the 500 reviews, scrolled by a wheel gesture at 1200 px/s;
// - typing a name in the account form, one key every 100 ms (beside it, for information, the
//   same keys in a plain input without the app).
// Each figure is the main thread's work per frame (script, style, layout and paint, read from
// a Chromium trace), p95 at most 8 ms, half a frame. The frame intervals are printed beside it
// and not gated: this machine's compositor often runs at 30 fps. Exits 1 when a goal is missed.
import type { Browser, Locator, Page } from '@playwright/test';
import { signInAs } from '../e2e/tourist';
import { workFigure, type Figure } from './bench_figures';
import {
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
import { tracedFrames, tracedScroll, type FrameRun } from './trace_frames';

const REVIEW_COUNT = 500;
const THROTTLED = '4× CPU throttle: p95 main-thread work per frame';

async function myTripsScroll(browser: Browser, target: BenchTarget): Promise<Figure> {
  const page = await phonePage(browser, target);
  // Ana's reviews, as 500 of them: the list the profile tab hands to "Suas Trips".
  await page.route('**/api/v1/reviews/by-profile/p101', (route) =>
    route.fulfill({
      json: {
        data: Array.from({ length: REVIEW_COUNT }, (_, i) => ({
          id: `rv-bench-${i}`,
          local: { id: `bench-${i}`, name: `Local de teste ${i + 1}` },
          profileId: 'p101',
          accessibilityRate: (i % 50) / 10,
          comment: `Rampa na entrada e banheiro adaptado, visita ${i + 1}.`,
          images: [],
          creationDate: new Date(Date.UTC(2025, 0, 1) - i * 86_400_000).toISOString(),
        })),
      },
    }),
  );
  await signInAs(page, 'anasouza');
  await page
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: 'Meu perfil' })
    .click();
  await page.getByRole('button', { name: 'Ver todas as minhas avaliações' }).click();
  const list = page.getByRole('list', { name: 'Suas trips' });
  await list.getByRole('article').first().waitFor({ timeout: 20_000 });
  const inPage = await list.getByRole('article').count();
  await waitOutSignInToast(page);
  const cdp = await throttleCpu(page);
  let scrolled = 0;
  const run = await tracedScroll(cdp, async () => {
    scrolled = await wheelScroll(page, cdp, {
      selector: 'html',
      distance: SCROLL_DISTANCE,
      speed: SCROLL_PX_PER_S,
    });
  });
  await page.context().close();
  // Past a few dozen only the rows near the viewport are in the page; the page must have moved.
  return workFigure(
    `${REVIEW_COUNT} own reviews scrolled ${scrolled} px (${inPage} in the page), ${THROTTLED}`,
    run,
    WORK_GOAL_MS,
    { ok: inPage < 60 && scrolled >= 0.9 * SCROLL_DISTANCE },
  );
}

/** Types the bench's keys at the end of `field`, one every 100 ms, traced at 4× CPU. */
async function typedFrames(page: Page, field: Locator): Promise<FrameRun> {
  await field.click();
  await field.press('End');
  const cdp = await throttleCpu(page);
  return tracedFrames(cdp, async () => {
    const watch = everyFrame(page, 4000);
    await page.keyboard.type(' Souza Lima Pereira dos Santos', { delay: 100 });
    return watch;
  });
}

async function accountTyping(browser: Browser, target: BenchTarget): Promise<Figure> {
  const page = await phonePage(browser, target);
  await signInAs(page, 'anasouza');
  await page.goto('/edit-auth');
  const name = page.getByLabel('Nome');
  await name.waitFor({ timeout: 20_000 });
  const run = await typedFrames(page, name);
  await page.context().close();
  return workFigure(`typing in the account form, ${THROTTLED}`, run, WORK_GOAL_MS);
}

// The same keys in a plain input on a page of its own: what the browser alone spends on a key
// at this throttle and on this machine, to read the account form's figure against.
async function plainInputTyping(browser: Browser, target: BenchTarget): Promise<Figure> {
  const page = await phonePage(browser, target);
  await page.setContent(
    '<input aria-label="Nome" value="Ana Clara Souza" style="box-sizing: border-box; width: 100%; font: 16px sans-serif">',
  );
  const run = await typedFrames(page, page.getByLabel('Nome'));
  await page.context().close();
  return {
    ...workFigure(`typing in a plain input without the app, ${THROTTLED}`, run, WORK_GOAL_MS),
    goal: "the browser's own cost of the same keys, not gated",
    met: true,
    informative: true,
  };
}

await runPageBench({
  subject: 'the profile screens',
  title: 'Profile screens:',
  measure: async (browser, target) => [
    await myTripsScroll(browser, target),
    await accountTyping(browser, target),
    await plainInputTyping(browser, target),
  ],
});
