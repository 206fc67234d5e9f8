/*
 * Signs Ana in, checks what her lists tab holds, and follows a list's code from the field or the
 * link to the preview and on to the joined card. Joining has two stages in one dialog: the code is
 * looked up first, and only "Adicionar lista" joins, so either stage can be refused on its own.
 * openListsTab waits for the tab's heading and not for a card, which lets it serve the failing
 * load too. Tests that read all the cards therefore wait for the seeded five first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  API_URL,
  expectNothingClipped,
  expectNoSeriousA11yViolations,
  useAccessibilityProfile,
} from './support';
import { fillSignIn, FIRST_PAGE_TIMEOUT, openTab, signInAs, waitOutSplash } from './tourist';

// The lists tab against the development back end: the seeded cards, joining a shared list by
// its code or through a public link, and the error view with its retry.

const tab = (page: Page) => page.locator('[data-tab-index="1"]');
const cards = (page: Page) => tab(page).getByRole('list', { name: 'Listas' }).getByRole('button');
/**
 * Left without a name because the dialog's heading changes between its stages. Actions on it fail
 * if two dialogs are open at once.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** Signs Ana in from the sign-in page and opens the lists tab from the tab bar. */
async function openListsTab(page: Page) {
  await signInAs(page, 'anasouza');
  await openTab(page, 'Listas');
  await expect(tab(page).getByRole('heading', { name: 'Minhas listas' })).toBeVisible();
}

test('a seeded tourist sees the built-in cards first, then her own and invited lists', async ({
  page,
}) => {
  // Filled from before the sign-in, so the covers loaded with the first cards are caught along
  // with the headers they were sent with.
  const thumbnails: Array<{ url: string; authorization: string | undefined }> = [];
  page.on('request', (request) => {
    if (request.url().includes('/local-images/covers/')) {
      thumbnails.push({ url: request.url(), authorization: request.headers().authorization });
    }
  });
  await openListsTab(page);
  // allInnerTexts reads once without waiting, so the full count has to be there first.
  await expect(cards(page)).toHaveCount(5);
  const texts = await cards(page).allInnerTexts();
  // Each card's lines are joined with a bar and empty lines dropped: "Favoritos", a blank line and
  // "3 locais · Pessoal" become one string. The comparison fixes the order of the cards as well as
  // their text. The "+4" is six places less the two tiles left uncovered.
  expect(texts.map((t) => t.split('\n').filter(Boolean).join(' | '))).toEqual([
    'Favoritos | 3 locais · Pessoal',
    'Visitados | 1 local · Pessoal',
    'Roteiro Sudeste acessível | 6 locais · Compartilhada | +4',
    'Praias para conhecer | Nenhum local',
    'Rio sobre rodas | Convidado por João Pedro Almeida | Convidado',
  ]);
  // Six places: three tiles, the third covered with the rest.
  await expect.poll(() => thumbnails.length).toBeGreaterThanOrEqual(5);
  // Cover images are asked for without the session's authorization header. The wait above matters
  // here, since every() is true for an empty array.
  expect(thumbnails.every((t) => t.authorization === undefined)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('lists-tab.png') });
  await expectNoSeriousA11yViolations(page);
});

test('a tourist joins a shared list by typing its code', async ({ page }) => {
  await openListsTab(page);
  await tab(page).getByRole('button', { name: 'Entrar em uma lista' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Entrar em uma lista' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  const field = dialog(page).getByLabel('Digite o código da lista que você deseja entrar:');
  // Typed key by key, the letters are raised to capitals, the hyphen is dropped and the field
  // stops at six characters: "slz-SAB7" would be SLZSAB7, and the 7 is cut.
  await field.pressSequentially('slz-SAB7');
  await expect(field).toHaveValue('SLZSAB');
  await dialog(page).getByRole('button', { name: 'Visualizar' }).click();

  await expect(
    dialog(page).getByRole('heading', { name: 'Acessar lista compartilhada' }),
  ).toBeVisible();
  await expect(dialog(page).getByText('Sabores de São Luís')).toBeVisible();
  await expect(dialog(page).getByText('3 locais')).toBeVisible();
  // Counted as on the cards: three places less two uncovered tiles leave one.
  await expect(dialog(page).getByText('+1')).toBeVisible();
  await expect(dialog(page).getByText('Marina Costa')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('join-preview.png') });
  await expectNoSeriousA11yViolations(page);
  await dialog(page).getByRole('button', { name: 'Adicionar lista' }).click();

  await expect(page.getByText('Você entrou na lista com sucesso!').first()).toBeVisible();
  await expect(dialog(page)).toBeHidden();
  await expect(cards(page).filter({ hasText: 'Sabores de São Luís' })).toContainText(
    'Convidado por Marina Costa',
  );
});

test('signed out, the public join link leads through sign-in to the preview without a tap', async ({
  page,
}) => {
  await page.goto('/lists/join/SLZSAB');
  await waitOutSplash(page);
  // The code travels in the address through the sign-in: from the join path to the login page's
  // shareCode, then to the same parameter on the lists tab.
  await expect(page).toHaveURL(/\/login\?shareCode=SLZSAB$/);
  await fillSignIn(page, 'anasouza');
  await expect(page).toHaveURL(/\/lists\?shareCode=SLZSAB$/);
  await expect(dialog(page).getByText('Sabores de São Luís')).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'Adicionar lista' })).toBeVisible();

  // The browser's Back closes the dialog and stays on the tab; it does not open again while
  // the tab lives, and a reload (a new tab state) offers the list again.
  await page.goBack();
  await expect(dialog(page)).toBeHidden();
  await expect(page).toHaveURL(/\/lists\?shareCode=SLZSAB$/);
  // The address still carries shareCode here, so choosing the tab again shows that the dialog's
  // closing is remembered apart from the address.
  await openTab(page, 'Listas');
  await expect(dialog(page)).toBeHidden();
  // A reload starts the whole app again, hence the longer timeout for the first page.
  await page.reload();
  await expect(dialog(page).getByText('Sabores de São Luís')).toBeVisible({
    timeout: FIRST_PAGE_TIMEOUT,
  });
});

test('a failed load shows the error view, and "Tentar novamente" recovers', async ({ page }) => {
  // Read by the handler at each request, so one assignment turns the failure off without removing
  // the route. It stays on until the error is on screen, so a repeated load in between fails too.
  let failing = true;
  await page.route(`${API_URL}/api/v1/lists?*`, async (route) => {
    if (failing && route.request().method() === 'GET') {
      await route.fulfill({ status: 500, json: { message: 'Serviço de listas indisponível' } });
    } else {
      // fallback, unlike continue, passes the request on to any other matching handler before it
      // goes to the network.
      await route.fallback();
    }
  });
  await openListsTab(page);
  await expect(tab(page).getByText('Serviço de listas indisponível')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Has to come before the click, or the retry would be answered with the 500 again.
  failing = false;
  await tab(page).getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(cards(page)).toHaveCount(5);
});

for (const [name, profile] of [
  ['dark and large text', { darkMode: true, lowVision: true }],
  ['motor impairment', { motorImpairment: true }],
] as const) {
  test(`the tab and both dialog stages hold up in the ${name} profile`, async ({ page }) => {
    await useAccessibilityProfile(page, profile);
    await openListsTab(page);
    await expect(cards(page)).toHaveCount(5);
    await page.screenshot({ path: test.info().outputPath(`lists-tab-${name}.png`) });
    await expectNoSeriousA11yViolations(page);
    await expectNothingClipped(page);
    // The least button size in CSS pixels. The row without motorImpairment reads as undefined and
    // takes 48.
    const least = profile.motorImpairment ? 56 : 48;
    // all() does not wait for buttons to appear; the wait for five cards above makes the set
    // complete.
    for (const button of await tab(page).getByRole('button').all()) {
      const box = await button.boundingBox();
      // The smaller side decides: a button 120 wide and 44 high gives 44 and fails at 48. A button
      // without a box makes the line throw, which fails the test too.
      expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(least);
    }

    await tab(page).getByRole('button', { name: 'Entrar em uma lista' }).click();
    await expectNoSeriousA11yViolations(page);
    await dialog(page)
      .getByLabel(/Digite o código/)
      .fill('SLZSAB');
    await dialog(page).getByRole('button', { name: 'Visualizar' }).click();
    await expect(dialog(page).getByText('Sabores de São Luís')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`join-preview-${name}.png`) });
    await expectNoSeriousA11yViolations(page);
    await expectNothingClipped(page);
    for (const button of await dialog(page).getByRole('button').all()) {
      const box = await button.boundingBox();
      // In the dialog only the height is held to the limit, not the width.
      expect(box!.height).toBeGreaterThanOrEqual(least);
    }
  });
}

test('a refused join or preview leaves the tab as it was and speaks Portuguese', async ({
  page,
}) => {
  await openListsTab(page);
  await expect(cards(page)).toHaveCount(5);
  // Kept to show that neither refusal below changes the cards' text or order.
  const before = await cards(page).allInnerTexts();
  await tab(page).getByRole('button', { name: 'Entrar em uma lista' }).click();
  // Resolved at each use, so the same locator also finds the field once the dialog has been closed
  // and opened again.
  const field = dialog(page).getByLabel('Digite o código da lista que você deseja entrar:');

  // A list she is already in: the preview shows, the join is refused with a toast.
  await field.fill('RIOACS');
  await dialog(page).getByRole('button', { name: 'Visualizar' }).click();
  await dialog(page).getByRole('button', { name: 'Adicionar lista' }).click();
  await expect(page.getByText('Você já tem acesso a esta lista').first()).toBeVisible();
  // A refused join leaves the preview open, so the tourist closes it herself.
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog(page)).toBeHidden();
  // The retry button belongs to the tab's error view; a refused join must not be taken for a
  // failed load of the lists.
  await expect(tab(page).getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
  expect(await cards(page).allInnerTexts()).toEqual(before);
  await expect(page.getByText('You already have access')).toHaveCount(0);

  // A code nobody shares: the preview fails inside the dialog in the back end's words, the
  // tab stays.
  await tab(page).getByRole('button', { name: 'Entrar em uma lista' }).click();
  // Six capital letters pass the field unchanged, so the refusal comes from the lookup and not
  // from the field's own rules.
  await field.fill('ZZZZZZ');
  await dialog(page).getByRole('button', { name: 'Visualizar' }).click();
  await expect(page.getByText('Lista não encontrada').first()).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(tab(page).getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
  expect(await cards(page).allInnerTexts()).toEqual(before);
});

test('the code field takes lower-case letters as capitals, typed or pasted', async ({ page }) => {
  await openListsTab(page);
  await tab(page).getByRole('button', { name: 'Entrar em uma lista' }).click();
  const field = dialog(page).getByLabel('Digite o código da lista que você deseja entrar:');
  await field.pressSequentially('slz-sab');
  await expect(field).toHaveValue('SLZSAB');
  await field.fill('');
  // A paste arrives as one insertion of the whole text.
  await field.focus();
  // insertText sends an input event without key presses, so the cleaning has to work on the
  // field's value. The space and the exclamation mark are dropped and the letters raised, which
  // leaves SLZSAB.
  await page.keyboard.insertText('slz sab!');
  await expect(field).toHaveValue('SLZSAB');
  // Finding the list shows that the lookup gets the cleaned code, not only that the field displays
  // it.
  await dialog(page).getByRole('button', { name: 'Visualizar' }).click();
  await expect(dialog(page).getByText('Sabores de São Luís')).toBeVisible();
});
