/*
 * Registers one account and completes its onboarding, then signs in to it again in two further
 * tests that walk through places, lists, trips, profile and settings. The tests share that account
 * and the backend's data, so their order matters: the later ones count on an onboarded tourist.
 * Most moves go through the helpers of ./keyboard, which press the keys and measure the focus
 * indicator at each stop, so a control that Tab cannot reach fails the test at the step that needs
 * it. Between moves, the page's heading, address or ARIA state is awaited before the next key is
 * sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  activate,
  arrowTo,
  expectFocusBackOn,
  expectFocusInside,
  expectFocusVisible,
  tabTo,
  typeInto,
} from './keyboard';
import { API_URL } from './support';
import { FIRST_PAGE_TIMEOUT, tabBar, waitOutSplash } from './tourist';

// One new tourist's whole road through the app by the keyboard alone: Tab and Shift+Tab to
// move, Enter and Space to press, Escape to close, arrows inside lists, tabs and radio groups.
// Every stop shows its focus, nothing traps it but an open dialog, and a closed dialog gives
// it back to the control that opened it.

// The tests follow one another on the same tourist: a rerun starts from the first.
test.describe.configure({ mode: 'serial' });
// The clipboard permissions let the shared link be read back at the end of the second test. The
// second and third tests sign in to the account made by the first, so the backend's data has to
// outlast each test.
test.use({ permissions: ['clipboard-read', 'clipboard-write'], freshBackendEachTest: false });

// Runs once per worker, not once per test. After a failure Playwright starts a new worker, so the
// rerun from the first test begins with another reset.
test.beforeAll(async ({ request }) => {
  expect((await request.post(`${API_URL}/__dev/reset`)).ok()).toBe(true);
});

/**
 * The time in milliseconds, written in base 36: 1700000000000 becomes loyw3v28. That gives just
 * digits and lower-case letters, which fit both the e-mail address and the user name. A new worker
 * loads the module again and gets a new stamp, which is harmless because the serial rerun signs up
 * again with it.
 */
const stamp = Date.now().toString(36);
const EMAIL = `teclado.${stamp}@exemplo.com.br`;
const USERNAME = `teclado_${stamp}`;
const PASSWORD = 'Teclado2025';
const LIST = 'Roteiro pelo teclado';

/**
 * Level 1 keeps section headings out of the match. A string name matches any part of the heading,
 * ignoring case.
 */
const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { level: 1, name });

/**
 * Handed to the file chooser from memory, so the test needs no image on disk.
 */
const PHOTO = {
  name: 'rampa.png',
  mimeType: 'image/png',
  // A 1×1 PNG.
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * Called after a move to another page, before more keys are sent: a key pressed too early would
 * land on the page being left.
 */
async function expectPage(page: Page, name: string | RegExp) {
  await expect(heading(page, name)).toBeVisible({ timeout: FIRST_PAGE_TIMEOUT });
}

test('signs up, validates the e-mail and signs in', async ({ page, request }) => {
  await page.goto('/login');
  await waitOutSplash(page);
  await expectPage(page, 'Bem-vindo(a)!');
  await activate(page, page.getByRole('button', { name: 'Criar Conta' }));

  await expectPage(page, 'Criar uma Conta');
  await typeInto(page, page.getByLabel('Nome', { exact: true }), 'Teresa Teclado');
  // Only the digits are typed; the field adds the slashes itself, so 15031991 has to read
  // 15/03/1991.
  await typeInto(page, page.getByLabel('Data de nascimento'), '15031991');
  await expect(page.getByLabel('Data de nascimento')).toHaveValue('15/03/1991');
  await typeInto(page, page.getByLabel('Email', { exact: true }), EMAIL);
  await typeInto(page, page.getByLabel('Nome de usuário'), USERNAME);
  // Waits for the answer on the user name before going on. It asks for the text to be in the DOM,
  // not for it to be visible.
  await expect(page.getByText('Nome de usuário disponível')).toBeAttached();
  // Without exact, "Senha" would also match the "Confirmar senha" field, and the locator would be
  // ambiguous.
  await typeInto(page, page.getByRole('textbox', { name: 'Senha', exact: true }), PASSWORD);
  await typeInto(page, page.getByLabel('Confirmar senha'), PASSWORD);
  await activate(page, page.getByRole('checkbox'), 'Space');
  await expect(page.getByRole('checkbox')).toBeChecked();
  await activate(page, page.getByRole('button', { name: 'Continuar' }));

  await expectPage(page, 'Validação de email');
  // The verification code is looked up in the backend's dev mailbox under this run's address, in
  // place of a real inbox.
  const mailbox = await (
    await request.get(`${API_URL}/__dev/mailbox`, { params: { email: EMAIL } })
  ).json();
  await tabTo(page, page.getByLabel('Dígito 1 de 6'));
  // The whole code is typed from the first box with no Tab between digits, so the form itself has
  // to spread it over the six boxes.
  await page.keyboard.type(mailbox.verificationCode as string);
  await activate(page, page.getByRole('button', { name: 'Continuar' }));

  await expectPage(page, 'Bem-vindo(a)!');
  await typeInto(page, page.getByLabel('Email ou Usuário'), USERNAME);
  await typeInto(page, page.getByRole('textbox', { name: 'Senha', exact: true }), PASSWORD);
  await activate(page, page.getByRole('button', { name: 'Entrar' }));
  // A tourist who has not been through the onboarding lands here after signing in, while signIn
  // below expects the home page.
  await expect(page).toHaveURL(/\/get-started$/, { timeout: FIRST_PAGE_TIMEOUT });
  await expectPage(page, 'Escolha seu próximo destino');

  // The onboarding: destination, needs, interests, the questionnaire.
  await typeInto(page, page.getByRole('combobox', { name: 'Destino' }), 'São');
  await expect(page.getByRole('combobox', { name: 'Destino' })).toHaveValue('São');
  await expect(page.getByRole('option', { name: 'São Luís, MA' })).toBeVisible();
  // The focus may stay on the combobox while the arrows move its active option; arrowTo accepts
  // that through aria-activedescendant. Enter then goes to whatever holds the focus and takes the
  // option.
  await arrowTo(page, page.getByRole('option', { name: 'São Luís, MA' }), 'ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('combobox', { name: 'Destino' })).toHaveValue('São Luís, MA');
  await activate(page, page.getByRole('button', { name: 'Continuar' }));

  await expectPage(page, 'O que você precisa?');
  // The patterns are anchored at the start only, so a button whose name goes on after these words
  // still matches.
  for (const need of [/^Física ou motora/, /^Visual/]) {
    await activate(page, page.getByRole('button', { name: need }), 'Space');
    await expect(page.getByRole('button', { name: need })).toHaveAttribute('aria-pressed', 'true');
  }
  await activate(page, page.getByRole('button', { name: 'Continuar' }));

  await expectPage(page, 'Nos ajude a entender seus interesses');
  await activate(page, page.getByRole('button', { name: /Ambiente/ }));
  await arrowTo(page, page.getByRole('option', { name: 'Ambos' }), 'ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: /Ambiente/ })).toContainText('Ambos');
  // The next activate tabs on from wherever the focus is, so closing the option list must not drop
  // it back to the top of the page.
  await expectFocusBackOn(page, page.getByRole('button', { name: /Ambiente/ }));
  for (const category of ['Cultura', 'Natureza', 'Gastronomia']) {
    const card = page.getByRole('button', { name: category, exact: true });
    await activate(page, card, 'Space');
    await expect(card).toHaveAttribute('aria-pressed', 'true');
  }
  await activate(page, page.getByRole('button', { name: 'Continuar' }));

  await expect(page).toHaveURL(/\/preferences$/);
  // This press leaves the opening page of the questionnaire; the numbered pages come after it.
  await activate(page, page.getByRole('button', { name: 'Continuar' }));
  // Three pages of five groups, 15 answers in all. The button reads "Continuar" for index 0 and 1
  // and "Finalizar" for index 2.
  for (let index = 0; index < 3; index++) {
    await expectPage(page, `Página ${index + 1} de 3`);
    const groups = page.getByRole('group');
    for (let i = 0; i < 5; i++) {
      // Tab enters the group on its first answer; the arrows choose within it.
      await tabTo(page, groups.nth(i).getByRole('radio').first());
      // Moving with the arrows also chooses the answer, so it is expected to be checked without
      // pressing Space.
      await arrowTo(page, groups.nth(i).getByRole('radio', { name: 'Quase sempre.' }), 'ArrowDown');
      await expect(groups.nth(i).getByRole('radio', { name: 'Quase sempre.' })).toBeChecked();
    }
    await activate(page, page.getByRole('button', { name: index < 2 ? 'Continuar' : 'Finalizar' }));
  }
  // Uses its own limit of 35 seconds instead of expectPage, whose wait is fixed at
  // FIRST_PAGE_TIMEOUT.
  await expect(heading(page, 'Seu perfil de viajante')).toBeVisible({ timeout: 35_000 });
  await activate(page, page.getByRole('button', { name: 'Ver locais recomendados' }));
  await expect(page).toHaveURL(/\/$/);
});

/**
 * Each test gets a fresh page with no session, so the later tests start here. Ending on "/" relies
 * on the first test having completed the onboarding; before that, signing in leads to
 * /get-started.
 */
async function signIn(page: Page) {
  await page.goto('/login');
  await waitOutSplash(page);
  await typeInto(page, page.getByLabel('Email ou Usuário'), USERNAME);
  await typeInto(page, page.getByRole('textbox', { name: 'Senha', exact: true }), PASSWORD);
  await activate(page, page.getByRole('button', { name: 'Entrar' }));
  await expect(page).toHaveURL(/\/$/, { timeout: FIRST_PAGE_TIMEOUT });
}

test('opens a place, reviews it with a photo, saves it to a new list and shares the list', async ({
  page,
}) => {
  // Each tabTo may press Tab up to 60 times and measures the focus after every press, so a walk of
  // this length gets two minutes.
  test.setTimeout(120_000);
  await signIn(page);
  const feed = page.getByRole('feed', { name: 'Locais recomendados' });
  const open = feed.getByRole('button', { name: /^Abrir detalhes de / }).first();
  await expect(open).toBeVisible({ timeout: FIRST_PAGE_TIMEOUT });
  // The place's name is cut from the button's label, so the test works with whichever place the
  // feed puts first. It is used again below to recognise the place's page, its card and its entry
  // in the list.
  const place = (await open.getAttribute('aria-label'))!.replace('Abrir detalhes de ', '');
  await activate(page, open);
  await expectPage(page, place);

  // The accessibility tabs: Tab reaches the chosen one, the arrows move and choose.
  const kinds = page.getByRole('tablist', { name: 'Tipos de necessidade' });
  await tabTo(page, kinds.getByRole('tab', { selected: true }));
  // The selected-tab locator is resolved anew at each use, so after an arrow key it points at
  // another tab. The text is kept to tell the two apart.
  const first = await kinds.getByRole('tab', { selected: true }).innerText();
  await page.keyboard.press('ArrowRight');
  await expect(kinds.getByRole('tab', { selected: true })).not.toHaveText(first);
  await expect(kinds.getByRole('tab', { selected: true })).toBeFocused();
  await expectFocusVisible(page);
  await page.keyboard.press('ArrowLeft');
  await expect(kinds.getByRole('tab', { selected: true })).toHaveText(first);

  // A first like asks for a review; Escape closes the question and gives the focus back.
  const like = page.getByRole('button', { name: 'Gostei', exact: true });
  // With back, tabTo walks by Shift+Tab, towards the controls that come before the tabs.
  await activate(page, like, 'Enter', { back: true });
  const prompt = page.getByRole('dialog', { name: 'Avalie esse local' });
  await expect(prompt).toBeVisible();
  await expectFocusInside(page, prompt);
  await page.keyboard.press('Escape');
  await expect(prompt).toBeHidden();
  await expectFocusBackOn(page, like);
  // Escape turns down the review, not the like. Later steps build on the like, which has already
  // put the place on a list.
  await expect(like).toHaveAttribute('aria-pressed', 'true');

  // The review: each resource's first answer, a comment and a photo from the file chooser.
  await activate(page, page.getByRole('button', { name: 'Avaliar', exact: true }));
  await expectPage(page, 'Avaliação');
  const step = page.getByRole('progressbar', { name: 'Etapa da avaliação' });
  // The index runs from 0 to 3 while the progress bar counts from 1 to 4; on the fourth step the
  // button reads "Próximo".
  for (const [index, next] of ['Continuar', 'Continuar', 'Continuar', 'Próximo'].entries()) {
    await expect(step).toHaveAttribute('aria-valuenow', String(index + 1));
    // all() does not wait: on a step not yet drawn it would return an empty array, and the loop
    // would answer nothing. Checking the step number and the first group beforehand prevents that.
    await expect(page.getByRole('radiogroup').first()).toBeVisible();
    for (const group of await page.getByRole('radiogroup').all()) {
      // Tab brings the focus to an answer without choosing it, so Space is needed to check it.
      await activate(page, group.getByRole('radio').first(), 'Space');
      await expect(group.getByRole('radio').first()).toBeChecked();
    }
    await activate(page, page.getByRole('button', { name: next, exact: true }));
  }
  await expectPage(page, 'Faça um comentário');
  await typeInto(
    page,
    page.getByLabel('Comentário'),
    'Rampa na entrada, tudo alcançável pelo teclado.',
  );
  // The wait starts before the press and is awaited after it. Awaiting it here would hang, since
  // the press is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await activate(page, page.getByRole('button', { name: 'Adicionar imagens (0/2)' }));
  await (await chooser).setFiles(PHOTO);
  // The remove button shows that the form has taken the photo, before the step is left.
  await expect(page.getByRole('button', { name: 'Remover foto nova 1' })).toBeVisible();
  await activate(page, page.getByRole('button', { name: 'Continuar' }));
  await expectPage(page, 'Agradecemos sua avaliação');
  await activate(page, page.getByRole('button', { name: 'Continuar' }));
  await expectPage(page, place);
  await expect(page.getByRole('button', { name: 'Editar avaliação' })).toBeVisible();

  // A new list from the lists tab, then the place saved onto it.
  await activate(page, page.getByRole('button', { name: 'Botão voltar' }), 'Enter', { back: true });
  await activate(page, tabBar(page).getByRole('button', { name: 'Listas' }));
  await activate(page, page.getByRole('button', { name: 'Criar nova lista' }));
  await expectPage(page, 'Criar nova lista');
  await typeInto(page, page.getByLabel('Título'), LIST);
  await typeInto(page, page.getByLabel('Descrição'), 'Lugares percorridos só com o teclado');
  await tabTo(page, page.getByRole('radio').first());
  // Made as a shared list, because its code and link are what the end of this test checks.
  await arrowTo(page, page.getByRole('radio', { name: 'Compartilhada' }), 'ArrowDown');
  await expect(page.getByRole('radio', { name: 'Compartilhada' })).toBeChecked();
  await activate(page, page.getByRole('button', { name: 'Salvar' }));
  // The locator is lazy, so the same constant finds the card again after the trip to the place and
  // back. The pattern lets the card's name hold more than the title.
  const card = page
    .getByRole('list', { name: 'Listas' })
    .getByRole('button', { name: new RegExp(LIST) });
  await expect(card).toBeVisible();

  await activate(page, tabBar(page).getByRole('button', { name: 'Explorar' }));
  await activate(page, page.getByRole('button', { name: `Abrir detalhes de ${place}` }));
  await expectPage(page, place);
  // Liked, the place is already saved (on the likes' list): the same button opens the lists.
  await activate(page, page.getByRole('button', { name: /^Salv/ }).first());
  await expectPage(page, 'Salvar na lista');
  await activate(page, page.getByRole('checkbox', { name: new RegExp(LIST) }), 'Space');
  await expect(page.getByRole('checkbox', { name: new RegExp(LIST) })).toBeChecked();
  await activate(page, page.getByRole('button', { name: 'Salvar na lista' }));
  await expectPage(page, place);

  // Shared: with no share sheet in this browser, the link goes to the clipboard.
  await activate(page, page.getByRole('button', { name: 'Botão voltar' }), 'Enter', { back: true });
  await activate(page, tabBar(page).getByRole('button', { name: 'Listas' }));
  await activate(page, card);
  await expect(page.getByRole('heading', { name: LIST })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Locais da lista' })).toContainText(place);
  // The code is not known beforehand; it is read from the page and then looked for in the copied
  // link.
  const code = (await page.getByRole('status', { name: 'Código' }).innerText()).trim();
  await activate(page, page.getByRole('button', { name: 'Compartilhar lista' }));
  // The toast is awaited before the clipboard is read, as reading earlier could return what it
  // held before.
  await expect(page.locator('[data-toast-id]').filter({ hasText: 'Link copiado' })).toBeVisible();
  // Checks only the path and the code, so the link may start with any host.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
    `/lists/join/${code}`,
  );
});

test('reacts to a trip, finds a place, edits the account and the settings, and signs out', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page);

  // A reaction from the picker; each closed sheet gives the focus back to its opener.
  await activate(page, tabBar(page).getByRole('button', { name: 'Trips' }));
  const trip = page.getByRole('feed', { name: 'Trips da comunidade' }).getByRole('article').first();
  const add = trip.getByRole('button', { name: 'Adicionar reação' });
  await activate(page, add);
  const sheet = page.getByRole('dialog', { name: 'Reagir à trip' });
  await expectFocusInside(page, sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expectFocusBackOn(page, add);
  // The focus is already back on the opener, so a plain Enter reopens the sheet and proves that
  // the returned focus works.
  await page.keyboard.press('Enter');
  await activate(page, sheet.getByRole('button', { name: 'Escolher outro emoji' }));
  const picker = page.getByRole('dialog', { name: 'Adicionar reação' });
  await expectFocusInside(page, picker);
  // The category row is one stop; the arrows move along it.
  await tabTo(page, picker.getByRole('tab', { name: 'Recentes' }));
  await page.keyboard.press('ArrowRight');
  await expect(picker.getByRole('tab', { name: 'sorrisos e emoção' })).toBeFocused();
  await expect(picker.getByRole('tab', { name: 'sorrisos e emoção' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await typeInto(page, picker.getByRole('searchbox', { name: 'Buscar emoji' }), 'coração vermelho');
  // Accepts singular and plural, such as "1 emoji encontrado" or "12 emojis encontrados".
  await expect(picker.getByRole('status')).toHaveText(/emojis? encontrados?/);
  await activate(page, picker.getByRole('button', { name: 'coração vermelho' }));
  await expect(picker).toBeHidden();
  // The pressed state marks the reaction as the tourist's own. The count of 1 holds as long as the
  // trip had no such reaction before.
  await expect(trip.getByRole('button', { name: /❤️ 1 reação/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The picker was opened from inside the sheet, yet the focus has to return to the button on the
  // trip that opened the sheet.
  await expectFocusBackOn(page, add);

  // The place search, from the trips tab.
  await activate(page, page.getByRole('button', { name: 'Buscar por locais' }), 'Enter', {
    back: true,
  });
  const search = page.getByRole('searchbox', { name: 'Buscar por locais' });
  // The search page must put the focus in its field by itself: the text below is typed with no Tab
  // before it.
  await expect(search).toBeFocused();
  await expectFocusVisible(page);
  await page.keyboard.type('Casa do');
  const result = page.getByRole('article', { name: 'Casa do Maranhão' });
  await expect(result).toBeVisible();
  // Checks only that the result can be reached with its focus showing; it is not opened.
  await tabTo(page, result.getByRole('button').first());
  await activate(page, page.getByRole('button', { name: 'Botão voltar' }), 'Enter', { back: true });

  // The account, edited from the profile tab.
  await activate(page, tabBar(page).getByRole('button', { name: 'Meu perfil' }));
  await expectPage(page, 'Meu perfil');
  await activate(page, page.getByRole('button', { name: 'Editar meus dados' }));
  await expectPage(page, 'Editar perfil');
  // Tab selects the field's text: what is typed replaces it.
  await typeInto(page, page.getByLabel('Nome', { exact: true }), 'Teresa Teclado Lima');
  await activate(page, page.getByRole('button', { name: 'Salvar alterações' }));
  await expectPage(page, 'Meu perfil');
  await expect(page.getByText('Teresa Teclado Lima', { exact: true })).toBeVisible();

  // The settings, behind the seventh press on the logo; high contrast keeps the focus seen.
  await activate(page, page.getByRole('button', { name: 'Sobre o app' }));
  await expectPage(page, 'Sobre o App');
  const logo = page.getByRole('button', { name: 'Logotipo do Kestavo' });
  await tabTo(page, logo);
  // Enter goes to whatever holds the focus, so the logo must keep it through all seven presses;
  // nothing here tabs back to it.
  for (let press = 0; press < 7; press++) await page.keyboard.press('Enter');
  await activate(page, page.getByRole('button', { name: 'Configurações de dev' }));
  await expect(page.getByRole('heading', { name: 'Configs de dev' })).toBeVisible();
  const contrast = page.getByRole('switch', { name: 'Alto contraste' });
  await activate(page, contrast, 'Space');
  await expect(contrast).toBeChecked();
  // The switch changes the colours that the ring's contrast is measured from, so the same control
  // is measured again after it is turned on.
  await expectFocusVisible(page);
  await activate(page, page.getByRole('button', { name: 'Botão voltar' }), 'Enter', { back: true });
  await expectPage(page, 'Sobre o App');
  await activate(page, page.getByRole('button', { name: 'Botão voltar' }), 'Enter', { back: true });
  await expectPage(page, 'Meu perfil');

  // Sign-out asks first: Escape keeps the tourist in, with the focus where it was.
  const signOut = page.getByRole('button', { name: 'Sair da conta' });
  await activate(page, signOut);
  const question = page.getByRole('alertdialog', { name: 'Sair da conta' });
  await expectFocusInside(page, question);
  await page.keyboard.press('Escape');
  await expect(question).toBeHidden();
  await expectFocusBackOn(page, signOut);
  // Asks again from the returned focus, this time to confirm.
  await page.keyboard.press('Enter');
  // Looked up inside the question, because "Sair" would also match the "Sair da conta" button on
  // the page.
  await activate(page, question.getByRole('button', { name: 'Sair' }));
  await expect(page).toHaveURL(/\/login$/);
  await expectPage(page, 'Bem-vindo(a)!');
});
