import type { Page } from '@playwright/test';
import { backEndRequestsDuring, collectGarbage, quietBackEnd } from './back_end_requests';
import { expect, test } from './fixtures';
import {
  API_URL,
  expectAccessiblePage,
  expectNoSeriousA11yViolations,
  useAccessibilityProfile,
  type AccessibilityFlags,
} from './support';
import { feedCards, openTab, recordApiRequests, signInAs } from './tourist';

// The explore tab against the development back end: Ana's feed, its filters, a change of the
// destination city and a restart that reads the feed's cache (a failed feed and its retry are
// in the fault sweep).

const cardNames = (page: Page) => feedCards(page).getByRole('heading').allInnerTexts();
const destination = (page: Page) => page.getByRole('button', { name: /^Editar destino/ });

test('Ana filters her feed and changes the destination city', async ({ page }) => {
  const requests = recordApiRequests(page);
  await signInAs(page, 'anasouza');
  await expect(feedCards(page)).toHaveCount(5);
  expect(await cardNames(page)).toEqual([
    'MASP – Museu de Arte de São Paulo',
    'Parque Ibirapuera',
    'Mercado Municipal de São Paulo',
    'Pinacoteca do Estado de São Paulo',
    'Beco do Batman',
  ]);
  await expect(page.getByText('Olá, Ana Clara')).toBeVisible();
  await expect(destination(page)).toHaveText('São Paulo, SP');

  await page.getByRole('button', { name: 'Tipo de lugar' }).click();
  await page
    .getByRole('dialog', { name: 'Escolha o tipo de lugar' })
    .getByRole('button', { name: 'Compras' })
    .click();
  await expect(page.getByText('1 local encontrado')).toBeVisible();
  expect(await cardNames(page)).toEqual(['Mercado Municipal de São Paulo']);
  await page.getByRole('button', { name: 'Prioridade' }).click();
  await page.getByRole('menuitem', { name: 'Menos avaliados' }).click();
  await page.getByRole('button', { name: 'Limpar' }).click();
  await expect(feedCards(page)).toHaveCount(5);

  requests.length = 0;
  await destination(page).click();
  const dialog = page.getByRole('dialog', { name: 'Editar localização' });
  await dialog.getByRole('combobox', { name: 'Cidade' }).fill('rio de j');
  await dialog.getByRole('button', { name: 'Rio de Janeiro, RJ' }).click();
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Salvar' }).click();
  await expect(destination(page)).toHaveText('Rio de Janeiro, RJ');
  await expect(feedCards(page).first()).toContainText('Cristo Redentor');
  expect(requests).toEqual([
    'PUT /api/v1/profile/p101/preferences',
    'GET /api/v1/profile/p101',
    'GET /api/v1/explore/p101',
  ]);
});

test('a restart within 15 minutes shows the feed from its cache', async ({ page }) => {
  await signInAs(page, 'joaoalmeida');
  await expect(feedCards(page)).toHaveCount(5);
  const requests = recordApiRequests(page);
  await page.reload();
  await expect(feedCards(page)).toHaveCount(5);
  expect(await cardNames(page)).toContain('Cristo Redentor');
  // Read once the stored feed's first frame is painted.
  await expect(page.getByText('Olá, João Pedro')).toBeVisible();
  await expect(destination(page)).toHaveText('Rio de Janeiro, RJ');
  expect(requests.filter((r) => r.startsWith('GET /api/v1/explore/'))).toEqual([]);
});

test('a second round of the explore and trips tabs asks the back end nothing, covers included', async ({
  page,
}) => {
  await signInAs(page, 'joaoalmeida');
  await expect(feedCards(page)).toHaveCount(5);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const round = async (meanwhile?: () => Promise<void>) => {
    await openTab(page, 'Trips');
    const trips = page.getByRole('feed', { name: 'Trips da comunidade' }).getByRole('article');
    await expect(trips.first()).toBeVisible();
    await meanwhile?.();
    await openTab(page, 'Explorar');
    await expect(feedCards(page)).toHaveCount(5);
  };
  // The first round loads the trips and, as the slide back passes it, the lists tab with
  // the covers of its lists. In the second, the renderer lets go of the pictures it does not
  // show while the trips tab is on screen.
  await round();
  await quietBackEnd(cdp, API_URL);
  const second = () =>
    round(async () => {
      // Once the slide has passed the lists tab and its page is gone.
      await expect(page.locator('[data-tab-index="1"] section')).toHaveCount(0);
      await collectGarbage(cdp);
    });
  expect(await backEndRequestsDuring(cdp, API_URL, second)).toEqual([]);
});

const profiles: Array<[string, AccessibilityFlags, number]> = [
  ['default', {}, 48],
  ['dark', { darkMode: true }, 48],
  ['dark large text', { darkMode: true, lowVision: true }, 48],
  ['motor impairment', { motorImpairment: true }, 56],
];

for (const [name, profile, min] of profiles) {
  // The tab itself is in the sweep of every route (a11y.sweep.e2e.ts).
  test(`the explore tab's city dialog in the ${name} profile`, async ({ page }) => {
    await useAccessibilityProfile(page, profile);
    await signInAs(page, 'anasouza');
    await expect(feedCards(page)).toHaveCount(5);
    await destination(page).click();
    await page.getByRole('combobox', { name: 'Cidade' }).fill('São');
    await expect(page.getByRole('list', { name: 'Sugestões de cidades' })).toBeVisible();
    await expectAccessiblePage(page, min);
    await page.screenshot({ path: test.info().outputPath('city-dialog.png') });
  });
}
