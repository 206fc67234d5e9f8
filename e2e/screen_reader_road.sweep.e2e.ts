/*
 * Walks whole journeys through the app by reader commands and judges them by the spoken log:
 * sign-in, onboarding, reviewing and saving a place, and failures of a list save, a password
 * recovery, a feed and a code check. The reader is installed before the first navigation and
 * started once the page has rendered. After that, moves alternate with waitToHear, which holds the
 * test until the next screen has spoken, since a move reads whatever is there at that moment. The
 * log grows until it is cleared, so the counts at the end cover the whole journey since then.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  installScreenReader,
  ScreenReader,
  spokenTwice,
  timesSpoken,
  unnamedItems,
} from './screen_reader';
import { liftDevFaults, setDevFault } from './support';
import { feedCards, fillSignIn, SEEDED_PASSWORD, signInAs, waitOutSplash } from './tourist';

// The tourist's roads walked by a screen reader: moved item by item and tapped through its own
// commands, and judged by what it speaks.

/**
 * Opens `path` on a fresh installation and, once its page shows `heading`, starts the reader at
 * the top of the page.
 */
async function openWithReader(page: Page, path: string, heading: string): Promise<ScreenReader> {
  // The init script reaches only documents opened after it is added, so this has to come before
  // goto.
  await installScreenReader(page);
  await page.goto(path);
  await waitOutSplash(page);
  await page.getByRole('heading', { level: 1, name: heading }).waitFor();
  const reader = new ScreenReader(page);
  await reader.start();
  return reader;
}

/** Walks the whole page once from where the reader is, and gives what it spoke. */
async function readToEnd(reader: ScreenReader): Promise<string[]> {
  // The result ends with 'end of document' itself, and moveTo throws when a page takes more than
  // its default 400 moves.
  return reader.moveTo('end of document');
}

/** Empties the field the reader is on, one Backspace at a time, as its user would. */
async function eraseField(reader: ScreenReader, length: number) {
  // `length` must be the length of the field's present value: with fewer presses, old characters
  // stay and mix with the text typed next.
  for (let i = 0; i < length; i++) await reader.press('Backspace');
}

test('a tourist signs in by the reader: a refusal, then the explore page', async ({ page }) => {
  const reader = await openWithReader(page, '/login', 'Bem-vindo(a)!');
  // This leaves the reader on the last item; the next forward move wraps round to the top, which
  // is how the fields are found again below.
  const form = await readToEnd(reader);
  expect(unnamedItems(form)).toEqual([]);
  expect(form).toEqual(
    expect.arrayContaining([
      'heading, Bem-vindo(a)!, level 1',
      'textbox, Email ou Usuário, placeholder Digite seu email ou usuário',
      'button, Mostrar senha',
      'link, Esqueceu sua senha?',
      'button, Entrar',
      'button, Criar Conta',
    ]),
  );

  await reader.typeInto(/^textbox, Email ou Usuário/, 'sofiaribeiro');
  await reader.typeInto(/^Senha$/, 'errada123');
  // From here the log spans both the refused and the accepted sign-in, so the count of 1 below
  // also proves that the second attempt does not repeat the error.
  await reader.clearLog();
  await reader.activate('button, Entrar');
  await reader.waitToHear('assertive: Usuário ou senha inválidos.');

  // An empty password field is spoken as the bare label, which `^Senha$` matches; once filled,
  // more follows the label, so the pattern changes to `^Senha, `.
  await reader.moveTo(/^Senha, /, { backwards: true });
  await eraseField(reader, 'errada123'.length);
  await reader.type(SEEDED_PASSWORD);
  await reader.activate('button, Entrar');
  await reader.waitToHear('heading, Explore, level 1');
  const log = await reader.log();
  expect(timesSpoken(log, 'assertive: Usuário ou senha inválidos.')).toBe(1);
  expect(timesSpoken(log, 'polite: Login Realizado com Sucesso')).toBe(1);
  expect(spokenTwice(log)).toEqual([]);
  expect(unnamedItems(await readToEnd(reader))).toEqual([]);
});

/** Taps the item `wanted` and waits until the reader, reading it again, says `heard`. */
async function toggle(reader: ScreenReader, wanted: string | RegExp, heard: string | RegExp) {
  await reader.activate(wanted);
  // toMatch accepts a plain string anywhere inside the phrase, so a string is escaped and anchored
  // to demand the whole phrase: 'button, Cultura, pressed' becomes `^button, Cultura, pressed$`.
  const pattern =
    typeof heard === 'string'
      ? new RegExp(`^${heard.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)
      : heard;
  // The page may render the new state a little after the tap, so the item is read again until it
  // matches or 5 seconds pass. Each try adds phrases to the log, but spokenTwice looks only at
  // live announcements, so rereading an item does not count as a repeat.
  await expect.poll(() => reader.reread(), { timeout: 5_000 }).toMatch(pattern);
}

test('a new tourist walks the whole onboarding by the reader', async ({ page }) => {
  test.setTimeout(120_000);
  const reader = await openWithReader(page, '/login', 'Bem-vindo(a)!');
  await reader.typeInto(/^textbox, Email ou Usuário/, 'rafaoliveira');
  await reader.typeInto(/^Senha$/, SEEDED_PASSWORD);
  await reader.activate('button, Entrar');
  await reader.waitToHear('heading, Escolha seu próximo destino, level 1');

  // Continuing with no city chosen must be refused aloud before the field is filled.
  await reader.activate('button, Continuar');
  await reader.waitToHear('assertive: Selecione uma cidade');
  await reader.typeInto(/^combobox, Destino,/, 'São');
  // The options can be reached only once the list is open, and the moves that follow do not wait
  // for it.
  await reader.waitToHear(/^combobox, Destino, São, has popup listbox, expanded/);
  await reader.activate(/^option, São Luís, MA, not selected/);
  // The pick takes the focus from the field, as the keyboard must close: the reader starts over.
  await reader.moveTo(/^combobox, Destino, São Luís, MA, has popup listbox, not expanded/);
  await reader.activate('button, Continuar');

  await reader.waitToHear('heading, O que você precisa?, level 1');
  const visual =
    /^button, Visual Preciso de recursos como cardápios em braille e sinalização tátil/;
  await toggle(reader, visual, /, pressed$/);
  // The pattern stops at the button in either state and the check then looks for the unpressed
  // one, so a wrongly pressed button fails here at once instead of after 400 fruitless moves.
  expect(await reader.moveTo(/^button, Nenhum/, { backwards: true })).toContain(
    'button, Nenhum, not pressed',
  );
  await reader.activate('button, Continuar');

  await reader.waitToHear('heading, Nos ajude a entender seus interesses, level 1');
  await reader.activate(
    'button, Selecione o ambiente preferido Ambiente, not expanded, has popup listbox',
  );
  await reader.activate(/^option, Ambos, not selected/);
  expect(await reader.reread()).toBe('button, Ambos Ambiente, not expanded, has popup listbox');
  for (const category of ['Cultura', 'Natureza', 'Gastronomia']) {
    await toggle(reader, `button, ${category}, not pressed`, `button, ${category}, pressed`);
  }
  await reader.activate('button, Continuar');

  await reader.waitToHear('heading, Descubra seu perfil de viajante, level 1');
  await reader.activate('button, Continuar');
  // Index 0 waits for 'Página 1 de 3' and leaves by 'Continuar'; index 2 waits for 'Página 3 de 3'
  // and leaves by 'Finalizar'.
  for (const [index, next] of ['Continuar', 'Continuar', 'Finalizar'].entries()) {
    await reader.waitToHear(`heading, Página ${index + 1} de 3, level 1`);
    // An answered radio is spoken as checked and no longer fits the 'not checked' pattern, so each
    // pass lands on a question still open: 5 on a page, 15 in all.
    for (let question = 0; question < 5; question++) {
      await toggle(
        reader,
        /^radio, Quase sempre\., not checked/,
        /^radio, Quase sempre\., checked, position 4, set size 5$/,
      );
    }
    await reader.activate(`button, ${next}`);
  }
  await reader.waitToHear('heading, Seu perfil de viajante, level 1', 30_000);
  await reader.moveTo('button, Ver locais recomendados');

  const log = await reader.log();
  expect(unnamedItems(log)).toEqual([]);
  expect(spokenTwice(log)).toEqual([]);
  // On an array toContain compares whole items, so only a phrase that is a lone asterisk fails,
  // not one inside a longer label.
  expect(log).not.toContain('*');
});

/**
 * Answers every resource of the review page shown with "Tem o recurso", then takes its main
 * button, which the reader finds enabled only once all are answered.
 */
async function answerReviewPage(reader: ScreenReader, next: string) {
  // The number of resources is not known beforehand, so one search looks for either an open radio
  // or the finished button. The `$` keeps out a button spoken with a state after its name, such as
  // disabled.
  for (;;) {
    const spoken = await reader.moveTo(
      new RegExp(`^radio, Tem o recurso, not checked|^button, ${next}$`),
    );
    if (spoken.at(-1) === `button, ${next}`) break;
    await toggle(
      reader,
      /^radio, Tem o recurso, not checked/,
      /^radio, Tem o recurso, checked, position 1, set size 3$/,
    );
  }
  // moveTo steps before it listens, so although the reader is already on the button, this goes
  // once round the page to reach it again.
  await reader.activate(`button, ${next}`);
}

test('Sofia opens a place from the feed, reviews it, saves it to a list and signs out by the reader', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const place = 'Casa do Maranhão';
  await installScreenReader(page);
  await signInAs(page, 'sofiaribeiro');
  // The reader's moves do not wait for content, so the first card must be there before the walk
  // looks for the feed.
  await feedCards(page).first().waitFor();
  const reader = new ScreenReader(page);
  await reader.start();

  await reader.moveTo('feed, Locais recomendados');
  await reader.moveTo(new RegExp(`^article, ${place}, position \\d+, set size \\d+$`));
  await reader.activate(`button, Abrir detalhes de ${place}`);
  await reader.waitToHear(`heading, ${place}, level 1`);
  const details = await reader.moveTo(
    'tab, Física ou motora, selected, 1 control, position 1, set size 4',
  );
  // The phrases passed on the way to the tab must include this button already pressed, since
  // nothing in the test presses it.
  expect(details).toContain('button, Gostei, pressed');
  await toggle(reader, /^tab, Visual, not selected/, /^tab, Visual, selected/);

  await reader.activate('button, Avaliar');
  await reader.waitToHear('heading, Avaliação, level 1');
  for (const [index, next] of ['Continuar', 'Continuar', 'Continuar', 'Próximo'].entries()) {
    await answerReviewPage(reader, next);
    // Without this wait the next round could search the old page, whose 'Continuar' still matches.
    // Index 0 waits for 'Etapa 2 de 4' and index 2 for 'Etapa 4 de 4'; the last page leads to the
    // comment heading instead.
    if (index < 3) await reader.waitToHear(new RegExp(`^polite: Etapa ${index + 2} de 4: `));
  }
  await reader.waitToHear('heading, Faça um comentário, level 1');
  await reader.typeInto(/^textbox, Comentário/, 'Rampa na entrada.');
  // 'Rampa na entrada.' has 17 characters, counting its spaces and full stop.
  await reader.waitToHear('polite: 17/200');
  await reader.activate('button, Continuar');
  await reader.waitToHear('heading, Agradecemos sua avaliação, level 1');
  await reader.activate('button, Continuar');
  await reader.waitToHear(`heading, ${place}, level 1`);
  await reader.moveTo('button, Editar avaliação', { backwards: false });

  await reader.activate('button, Salvar');
  await reader.waitToHear('heading, Salvar na lista, level 1');
  // The heading can be spoken before the lists have loaded, so the first check box is awaited
  // separately.
  await page.getByRole('checkbox').first().waitFor();
  await toggle(
    reader,
    'checkbox, Favoritos Pessoal - 0 locais, not checked',
    'checkbox, Favoritos Pessoal - 0 locais, checked',
  );
  await reader.activate('button, Salvar na lista');
  await reader.waitToHear('polite: Listas atualizadas com sucesso.');
  await reader.waitToHear('button, Salvo');

  await reader.activate('button, Botão voltar', { backwards: true });
  await reader.waitToHear('heading, Explore, level 1');
  await toggle(reader, 'button, Meu perfil', 'button, Meu perfil, current page');
  // The tab keeps the focus on its button, as a tab bar does; its page is read once it shows.
  await page.getByRole('heading', { level: 1, name: 'Meu perfil' }).waitFor();
  await reader.moveTo('heading, Meu perfil, level 1');
  await reader.activate('button, Sair da conta');
  await reader.waitToHear(
    'alertdialog, Sair da conta, Você tem certeza que deseja sair da sua conta?, modal',
  );
  await reader.activate(/^button, Sair\b/);
  await reader.waitToHear('heading, Bem-vindo(a)!, level 1');

  const log = await reader.log();
  expect(unnamedItems(log)).toEqual([]);
  expect(spokenTwice(log)).toEqual([]);
  expect(timesSpoken(log, 'polite: Listas atualizadas com sucesso.')).toBe(1);
});

test('a failed save to a list is spoken once as an error; the retry once as done', async ({
  page,
}) => {
  await installScreenReader(page);
  await signInAs(page, 'sofiaribeiro');
  // The pattern needs a segment after `locals`, so a plain request for the lists still passes and
  // only calls on a place within a list get the 500.
  await page.route('**/api/v1/lists/*/locals/*', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"falhou"}' }),
  );
  await page.goto('/tour/slz-palacio-dos-leoes');
  await page.getByRole('heading', { level: 1, name: 'Palácio dos Leões' }).waitFor();
  const reader = new ScreenReader(page);
  await reader.start();

  await reader.activate('button, Salvar');
  await reader.waitToHear('heading, Salvar na lista, level 1');
  await page.getByRole('checkbox').first().waitFor();
  await toggle(
    reader,
    /^checkbox, Favoritos .*, not checked$/,
    /^checkbox, Favoritos .*, checked$/,
  );
  await reader.activate('button, Salvar na lista');
  await reader.waitToHear('assertive: Não foi possível atualizar todas as listas.');

  // unroute must name the same pattern as route; from here the retry reaches the real back end.
  await page.unroute('**/api/v1/lists/*/locals/*');
  await reader.activate('button, Salvar na lista', { backwards: true });
  await reader.waitToHear('polite: Listas atualizadas com sucesso.');
  await reader.waitToHear('heading, Palácio dos Leões, level 1');
  const log = await reader.log();
  expect(timesSpoken(log, 'assertive: Não foi possível atualizar todas as listas.')).toBe(1);
  expect(timesSpoken(log, 'polite: Listas atualizadas com sucesso.')).toBe(1);
});

test('a tourist who forgot the password hears what is wrong with the address, once', async ({
  page,
}) => {
  const reader = await openWithReader(page, '/login', 'Bem-vindo(a)!');
  await reader.activate('link, Esqueceu sua senha?');
  await reader.waitToHear('heading, Recuperação de senha, level 1');
  // This address has no @ and is refused for its form; the later one is well formed but
  // unregistered. The two errors differ, so spokenTwice can demand that no announcement repeats.
  await reader.typeInto(/^textbox, Email/, 'ana.exemplo.com');
  await reader.activate('button, Continuar');
  await reader.waitToHear('assertive: Por favor, digite um email válido.');

  await reader.moveTo(/^textbox, Email/, { backwards: true });
  await eraseField(reader, 'ana.exemplo.com'.length);
  await reader.type('ninguem@exemplo.com.br');
  await reader.activate('button, Continuar');
  await reader.waitToHear('assertive: Email não cadastrado.');
  const log = await reader.log();
  expect(spokenTwice(log)).toEqual([]);
  expect(unnamedItems(log)).toEqual([]);
});

test('a feed the back end fails is spoken once, and the retry brings the places', async ({
  page,
  request,
}) => {
  const feed = { method: 'GET', path: '/api/v1/explore/*' };
  // The fault is set before signing in, so that the first load of the feed already meets it.
  await setDevFault(request, { ...feed, kind: 'status', status: 500 });
  const reader = await openWithReader(page, '/login', 'Bem-vindo(a)!');
  await fillSignIn(page, 'anasouza');
  const offline = 'assertive: Sem conexão com a internet. Verifique sua conexão e tente novamente.';
  await reader.waitToHear(offline);
  // Browsed, the error is the page's text and its retry, not a second announcement.
  const shown = await reader.moveTo('button, Tentar novamente');
  // The item must equal this text exactly, so the longer announcement with its 'assertive: '
  // prefix does not satisfy the check.
  expect(shown).toContain('Sem conexão com a internet');
  await page.screenshot({ path: test.info().outputPath('explore-offline.png') });

  // The fault has to go before the retry, or the feed would fail again.
  await liftDevFaults(request);
  await reader.activate('button, Tentar novamente', { backwards: true });
  await expect(feedCards(page).first()).toBeVisible();
  const log = await reader.log();
  expect(timesSpoken(log, offline)).toBe(1);
  expect(spokenTwice(log)).toEqual([]);
});

test('a wrong code is heard once from its toast; a failed resend once from its text', async ({
  page,
  request,
}) => {
  const reader = await openWithReader(page, '/login', 'Bem-vindo(a)!');
  await fillSignIn(page, 'beatriz.lima@exemplo.com.br');
  await reader.waitToHear('heading, Validação de email, level 1');
  // The six boxes are filled directly through the page, not by the reader, giving the code 000000.
  for (let box = 1; box <= 6; box++) await page.getByLabel(`Dígito ${box} de 6`).fill('0');
  await reader.activate('button, Continuar');
  await reader.waitToHear('assertive: Código incorreto ou expirado!');
  await expect(page.getByText('Código de verificação inválido ou expirado.')).toBeVisible();

  // Only the resend path is made to fail, and the `message` in this body is the text the reader is
  // expected to speak.
  await setDevFault(request, {
    method: 'POST',
    path: '/api/v1/auth/resend-verification',
    kind: 'status',
    status: 500,
    body: { message: 'Erro interno do servidor' },
  });
  await reader.activate('button, Reenviar', { backwards: true });
  await reader.waitToHear('assertive: Erro interno do servidor');
  await page.screenshot({ path: test.info().outputPath('resend-failed.png') });
  const log = await reader.log();
  expect(timesSpoken(log, 'assertive: Código incorreto ou expirado!')).toBe(1);
  // The log holds announcements as well as items passed while moving, so the visible error text
  // must be neither announced nor met on the way to 'Reenviar'.
  expect(log.filter((phrase) => phrase.includes('Código de verificação inválido'))).toEqual([]);
  expect(timesSpoken(log, 'assertive: Erro interno do servidor')).toBe(1);
  expect(spokenTwice(log)).toEqual([]);
});
