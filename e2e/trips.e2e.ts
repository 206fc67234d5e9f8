/*
 * Tests here sign in as a seeded tourist, mostly enter through `openTripsTab`, and judge the page
 * by roles and Portuguese accessible names, so a changed label or seeded count shows up as a
 * failure. Several also judge the traffic: `recordApiRequests` returns an array that keeps
 * growing, and a test empties or starts it just before the step it measures. `page.route` holds or
 * fails the reaction call where timing or an error is the subject. The remaining tests repeat the
 * dialogs under accessibility profiles and forced colours.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  expectAccessiblePage,
  expectNoSeriousA11yViolations,
  shownText,
  useAccessibilityProfile,
  type AccessibilityFlags,
} from './support';
import { openTab, popInApp, recordApiRequests, signInAs } from './tourist';

// The trips tab, a place's trips and the place search, against the development back end.

const SHOTS = process.env.E2E_SCREENSHOTS;
const shot = async (page: Page, name: string) => {
  // Screenshots are an aid for the eye: without E2E_SCREENSHOTS in the environment the call does
  // nothing and no assertion depends on it.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const feed = (page: Page) => page.getByRole('feed', { name: 'Trips da comunidade' });
const card = (page: Page, author: string) => page.getByRole('article', { name: author });

async function openTripsTab(page: Page) {
  await openTab(page, 'Trips');
  await expect(feed(page).getByRole('article').first()).toBeVisible();
}

test('João scrolls the feed, reacts while the answer is held, undoes it and opens the picker', async ({
  page,
}) => {
  const requests = recordApiRequests(page);
  const scripts: string[] = [];
  // Listening starts before sign-in, so scripts loaded with the first page are on the list too;
  // the check that the emoji picker's script has not loaded yet relies on that.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await signInAs(page, 'joaoalmeida');
  await openTripsTab(page);
  await shot(page, 'trips-feed');

  // The array is emptied in place because the request listener keeps pushing to this same object.
  // The feed's first load is dropped, leaving only what scrolling asks for.
  requests.length = 0;
  // The browser clamps 1e6 to the end of the scrolling section. Pages hold five trips, so the
  // first scroll takes the feed from 5 to 10 and the second brings the last one, 11. Waiting for
  // 10 in between lets the list grow before it is scrolled to its new end.
  await feed(page).evaluate((el) => el.closest('section')?.scrollTo({ top: 1e6 }));
  await expect(feed(page).getByRole('article')).toHaveCount(10);
  await feed(page).evaluate((el) => el.closest('section')?.scrollTo({ top: 1e6 }));
  await expect(feed(page).getByRole('article')).toHaveCount(11);
  await expect(page.getByRole('button', { name: 'Voltar ao topo' })).toBeVisible();
  const pages = requests.filter((r) => r.startsWith('GET /api/v1/trips?'));
  // Comparing the whole list also proves that neither page is asked for twice.
  expect(pages).toEqual([
    'GET /api/v1/trips?profileId=p102&page=1&size=5&sort=creationDate%2Cdesc',
    'GET /api/v1/trips?profileId=p102&page=2&size=5&sort=creationDate%2Cdesc',
  ]);
  await page.getByRole('button', { name: 'Voltar ao topo' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Trips' })).toBeFocused();

  // The answer to the reaction is held: the recount shows meanwhile.
  let release!: () => void;
  // A promise runs its executor at once, so `release` is already assigned when the route handler
  // below starts waiting on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/trips/*/reaction*', async (route) => {
    await held;
    await route.fallback();
  });
  const beatriz = card(page, 'Beatriz Nogueira');
  await beatriz.getByRole('button', { name: '👏 1 reação' }).click();
  // The answer cannot have arrived yet, so the step from 1 to 2 comes from the page itself.
  await expect(beatriz.getByRole('button', { name: '👏 2 reações' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(beatriz.getByRole('button', { name: '😍 1 reação' })).toBeVisible();
  release();
  await expect.poll(() => requests.filter((r) => r.startsWith('PUT '))).toHaveLength(1);
  // The button is found by its new name, since the count is part of it. A second tap takes the
  // reaction back: 2 returns to 1 and the pressed state ends.
  await beatriz.getByRole('button', { name: '👏 2 reações' }).click();
  await expect(beatriz.getByRole('button', { name: '👏 1 reação' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // Undoing the emoji leaves the separate usefulness vote pressed, with its count still 3.
  await expect(beatriz.getByRole('button', { name: 'Útil (3)' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The picker's code is loaded on demand: its script is absent here and must be present once the
  // picker has been opened from the sheet.
  expect(scripts.some((s) => s.includes('custom_emoji_sheet'))).toBe(false);
  await beatriz.getByRole('button', { name: 'Adicionar reação' }).click();
  const sheet = page.getByRole('dialog', { name: 'Reagir à trip' });
  await expect(sheet).toBeVisible();
  await shot(page, 'trips-sheet');
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: 'Escolher outro emoji' }).click();
  const picker = page.getByRole('dialog', { name: 'Adicionar reação' });
  await expect(picker.getByText('No Recents')).toBeVisible();
  expect(scripts.some((s) => s.includes('custom_emoji_sheet'))).toBe(true);
  await picker.getByRole('tab', { name: 'animais e natureza' }).click();
  await shot(page, 'trips-picker');
  await expectAccessiblePage(page, 48);
  await picker.getByRole('searchbox', { name: 'Buscar emoji' }).fill('coração vermelho');
  await expect(picker.getByRole('status')).toHaveText(/emojis? encontrados?/);
  await picker.getByRole('button', { name: 'coração vermelho' }).click();
  await expect(beatriz.getByRole('button', { name: /❤️ 1 reação/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a trip’s place and all its trips; a failed reaction there is told and changes nothing', async ({
  page,
}) => {
  await signInAs(page, 'joaoalmeida');
  await openTripsTab(page);
  await card(page, 'Beatriz Nogueira').getByRole('button', { name: 'Ver o local' }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Jardim Botânico do Rio de Janeiro' }),
  ).toBeVisible();
  const section = page.getByRole('region', { name: 'Avaliações' });
  await expect(section.getByRole('article')).toHaveCount(3);
  await section.getByRole('button', { name: 'Ver todas' }).click();
  await expect(page).toHaveURL(/\/trips\/local\/rj-jardim-botanico\?name=/);
  const list = page.getByRole('feed', { name: /Trips em Jardim Botânico/ });
  await expect(list.getByRole('article')).toHaveCount(5);
  await shot(page, 'local-trips');

  // Only reaction calls match this pattern, and they are answered here without reaching the back
  // end; the list itself has already loaded normally.
  await page.route('**/api/v1/trips/*/reaction*', (route) =>
    route.fulfill({ status: 500, json: { message: 'Erro ao salvar a reação.' } }),
  );
  const helena = list.getByRole('article').first();
  const before = await helena.getByRole('list', { name: 'Reações' }).innerText();
  await helena.getByRole('button', { name: /Não útil/ }).click();
  // The message is awaited first so that the comparison below reads the reactions after the
  // failure has been handled, not while the tap is still under way.
  await expect(page.getByText('Erro ao salvar a reação.').first()).toBeVisible();
  expect(await helena.getByRole('list', { name: 'Reações' }).innerText()).toBe(before);
});

test('the trips tab built again shows its cached feed at once, without placeholders or a request', async ({
  page,
}) => {
  await signInAs(page, 'anasouza');
  await openTripsTab(page);
  const articles = feed(page).getByRole('article');
  // A card is named by the element its `aria-labelledby` points to. That text is kept so that the
  // same trip can be recognised at the top of the feed after the return.
  const first = await articles
    .first()
    .evaluate(
      (article) =>
        document.getElementById(article.getAttribute('aria-labelledby') ?? '')?.textContent,
    );
  const count = await articles.count();
  await openTab(page, 'Explorar');
  await expect(page.locator('[data-tab-index="2"] section')).toHaveCount(0);

  const requests = recordApiRequests(page);
  // Whether any placeholder is put into the trips page while it is built again.
  await page.evaluate(() => {
    const state = window as unknown as { __placeholders: number };
    state.__placeholders = 0;
    // The observer is in place before the tab is opened because a placeholder could come and go
    // between two Playwright checks. The count sits on `window`, where the later `evaluate` call
    // can read it.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // Text nodes have no `closest`, and changes outside the trips slot do not count.
          if (!(node instanceof Element) || !node.closest('[data-tab-index="2"]')) continue;
          // A mutation record lists only the root of an inserted subtree, so a placeholder may be
          // that node or lie anywhere inside it.
          if (node.matches('[data-shimmer]') || node.querySelector('[data-shimmer]')) {
            state.__placeholders++;
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await openTab(page, 'Trips');
  await expect(articles.first()).toHaveAccessibleName(first!);
  await expect(articles).toHaveCount(count);
  expect(
    await page.evaluate(() => (window as unknown as { __placeholders: number }).__placeholders),
  ).toBe(0);
  expect(requests.filter((request) => request.startsWith('GET /api/v1/trips'))).toEqual([]);
});

test('Ana finds a place by name and saves it to a list', async ({ page }) => {
  const requests = recordApiRequests(page);
  await signInAs(page, 'anasouza');
  await openTripsTab(page);
  await page.getByRole('button', { name: 'Buscar por locais' }).click();
  const field = page.getByRole('searchbox', { name: 'Buscar por locais' });
  await expect(field).toBeFocused();
  await expect(
    shownText(page, 'Digite ao menos 2 caracteres para encontrar locais.'),
  ).toBeVisible();
  requests.length = 0;
  // Typing key by key makes eight changes for the eight letters of "Botânico". The lone "B" is too
  // short to search, and lengths 2 to 8 give the 7 requests expected below; `fill` would make a
  // single change.
  await field.pressSequentially('Botânico');
  const result = page.getByRole('article', { name: 'Jardim Botânico do Rio de Janeiro' });
  await expect(result).toBeVisible();
  // One request per change of two or more characters, none before.
  expect(requests.filter((r) => r.includes('/locals/profiles/search')).length).toBe(7);
  await shot(page, 'place-search');
  await expectNoSeriousA11yViolations(page);

  await result.getByRole('button', { name: /^Salv/ }).click();
  await expect(page).toHaveURL(/\/lists\/save\/rj-jardim-botanico$/);
  // The save page's own load is done before the count starts: what follows is the reload
  // that a save brings back.
  await expect(page.getByRole('list', { name: 'Listas' })).toBeVisible();
  requests.length = 0;
  // The save page is closed with the answer `true` without any list being chosen. The search page
  // must keep its text and ask for the lists exactly once.
  await popInApp(page, true);
  await expect(field).toHaveValue('Botânico');
  await expect
    .poll(() => requests.filter((r) => r.startsWith('GET /api/v1/lists')))
    .toHaveLength(1);
});

/**
 * Each row becomes one test: its name goes into the title and the screenshot's file name, the
 * flags into `useAccessibilityProfile`, and the number into `expectAccessiblePage`, which is
 * stricter for motor impairment with 56 against 48.
 */
const profiles: Array<[string, AccessibilityFlags, number]> = [
  ['dark large text', { darkMode: true, lowVision: true }, 48],
  ['motor impairment', { motorImpairment: true }, 56],
];

for (const [name, flags, target] of profiles) {
  // The pages themselves are in the sweep of every route (a11y.sweep.e2e.ts).
  test(`the trips tab's reaction sheet and the place search with ${name}`, async ({ page }) => {
    await useAccessibilityProfile(page, flags);
    await signInAs(page, 'joaoalmeida');
    await openTripsTab(page);
    await feed(page).getByRole('button', { name: 'Adicionar reação' }).first().click();
    await expectAccessiblePage(page, target);
    await page.getByRole('button', { name: 'Escolher outro emoji' }).click();
    await expect(page.getByText('No Recents')).toBeVisible();
    // Spaces become hyphens, so "dark large text" is saved as picker-dark-large-text.png.
    await shot(page, `picker-${name.replace(/ /g, '-')}`);
    await expectAccessiblePage(page, target);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Buscar por locais' }).click();
    await page.getByRole('searchbox', { name: 'Buscar por locais' }).fill('Museu');
    await expect(page.getByRole('article').first()).toBeVisible();
    await expectAccessiblePage(page, target);
  });
}

test.describe('forced colours', () => {
  test.use({ forcedColors: 'active', colorScheme: 'dark' });

  test('the icons drawn by CSS on the trip and place cards take the forced text colour', async ({
    page,
  }) => {
    // The glyph's colour against its card's forced background, for every icon of the card.
    const glyphsAgainstCard = (card: ReturnType<Page['getByRole']>) =>
      card.evaluate((element) => {
        // These icons are `::before` boxes cut out by a mask, so their visible colour is the box's
        // background colour. Were it forced to the same colour as the card's background, the icon
        // would vanish.
        const background = getComputedStyle(element).backgroundColor;
        return [...element.querySelectorAll('*')]
          .map((node) => getComputedStyle(node, '::before'))
          .filter((style) => style.maskImage !== 'none' && style.maskImage !== '')
          .map((style) => ({ glyph: style.backgroundColor, background }));
      });
    await signInAs(page, 'anasouza');
    const place = page.getByRole('article').first();
    await place.waitFor();
    const placeGlyphs = await glyphsAgainstCard(place);
    await openTab(page, 'Trips');
    const trip = page
      .getByRole('feed', { name: 'Trips da comunidade' })
      .getByRole('article')
      .first();
    await trip.waitFor();
    const tripGlyphs = await glyphsAgainstCard(trip);
    for (const glyphs of [placeGlyphs, tripGlyphs]) {
      // Without a minimum count, an empty list would pass the colour loop without checking
      // anything.
      expect(glyphs.length).toBeGreaterThan(2);
      for (const { glyph, background } of glyphs) expect(glyph).not.toBe(background);
    }
  });
});
