/*
 * Exercises the place page and the comments screen in a browser, checking what is shown, where the
 * address and focus go, and which requests are sent. Some tests sign in and reach a place through
 * the feed; others open its address directly, with the place request failed or held back to see
 * the error and the placeholder. Recorders, routes and init scripts catch only what comes after
 * them, so they are set up before the page is opened. One record of requests serves several steps
 * of a test and is emptied between them. A table of accessibility profiles yields one test per
 * profile for both the placeholder and the comments.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  API_URL,
  expectAccessiblePage,
  expectNoSeriousA11yViolations,
  expectNothingClipped,
  shownText,
  useAccessibilityProfile,
  type AccessibilityFlags,
} from './support';
import {
  feedCards,
  pushInApp,
  recordApiRequests,
  reviewsOf,
  signInAs,
  waitOutSplash,
} from './tourist';

// The place page against the development back end, reached from the feed and by a link.

const title = (page: Page, name: string | RegExp) => page.getByRole('heading', { level: 1, name });
/**
 * The search is confined to the section navigation, so a button elsewhere on the page cannot be
 * taken for a tab.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Seções do local' }).getByRole('button', { name });
/** How far below the screen's top a section's heading stands. */
const sectionTop = (page: Page, heading: string) =>
  page
    .getByRole('heading', { level: 2, name: heading })
    .evaluate((h) => h.getBoundingClientRect().top);
// The toast is drawn once and read once by screen readers.
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/** What the page handed to the share sheet, which the test stands in for. */
async function captureShares(page: Page) {
  // The script runs before the page's own code in each document loaded from now on, so this has to
  // be called before the first navigation.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { __shared: shared });
    // A property set on navigator itself comes before an inherited one, and it also works where
    // the browser offers no sharing.
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        // The promise resolves at once, as if the tourist had completed the share.
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  // Gives back a reader instead of the list, because the list lives in the page. Each new document
  // starts with an empty one, so read it before the page is loaded again.
  return () => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
}

/**
 * Expects the feed to be the screen shown or about to be shown, and returns once the place's title
 * is there.
 */
async function openFromFeed(page: Page, name: string) {
  await feedCards(page).first().waitFor();
  await page.getByRole('button', { name: `Abrir detalhes de ${name}` }).click();
  await expect(title(page, name)).toBeVisible();
}

test('Ana likes a place, is asked once for a review, shares it and follows its tabs', async ({
  page,
}) => {
  const shares = await captureShares(page);
  const requests = recordApiRequests(page);
  await signInAs(page, 'anasouza');
  await openFromFeed(page, 'Pinacoteca do Estado de São Paulo');
  await expect(page).toHaveURL(/\/tour\/sp-pinacoteca$/);

  // Setting the length empties the very array the recorder writes to; a new array would receive
  // nothing.
  requests.length = 0;
  // Without the exact match, Gostei would also find the button Não gostei, since names match by
  // substring regardless of case.
  await page.getByRole('button', { name: 'Gostei', exact: true }).click();
  const prompt = page.getByRole('dialog', { name: 'Avalie esse local' });
  await expect(prompt).toBeVisible();
  await expect(toast(page, 'Local adicionado à lista de Visitados.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await prompt.getByRole('button', { name: 'Agora não' }).click();
  await expect(prompt).toBeHidden();
  await page.getByRole('button', { name: 'Não gostei' }).click();
  await expect(page.getByRole('button', { name: 'Não gostei' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // A check for hidden passes at once, even if the prompt were about to open. The pause gives a
  // wrong second prompt time to appear.
  await page.waitForTimeout(300);
  await expect(prompt).toBeHidden();
  // The first press sends the like and the entry in the visited list; the change of mind removes a
  // reaction and sends a new one, without a second entry. The DELETE address is taken from the
  // record itself, so this fixes its position but not its address. With no DELETE sent, the
  // comparison fails.
  expect(requests.filter((r) => !r.startsWith('GET'))).toEqual([
    'POST /api/v1/likes',
    'POST /api/v1/lists/l-ana-visitados/locals/sp-pinacoteca?profileId=p101',
    'DELETE ' + requests.find((r) => r.startsWith('DELETE'))?.slice('DELETE '.length),
    'POST /api/v1/likes',
  ]);

  await page.getByRole('button', { name: 'Compartilhar' }).click();
  expect(await shares()).toEqual([
    {
      text: 'Venha conhecer "Pinacoteca do Estado de São Paulo"! Veja mais detalhes neste link: http://localhost:5173/tour/sp-pinacoteca',
      title: 'Convite para conhecer Pinacoteca do Estado de São Paulo',
    },
  ]);

  await tab(page, 'Acessibilidade').click();
  await expect(tab(page, 'Acessibilidade')).toHaveAttribute('aria-current', 'true');
  // Polled because the scrolling may still be under way. A heading 120 pixels below the top
  // passes; at 400 the position is read again until the time runs out.
  await expect.poll(() => sectionTop(page, 'Acessibilidade')).toBeLessThan(160);
  // The short trips section cannot rise to the top; at the end of the page its tab is the one.
  await tab(page, 'Trips').click();
  await expect(tab(page, 'Trips')).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('heading', { level: 2, name: 'Avaliações' })).toBeInViewport();
  await tab(page, 'Visão geral').click();
  await expect(tab(page, 'Visão geral')).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => sectionTop(page, 'Descrição')).toBeLessThan(160);
});

test('the review, save and trips links of a place, and a map warning', async ({ page }) => {
  const requests = recordApiRequests(page);
  await signInAs(page, 'anasouza');
  await openFromFeed(page, 'MASP – Museu de Arte de São Paulo');

  requests.length = 0;
  await page.getByRole('button', { name: 'Editar avaliação' }).click();
  await expect(page).toHaveURL(/\/review$/);
  await page.goBack();
  await expect(title(page, /MASP/)).toBeVisible();
  // The page's own requests; its trips section and their pictures load beside them.
  const own = () => requests.filter((r) => !/\/(trips|local-images|profile\/images)\//.test(r));
  // The filter runs anew on each poll, so a late request is still seen. Coming back from the
  // review asks for the place once more, unlike the way back from the save page below.
  await expect.poll(own).toEqual(['GET /api/v1/locals/sp-masp?profileId=p101']);

  requests.length = 0;
  await page.getByRole('button', { name: 'Salvo' }).click();
  await expect(page).toHaveURL(/\/lists\/save\/sp-masp$/);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Salvo' })).toBeVisible();
  // Nothing of the place is asked again; the save page asks for the lists when it lasts a
  // frame before the way back.
  expect(requests.filter((r) => !r.startsWith('GET /api/v1/lists?'))).toEqual([]);

  await page.getByRole('button', { name: 'Ver todas' }).click();
  await expect(page).toHaveURL(/\/trips\/local\/sp-masp\?name=MASP/);
  // Two steps back: the first returns to the place, the second to the feed, where openFromFeed
  // needs the cards.
  await page.goBack();
  await page.goBack();
  await openFromFeed(page, 'Mercado Municipal de São Paulo');
  await page.getByRole('button', { name: 'Ver no mapa - Mercado Municipal de São Paulo' }).click();
  // This place's coordinates cannot be used for a map, so the button must answer with a message.
  await expect(toast(page, 'Endereço com coordenadas inválidas.')).toBeVisible();
});

test('a place link opened signed out shows the place and sends no reaction', async ({ page }) => {
  const requests = recordApiRequests(page);
  // The id is `slz-largo do carmo?`, with a space and a question mark. Both must stay encoded on
  // the way to the back end: a bare question mark would start a query and cut the id short.
  await page.goto('/tour/slz-largo%20do%20carmo%3F');
  await waitOutSplash(page);
  await expect(title(page, 'Largo do Carmo')).toBeVisible();
  // The cover is gone from the back end: the page's own placeholder stands in.
  await expect(page.getByRole('img', { name: 'Sem imagem do local' })).toBeVisible();
  await page.getByRole('button', { name: 'Gostei', exact: true }).click();
  await expect(toast(page, 'Faça login para reagir a este local.')).toBeVisible();
  // The complete record holds two reads, neither with a profileId, so the press of Gostei sent
  // nothing.
  expect(requests).toEqual([
    'GET /api/v1/locals/slz-largo%20do%20carmo%3F',
    'GET /api/v1/trips/by-local/slz-largo%20do%20carmo%3F/popular',
  ]);
});

test('a failed place shows its error, and the retry loads it', async ({ page }) => {
  let failures = 1;
  await page.route('**/api/v1/locals/**', async (route) => {
    // The counter is compared before it is lowered: 1 > 0 fails the first request and leaves 0,
    // then 0 > 0 is false and the retry goes through to the back end.
    if (failures-- > 0) await route.fulfill({ status: 500, json: { message: 'Erro interno' } });
    else await route.continue();
  });
  await page.goto('/tour/rj-cristo-redentor');
  await waitOutSplash(page);
  await expect(shownText(page, 'Erro ao buscar local')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(title(page, 'Cristo Redentor')).toBeVisible();
});

/**
 * Each row holds a name for the test title, the flags to apply and the smallest touch target to
 * accept. The placeholder tests use the first two; the comments tests use all three.
 */
const profiles: Array<[string, AccessibilityFlags, number]> = [
  ['default', {}, 48],
  ['dark', { darkMode: true }, 48],
  ['dark large text', { darkMode: true, lowVision: true }, 48],
  ['motor impairment', { motorImpairment: true }, 56],
];

for (const [name, profile] of profiles) {
  test(`the place page's placeholder in the ${name} profile`, async ({ page }) => {
    await useAccessibilityProfile(page, profile);
    let release = () => {};
    // The promise's callback runs immediately, so `release` is the real resolver before any
    // request can arrive. Place requests wait on it, which keeps the placeholder on screen for as
    // long as the checks need.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/locals/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/tour/sp-masp');
    await waitOutSplash(page);
    await expect(
      page.getByRole('status').filter({ hasText: 'Carregando dados do ponto turístico' }),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: test.info().outputPath('place-skeleton.png') });
    // Once resolved, the promise stays so: waiting requests go on and later ones pass without
    // delay.
    release();
    // The page once loaded is in the sweep of every route (a11y.sweep.e2e.ts).
    await expect(title(page, /MASP/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('place.png'), fullPage: true });
  });
}

/** The reviews of places as the back end sends them, the comments screen's argument. */
test('all comments with their photos, the token kept from other sites, and the gallery', async ({
  page,
}) => {
  // Collects requests for the gallery's code, to show that it is fetched when a photo is opened
  // and not with the comments.
  const galleryCode: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('image_gallery_dialog')) galleryCode.push(request.url());
  });
  await signInAs(page, 'anasouza');
  // The reviews are handed over inside the running app, so it must be up first; the first feed
  // card shows that it is.
  await feedCards(page).first().waitFor();
  await pushInApp(
    page,
    '/comments',
    await reviewsOf(page, 'slz-largo do carmo?', 'rj-cristo-redentor'),
  );
  await expect(title(page, 'Comentários')).toBeVisible();
  await expect(page.getByText('2 comentários')).toBeVisible();
  const carmo = page.getByRole('article', { name: 'Comentário de Renata Barbosa' });
  await expect(carmo.getByRole('button', { name: /^Abrir foto/ })).toHaveCount(3);
  // The author's picture from another site, and the two photos the back ends still have,
  // the other site's shown although it sends no CORS headers.
  await expect(carmo.locator('img')).toHaveCount(3);
  // An image element can be present while its file is still loading or broken. A natural width
  // above zero shows that the picture really arrived, so it is polled for all three.
  await expect
    .poll(() =>
      carmo
        .locator('img')
        .evaluateAll((all) =>
          all.map((img) => img instanceof HTMLImageElement && img.naturalWidth > 0),
        ),
    )
    .toEqual([true, true, true]);
  await expect(carmo.getByText('Carregando')).toHaveCount(0);
  const external = await page.request.get(`${API_URL}/__dev/external-image-requests`);
  const seen = (await external.json()) as Array<{ file: string; authorization: boolean }>;
  // An empty list would let the next check pass without proving anything, so at least one request
  // to the other site is required first.
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.filter((r) => r.authorization)).toEqual([]);
  expect(galleryCode).toEqual([]);

  await carmo.getByRole('button', { name: 'Abrir foto 1 de 3' }).click();
  const gallery = page.getByRole('dialog', { name: 'Galeria de fotos' });
  await expect(gallery).toBeVisible();
  expect(galleryCode.length).toBeGreaterThan(0);
  // The first photo has nothing before it, so the button must be absent, not merely disabled.
  await expect(gallery.getByRole('button', { name: 'Foto anterior' })).toHaveCount(0);
  await gallery.getByRole('button', { name: 'Próxima foto' }).click();
  // Only presence in the document is asked for here, not that the counter can be seen.
  await expect(gallery.getByText('Foto 2 de 3')).toBeAttached();
  // The photo the back end no longer has.
  await expect(gallery.getByText('Erro ao carregar imagem')).toBeVisible();
  await gallery.getByRole('button', { name: 'Próxima foto' }).click();
  await expect(gallery.getByText('Foto 3 de 3')).toBeAttached();
  await expect(gallery.getByRole('img', { name: 'Foto 3 de 3' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.keyboard.press('Escape');
  await expect(gallery).toBeHidden();
  // Closing must return the focus to the button that opened the gallery, so keyboard users go on
  // where they were.
  await expect(carmo.getByRole('button', { name: 'Abrir foto 1 de 3' })).toBeFocused();
});

for (const [name, profile, min] of profiles) {
  test(`the comments screen in the ${name} profile`, async ({ page }) => {
    await useAccessibilityProfile(page, profile);
    await signInAs(page, 'anasouza');
    await feedCards(page).first().waitFor();
    await pushInApp(page, '/comments', await reviewsOf(page, 'slz-centro-historico', 'sp-masp'));
    await expect(page.getByText('5 comentários')).toBeVisible();
    // The order is changed before the checks, so they judge the list as sorted by the tourist's
    // choice.
    await page.getByRole('combobox', { name: 'Ordenar por' }).selectOption('Melhor avaliação');
    await expectAccessiblePage(page, min);
    await expectNothingClipped(page);
    await page.screenshot({ path: test.info().outputPath('comments.png'), fullPage: true });
  });
}
