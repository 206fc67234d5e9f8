// Benchmark of what the app keeps in memory, in Chromium at 390×844 against the development back
// end and the built app (`npm run build` first), Carla signed in with her 500 places: the
// JavaScript heap after a forced collection, before and after a round of 20 place pages opened
// and closed and the feed scrolled to its end and back; the growth at most 10 %. A first round
// (20 other places) comes before the first reading, so that the place page's code and what the
// engine compiles for it count as there from the start. Prints the figure with its goal; exits
// 1 when it misses it.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { feedCards, signInAs } from '../e2e/tourist';
import type { Figure } from './bench_figures';
import { phonePage, runPageBench, waitOutSignInToast, type BenchTarget } from './bench_page';

const GOAL = 0.1;
const PLACES = 20;
const SCROLL_STEP_PX = 600;

const scroller = '[data-tab-index="0"] section';

/** The heap in use after a forced collection, in bytes. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Opens the feed's card at `position` (1-based), scrolling the feed until it is drawn, and
 * closes the place page again. The card's button is clicked in the page, in the frame it was
 * found: the list may move its cards in the next.
 */
async function openCard(page: Page, position: number): Promise<void> {
  const name = await page.locator(scroller).evaluate(
    async (el, { wanted, step }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      for (let tries = 0; tries < 400; tries++) {
        const cards = [...el.querySelectorAll('[role="feed"] article')];
        const card = cards.find((a) => a.getAttribute('aria-posinset') === String(wanted));
        if (card) {
          card
            .querySelector<HTMLButtonElement>('button[aria-label^="Abrir detalhes de "]')!
            .click();
          return card.querySelector('h3')?.textContent ?? '';
        }
        const drawn = cards.map((a) => Number(a.getAttribute('aria-posinset')));
        // Towards the card: up when every drawn card lies past it, else down.
        el.scrollTop += drawn.length > 0 && Math.min(...drawn) > wanted ? -step : step;
        await frame();
      }
      throw new Error(`Card ${wanted} never drawn`);
    },
    { wanted: position, step: SCROLL_STEP_PX / 2 },
  );
  await page.getByRole('heading', { level: 1, name, exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Botão voltar' }).click();
  await feedCards(page).first().waitFor();
}

/** Scrolls the feed to its end, then back to its top, a screen at a time. */
async function scrollEndAndBack(page: Page): Promise<void> {
  await page.locator(scroller).evaluate(async (el, step) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += step;
      await frame();
    }
    while (el.scrollTop > 0) {
      el.scrollTop -= step;
      await frame();
    }
  }, SCROLL_STEP_PX);
}

/** Opens and closes the places at `from`..`from + PLACES - 1`, then scrolls the feed through. */
async function round(page: Page, from: number): Promise<void> {
  for (let position = from; position < from + PLACES; position++) await openCard(page, position);
  await scrollEndAndBack(page);
  await page.waitForTimeout(500);
}

async function measure(browser: Browser, target: BenchTarget): Promise<Figure> {
  const page = await phonePage(browser, target);
  await signInAs(page, 'carlamendes');
  await feedCards(page).first().waitFor({ timeout: 20_000 });
  await waitOutSignInToast(page);
  const cdp = await page.context().newCDPSession(page);
  // A first round loads the code of the place page and lets the engine compile what runs
  // hot, which it keeps: the figure is what a round leaves behind.
  await round(page, 1);
  const before = await heapAfterCollection(cdp);
  await round(page, PLACES + 1);
  const after = await heapAfterCollection(cdp);
  await page.context().close();
  const growth = (after - before) / before;
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  return {
    name: `JS heap after ${PLACES} more place pages and the feed to its end and back, collected`,
    value: `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} % (${mb(before)} → ${mb(after)})`,
    goal: `≤ +${GOAL * 100} %`,
    met: growth <= GOAL,
  };
}

await runPageBench({
  subject: 'the memory held',
  title: 'Memory:',
  measure: async (browser, target) => [await measure(browser, target)],
});
