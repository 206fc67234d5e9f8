/*
 * Signs in as a seeded tourist, opens the lists tab and follows one journey per test, checking
 * what the pages show and, in several tests, what they ask of the back end. The tests enter
 * through openListsTab, which returns only once a card is visible, so a card can be filtered and
 * clicked straight after. Request records start before the sign-in and keep growing; assertions
 * filter them by method and path, or compare them with an earlier copy. Titles, roles and counts
 * rest on the seeded data, so a change to the seed has to be matched here.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  expectAccessiblePage,
  expectNoSeriousA11yViolations,
  useAccessibilityProfile,
} from './support';
import { fillSignIn, openTab, recordApiRequests, signInAs, waitOutSplash } from './tourist';

// The list pages against the development back end: the create and edit forms, the detail
// with its members sheet and dialogs, and saving a place on lists.

const tab = (page: Page) => page.locator('[data-tab-index="1"]');
/**
 * Scoped to the tab's own panel, so lists and buttons elsewhere on the page are not matched. The
 * locator is resolved anew at each use, which lets it work again after a navigation.
 */
const cards = (page: Page) => tab(page).getByRole('list', { name: 'Listas' }).getByRole('button');

/**
 * The account needs at least one list: the wait for the first card is what tells that the list
 * load has finished.
 */
async function openListsTab(page: Page, login: string) {
  await signInAs(page, login);
  await openTab(page, 'Listas');
  await expect(cards(page).first()).toBeVisible();
}

test('Ana creates a shared list, and it shows on her tab', async ({ page }) => {
  const requests = recordApiRequests(page);
  await openListsTab(page, 'anasouza');
  await tab(page).getByRole('button', { name: 'Criar nova lista' }).click();
  await expect(page.getByRole('heading', { name: 'Criar nova lista' })).toBeVisible();
  // Pressed on the empty form first, to bring up the title's validation message before anything is
  // filled in.
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Título não pode ser vazio')).toBeVisible();
  // The spaces around the title do not disturb the card lookup below, since hasText matches a
  // substring with whitespace normalised.
  await page.getByLabel('Título').fill('  Museus de Minas ');
  await page.getByLabel('Descrição').fill('Com rampas');
  await page.getByRole('radio', { name: 'Compartilhada' }).check();
  await page.screenshot({ path: test.info().outputPath('create-list.png') });
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Lista criada com sucesso').first()).toBeVisible();
  await expect(cards(page).filter({ hasText: 'Museus de Minas' })).toContainText('Nenhum local');
  // Salvar was pressed twice, once on the empty form and once on the filled one. A count of one
  // shows that the refused press sent nothing.
  expect(requests.filter((r) => r.startsWith('POST /api/v1/lists'))).toHaveLength(1);
});

test('João’s sixth own list is refused without a request', async ({ page }) => {
  const requests = recordApiRequests(page);
  await openListsTab(page, 'joaoalmeida');
  await tab(page).getByRole('button', { name: 'Criar nova lista' }).click();
  await page.getByLabel('Título').fill('Sexta');
  await page.getByRole('button', { name: 'Salvar' }).click();
  const limit = 'Você só pode criar até 5 listas além de Favoritos e Visitados.';
  // The message can be on the page more than once, with a copy that is hidden. The visible filter
  // has to come before first(), or first() could settle on a hidden copy and the check would time
  // out.
  await expect(page.getByText(limit).locator('visible=true').first()).toBeVisible();
  expect(requests.filter((r) => r.startsWith('POST /api/v1/lists'))).toEqual([]);
  await page.getByRole('button', { name: 'Botão voltar' }).click();
  // The refusal is also shown on the tab after the form is left.
  await expect(tab(page).getByText(limit)).toBeVisible();
  await tab(page).getByRole('button', { name: 'Criar nova lista' }).click();
  await expect(page.getByRole('heading', { name: 'Criar nova lista' })).toBeVisible();
  // Opening the form again and leaving it without saving clears the message. The count of zero
  // asks for it to be gone from the document, not merely hidden.
  await page.goBack();
  await expect(tab(page).getByText(limit)).toHaveCount(0);
});

test('the detail asks each place once, shows its members and stays accessible', async ({
  page,
}) => {
  // Collects requests for a single place only: the path must end after one segment, so
  // /api/v1/locals/abc counts while /api/v1/locals and /api/v1/locals/abc/more do not. The query
  // string is no part of pathname. The listener goes on before the sign-in so that no early
  // request is missed.
  const placeRequests: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/^\/api\/v1\/locals\/[^/]+$/.test(pathname)) placeRequests.push(pathname);
  });
  await openListsTab(page, 'anasouza');
  await cards(page).filter({ hasText: 'Roteiro Sudeste acessível' }).click();
  await expect(page.getByRole('heading', { name: 'Roteiro Sudeste acessível' })).toBeVisible();
  const places = page.getByRole('list', { name: 'Locais da lista' }).getByRole('article');
  await expect(places.first()).toBeVisible();
  await expect(page.getByText('Codigo de compartilhamento')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('view-list.png'), fullPage: true });
  await expectNoSeriousA11yViolations(page);
  // A copy, because the listener keeps pushing to placeRequests; without it the later comparisons
  // would hold the array against itself and could not fail.
  const asked = [...placeRequests];
  // A set drops duplicates, so equal sizes mean that no place was asked twice: three requests for
  // two places would give 2 against 3.
  expect(new Set(asked).size).toBe(asked.length);

  await page.getByRole('button', { name: 'Ver membros' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pessoas com acesso' });
  await expect(sheet.getByRole('region', { name: 'Autor' })).toContainText('Ana');
  await expect(sheet.getByRole('region', { name: 'Ver e editar' })).toContainText('João');
  await page.screenshot({ path: test.info().outputPath('members-sheet.png') });
  await expectNoSeriousA11yViolations(page);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // Opening and closing the members sheet must not ask for the places again.
  expect(placeRequests).toEqual(asked);

  // Reopened within the cache's time, no place is asked again.
  await page.getByRole('button', { name: 'Botão voltar' }).click();
  await cards(page).filter({ hasText: 'Roteiro Sudeste acessível' }).click();
  await expect(places.first()).toBeVisible();
  expect(placeRequests).toEqual(asked);
});

test('Ana shares a list with a place; João joins it through the link, sees who is in, and leaves', async ({
  page,
  browser,
}) => {
  // Replaces the browser's share function with one that keeps the text on window and resolves, so
  // the page takes the share as done and no system dialog opens. An init script runs again at each
  // navigation, before the page's own scripts, so the replacement outlives the page.goto calls
  // below. The kept text does not, which is why the share is pressed after the last of them.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        (window as unknown as { sharedText: string }).sharedText = data.text ?? '';
      },
    });
  });
  await openListsTab(page, 'anasouza');
  await tab(page).getByRole('button', { name: 'Criar nova lista' }).click();
  await page.getByLabel('Título').fill('Museus de Minas');
  await page.getByRole('radio', { name: 'Compartilhada' }).check();
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(cards(page).filter({ hasText: 'Museus de Minas' })).toBeVisible();

  // From the place page, onto the new list: the page then reads "Salvo".
  await page.goto('/tour/slz-palacio-dos-leoes');
  // Button names match by substring unless exact is set, so "Salvar" alone would also find "Salvar
  // na lista".
  await page.getByRole('button', { name: 'Salvar', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Salvar na lista' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('checkbox', { name: /Museus de Minas/ }).click();
  await page.getByRole('button', { name: 'Salvar na lista' }).click();
  await expect(page.getByText('Listas atualizadas com sucesso.').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Salvo' }).first()).toBeVisible();

  // A full navigation starts the app anew, so the place found on the list does not depend on what
  // the place page held in memory.
  await page.goto('/lists');
  await cards(page).filter({ hasText: 'Museus de Minas' }).click();
  const places = page.getByRole('list', { name: 'Locais da lista' }).getByRole('article');
  await expect(places).toHaveCount(1);
  await expect(places.first()).toContainText('Palácio dos Leões');
  // The new list's code is not known in advance, so it is read from the detail. It is trimmed
  // because it becomes the last segment of the expected link.
  const code = (await page.getByRole('status', { name: 'Código' }).innerText()).trim();
  await page.getByRole('button', { name: 'Compartilhar lista' }).click();
  const link = `${new URL(page.url()).origin}/lists/join/${code}`;
  // Polled because the page may call share some time after the click has returned; until then
  // sharedText is undefined.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedText?: string }).sharedText))
    .toContain(link);

  // A context of its own has separate cookies and storage, so João starts signed out while Ana's
  // session stays as it is.
  const joao = await (await browser.newContext()).newPage();
  await joao.goto(link);
  await waitOutSplash(joao);
  await fillSignIn(joao, 'joaoalmeida');
  // The link's code survives the sign-in: the preview opens without João going to the tab or
  // typing anything.
  const dialog = joao.getByRole('dialog');
  await expect(dialog.getByText('Museus de Minas')).toBeVisible();
  await dialog.getByRole('button', { name: 'Adicionar lista' }).click();
  await expect(dialog).toBeHidden();
  await cards(joao).filter({ hasText: 'Museus de Minas' }).click();
  await joao.getByRole('button', { name: 'Ver membros' }).click();
  const sheet = joao.getByRole('dialog', { name: 'Pessoas com acesso' });
  await expect(sheet.getByRole('region', { name: 'Autor' })).toContainText('Ana');
  // Joining through the link gives the view-only role, unlike the seeded list above, where João
  // can edit.
  await expect(sheet.getByRole('region', { name: 'Apenas ver' })).toContainText('João');
  await sheet.getByRole('button', { name: 'Sair da lista' }).click();
  // The sheet's button and the confirmation share the name "Sair da lista"; the alertdialog role
  // tells the question apart, and its own button is just "Sair".
  const confirm = joao.getByRole('alertdialog', { name: 'Sair da lista' });
  await expectNoSeriousA11yViolations(joao);
  await confirm.getByRole('button', { name: 'Sair' }).click();
  await expect(joao.getByText('Você saiu da lista').first()).toBeVisible();
  await expect(cards(joao).filter({ hasText: 'Museus de Minas' })).toHaveCount(0);
});

test('the unsaved-changes question: the browser back asks, "Não salvar" sends nothing, "Salvar" the PUT', async ({
  page,
}) => {
  const requests = recordApiRequests(page);
  await openListsTab(page, 'anasouza');
  await cards(page).filter({ hasText: 'Praias para conhecer' }).click();
  await page.getByRole('button', { name: 'Editar lista' }).click();
  const title = page.getByLabel('Título');
  await expect(title).toHaveValue('Praias para conhecer');
  // A list without a description opens with the field empty, no placeholder as its text.
  await expect(page.getByLabel('Descrição')).toHaveValue('');
  // The changed title is what makes leaving a question; the browser's Back then opens the dialog
  // instead of dropping the edit.
  await title.fill('Praias do Nordeste');
  await page.goBack();
  const question = page.getByRole('dialog', { name: 'Alterações não salvas' });
  await expect(question).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await question.getByRole('button', { name: 'Não salvar' }).click();
  await expect(page.getByRole('heading', { name: 'Praias para conhecer' })).toBeVisible();
  // The old title on the detail shows that the edit was dropped, and the empty record that it
  // never reached the back end.
  expect(requests.filter((r) => r.startsWith('PUT'))).toEqual([]);

  await page.getByRole('button', { name: 'Editar lista' }).click();
  await page.getByLabel('Título').fill('Praias do Nordeste');
  await page.goBack();
  // Exact, because "Não salvar" contains "salvar" and name matching ignores case otherwise.
  await question.getByRole('button', { name: 'Salvar', exact: true }).click();
  await expect(page.getByText('Lista atualizada com sucesso').first()).toBeVisible();
  // l-ana-praias is the seeded id of the list opened above. One PUT in the whole test means the
  // save came from the second round alone.
  expect(requests.filter((r) => r.startsWith('PUT /api/v1/lists/l-ana-praias'))).toHaveLength(1);
  await expect(page.getByRole('heading', { name: 'Editar lista' })).toBeHidden();
});

test('an editor’s view of a shared list without invitations, a missing place left out', async ({
  page,
}) => {
  await openListsTab(page, 'anasouza');
  await cards(page).filter({ hasText: 'Rio sobre rodas' }).click();
  const places = page.getByRole('list', { name: 'Locais da lista' }).getByRole('article');
  await expect(places).toHaveCount(3);
  // Waiting for the edit button first gives the two absence checks below their worth: a count of
  // zero would pass at once on a page not yet drawn. An editor may change the list, but gets
  // neither its code nor the delete button.
  await expect(page.getByRole('button', { name: 'Editar lista' })).toBeVisible();
  await expect(page.getByText('Codigo de compartilhamento')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Apagar lista' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Ver membros' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pessoas com acesso' });
  await expect(sheet.getByRole('region', { name: 'Ver e editar' })).toContainText('Ana');
  // The pending invitation has no role: it is listed nowhere.
  await expect(sheet).not.toContainText('Turista');
});

// Each row gives the name used in titles and screenshots, the profile to store, and the number
// handed to expectAccessiblePage. It is 56 for motor impairment and 48 otherwise, the same pair
// the lists tab's tests use as the least button size.
for (const [name, profile, least] of [
  ['dark and large text', { darkMode: true, lowVision: true }, 48],
  ['motor impairment', { motorImpairment: true }, 56],
] as const) {
  // The pages themselves are in the sweep of every route (a11y.sweep.e2e.ts).
  test(`the detail's sheet and dialogs and the edit form's question hold up in the ${name} profile`, async ({
    page,
  }) => {
    // Set before the sign-in, so the screens that follow are drawn in the profile.
    await useAccessibilityProfile(page, profile);
    await openListsTab(page, 'anasouza');
    await cards(page).filter({ hasText: 'Roteiro Sudeste acessível' }).click();
    await expect(
      page.getByRole('list', { name: 'Locais da lista' }).getByRole('article').first(),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`view-list-${name}.png`) });

    await page.getByRole('button', { name: 'Ver membros' }).click();
    await expectAccessiblePage(page, least);
    await page.getByRole('button', { name: 'Convidar perfil' }).first().click();
    const invite = page.getByRole('dialog', { name: 'Convidar perfil' });
    await expect(invite).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`invite-${name}.png`) });
    await expectAccessiblePage(page, least);
    // The browser's Back closes the invitation and stays on the detail, whose delete button is
    // needed next.
    await page.goBack();
    await expect(invite).toBeHidden();

    await page.getByRole('button', { name: 'Apagar lista' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Apagar lista' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Dismisses the question without deleting, since the same list is edited next.
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Editar lista' }).click();
    await page.getByLabel('Título').fill('Roteiro do Sudeste');
    // The page's own back button has to ask the same question as the browser's Back in the test
    // above.
    await page.getByRole('button', { name: 'Botão voltar' }).click();
    await expect(page.getByRole('dialog', { name: 'Alterações não salvas' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Ends without saving, so the seeded title stays as the other tests expect it.
    await page.getByRole('button', { name: 'Não salvar' }).click();
  });
}
