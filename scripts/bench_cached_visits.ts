// Benchmark of what a second visit of a screen asks of the back end, in Chromium at 390×844
// against the development back end and the built app (`npm run build` first), João signed in
// (his reviews all name their places, so his list may be served from its cache): the explore
// tab, the trips tab, his reviews (the profile tab, then "Suas Trips") and a place page, each
// visited, left and, once the page has stopped asking the back end, visited again, well within
// the caches' 15 minutes. The figure per screen: the requests the page sent to the back end's
// origin during the second visit (those the browser answered from its own cache not counted),
// none allowed. The place page is printed and not held to it: it reloads its place, past the
// cache, at every visit. Prints each with the requests seen; exits 1 when a held one sent any.
import type { Browser, Page } from '@playwright/test';
import { backEndRequestsDuring, quietBackEnd } from '../e2e/back_end_requests';
import { feedCards, openTab, signInAs } from '../e2e/tourist';
import type { Figure } from './bench_figures';
import { phonePage, runPageBench, waitOutSignInToast, type BenchTarget } from './bench_page';

interface Screen {
  name: string;
  /** Goes to the screen from the explore tab and waits until it shows. */
  visit: (page: Page) => Promise<void>;
  /** Leaves it, back to the explore tab. */
  leave: (page: Page) => Promise<void>;
  /** Why its requests are printed and not held to the goal, for one that sends them by design. */
  notHeld?: string;
}

const back = (page: Page) => page.getByRole('button', { name: 'Botão voltar' }).click();
const exploreShown = (page: Page) => feedCards(page).first().waitFor({ timeout: 20_000 });
const tripsShown = (page: Page) =>
  page
    .getByRole('feed', { name: 'Trips da comunidade' })
    .getByRole('article')
    .first()
    .waitFor({ timeout: 20_000 });

const SCREENS: Screen[] = [
  {
    name: 'explore tab',
    // Left first, for the trips tab, so that the visit is the return to it.
    visit: async (page) => {
      await openTab(page, 'Trips');
      await tripsShown(page);
      await openTab(page, 'Explorar');
      await exploreShown(page);
    },
    leave: async () => undefined,
  },
  {
    name: 'trips tab',
    visit: async (page) => {
      await openTab(page, 'Trips');
      await tripsShown(page);
    },
    leave: async (page) => {
      await openTab(page, 'Explorar');
      await exploreShown(page);
    },
  },
  {
    name: 'own reviews (profile tab and "Suas Trips")',
    visit: async (page) => {
      await openTab(page, 'Meu perfil');
      await page.getByRole('button', { name: 'Ver todas as minhas avaliações' }).click();
      await page
        .getByRole('list', { name: 'Suas trips' })
        .getByRole('article')
        .first()
        .waitFor({ timeout: 20_000 });
    },
    leave: async (page) => {
      await back(page);
      await openTab(page, 'Explorar');
      await exploreShown(page);
    },
  },
  {
    name: 'place page',
    notHeld: 'it reloads its place past the cache at every visit',
    visit: async (page) => {
      const card = feedCards(page).first();
      const name = (await card.getByRole('heading').textContent()) ?? '';
      await card.getByRole('button', { name: /^Abrir detalhes de / }).click();
      await page.getByRole('heading', { level: 1, name, exact: true }).waitFor();
    },
    leave: async (page) => {
      await back(page);
      await exploreShown(page);
    },
  },
];

async function measure(browser: Browser, target: BenchTarget): Promise<Figure[]> {
  const page = await phonePage(browser, target);
  await signInAs(page, 'joaoalmeida');
  await exploreShown(page);
  await waitOutSignInToast(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const figures: Figure[] = [];
  for (const screen of SCREENS) {
    await screen.visit(page);
    await screen.leave(page);
    await quietBackEnd(cdp, target.api);
    const sent = await backEndRequestsDuring(cdp, target.api, () => screen.visit(page));
    await screen.leave(page);
    figures.push({
      name: `second visit of the ${screen.name}: requests to the back end`,
      value: sent.length === 0 ? '0' : `${sent.length} (${sent.join(', ')})`,
      goal: screen.notHeld ? `not held to a goal: ${screen.notHeld}` : '0',
      met: sent.length === 0,
      informative: screen.notHeld !== undefined,
    });
  }
  await page.context().close();
  return figures;
}

await runPageBench({
  subject: 'second visits of cached screens',
  title: 'Second visits of cached screens:',
  measure: async (browser, target) => measure(browser, target),
});
