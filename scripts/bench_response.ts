// Benchmark of the app's response to a tap, in Chromium at 390×844 against the development back
// end and the built app (`npm run build` first), under a 4× CPU throttle, Ana signed in:
// - a tap on a feed card until the place page's name is drawn, the place opened once before
//   (its code and its record held): p95 of 20 taps, at most 100 ms;
// - a tap on the tab bar until the tab's first item is drawn, between the explore and the trips
//   tabs, both visited before: p95 of 20 switches, at most 100 ms.
// Each time runs in the page from the tap's event to the first animation frame in which the
// awaited element is there to be drawn, checked after that frame's callbacks and layout. Prints each figure with its goal; exits 1 when one
// misses it.
import { loadavg } from 'node:os';
import type { Browser, Page } from '@playwright/test';
import { feedCards, openTab, signInAs, tabBar } from '../e2e/tourist';
import { median, p95, type Figure } from './bench_figures';
import {
  phonePage,
  runPageBench,
  throttleCpu,
  waitOutSignInToast,
  type BenchTarget,
} from './bench_page';

const GOAL_MS = 100;
const TAPS = 20;

/** What the awaited element is: a heading's exact text, or the first item of a tab's feed. */
type Awaited = { heading: string } | { tabFeed: number };

/**
 * Arms the page: the next tap's event time is kept, and from it every animation frame checks
 * for the awaited element; `window.__response` then holds the milliseconds between the two.
 * The check runs in each frame after its animation callbacks and its layout (a resize
 * observer's turn, on a 1 px box resized in every frame), so that an element that the app's
 * own frame callbacks bring into view (a sliding tab) counts in the frame that draws it.
 */
function arm(page: Page, awaited: Awaited): Promise<void> {
  return page.evaluate((wanted) => {
    const state = window as unknown as { __response?: number };
    delete state.__response;
    // Laid out, and in no part the browser skips drawing (hidden, content-visibility).
    const drawn = (element: Element | null) =>
      element !== null &&
      element.getClientRects().length > 0 &&
      element.checkVisibility({ visibilityProperty: true });
    const shown = () => {
      if ('heading' in wanted) {
        return [...document.querySelectorAll('h1')].some(
          (h) => h.textContent === wanted.heading && drawn(h),
        );
      }
      const slot = document.querySelector(`[data-tab-index="${wanted.tabFeed}"]`);
      const item = slot?.querySelector('[role="feed"] article') ?? null;
      if (!drawn(item)) return false;
      const box = item!.getBoundingClientRect();
      return box.right > 0 && box.left < window.innerWidth;
    };
    const ticker = document.createElement('div');
    ticker.style.cssText =
      'position:fixed;top:0;left:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
    let tapped: number | null = null;
    let frame: number | null = null;
    const observer = new ResizeObserver(() => {
      if (tapped === null || frame === null || !shown()) return;
      state.__response = frame - tapped;
      observer.disconnect();
      ticker.remove();
    });
    const tick = (time: number) => {
      if (!ticker.isConnected) return;
      frame = time;
      ticker.style.width = ticker.style.width === '1px' ? '2px' : '1px';
      requestAnimationFrame(tick);
    };
    window.addEventListener(
      'click',
      (event) => {
        tapped = event.timeStamp;
        document.body.append(ticker);
        observer.observe(ticker);
        requestAnimationFrame(tick);
      },
      { capture: true, once: true },
    );
  }, awaited);
}

async function responseTime(page: Page, awaited: Awaited, tap: () => Promise<void>) {
  await arm(page, awaited);
  await tap();
  await page.waitForFunction(() => '__response' in window, null, { timeout: 20_000 });
  return page.evaluate(() => (window as unknown as { __response: number }).__response);
}

function figure(name: string, times: number[]): Figure {
  const value = p95(times);
  const load = loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
  return {
    name,
    value: `${value.toFixed(0)} ms (median ${median(times)?.toFixed(0)} ms, ${times.length} taps; load average ${load})`,
    goal: `≤ ${GOAL_MS} ms`,
    met: times.length === TAPS && value <= GOAL_MS,
  };
}

const backButton = (page: Page) => page.getByRole('button', { name: 'Botão voltar' });

/** The names of the feed's first cards. */
async function cardNames(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (const card of (await feedCards(page).all()).slice(0, count)) {
    names.push((await card.getByRole('heading').textContent()) ?? '');
  }
  return names;
}

async function openPlace(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: `Abrir detalhes de ${name}`, exact: true }).click();
}

async function measure(browser: Browser, target: BenchTarget): Promise<Figure[]> {
  const page = await phonePage(browser, target);
  await signInAs(page, 'anasouza');
  await feedCards(page).first().waitFor({ timeout: 20_000 });
  await waitOutSignInToast(page);
  const names = await cardNames(page, 3);
  // Each place once, so that its code and its record are held; each tab once.
  for (const name of names) {
    await openPlace(page, name);
    await page.getByRole('heading', { level: 1, name, exact: true }).waitFor();
    await backButton(page).click();
    await feedCards(page).first().waitFor();
  }
  await openTab(page, 'Trips');
  await page.locator('[data-tab-index="2"] [role="feed"] article').first().waitFor();
  await openTab(page, 'Explorar');
  await feedCards(page).first().waitFor();
  await throttleCpu(page);

  const places: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    const name = names[i % names.length];
    places.push(await responseTime(page, { heading: name }, () => openPlace(page, name)));
    await backButton(page).click();
    await feedCards(page).first().waitFor();
    // The page underneath settles before the next tap, as a tourist's would.
    await page.waitForTimeout(300);
  }

  const tabs: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    const [name, index] = i % 2 === 0 ? ['Trips', 2] : ['Explorar', 0];
    const button = tabBar(page).getByRole('button', { name });
    tabs.push(await responseTime(page, { tabFeed: index }, () => button.click()));
    await page.waitForTimeout(600);
  }
  await page.context().close();
  return [
    figure('tap on a feed card to the place page’s name drawn, place held, 4× CPU: p95', places),
    figure('tap on a visited tab to its first item drawn, 4× CPU: p95', tabs),
  ];
}

await runPageBench({
  subject: 'the response to taps',
  title: 'Response to taps:',
  measure: async (browser, target) => measure(browser, target),
});
