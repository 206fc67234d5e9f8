/*
 * Drives a browser through the profile tab and the screens reached from it, signing in as a seeded
 * tourist and asserting on roles, labels and visible text. Tests share small helpers: one opens
 * the tab through the tab bar, one only confirms that the tab is showing again, one signs out
 * through the confirmation dialog. Where a test needs a failure, a very long list or other
 * settings, it intercepts the request before the page makes it. Listeners for file choosers,
 * requests and responses are likewise set up before the click that triggers them, since an event
 * that has already fired is not replayed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  expectAccessiblePage,
  drawnCards,
  expectStackedOnScreen,
  shownText,
  TEST_SERVER_URL,
  useAccessibilityProfile,
  type AccessibilityFlags,
} from './support';
import { fillSignIn, openTab, signInAs, tabBar } from './tourist';

// The profile tab and the screens it opens, walked by seeded tourists against the
// development back end.

/** Opens the profile tab from the tab bar and waits for the page. */
async function openProfileTab(page: Page): Promise<void> {
  await openTab(page, 'Meu perfil');
  await expect(page.getByRole('heading', { name: 'Meu perfil', level: 1 })).toBeVisible();
}

/**
 * Two buttons are involved: the one on the tab opens a confirmation, and only the one inside it
 * signs out. The second lookup is scoped to the dialog because a plain "Sair" also matches "Sair
 * da conta" by substring. Waiting for the login address lets callers go on from the sign-in page.
 */
async function signOutFromTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sair da conta' }).click();
  await page
    .getByRole('alertdialog', { name: 'Sair da conta' })
    .getByRole('button', { name: 'Sair' })
    .click();
  await expect(page).toHaveURL(/\/login$/);
}

/**
 * The first item ends up in the test title, the second holds the flags applied before sign-in. An
 * empty object changes no flag.
 */
const looks: Array<[string, AccessibilityFlags]> = [
  ['default', {}],
  ['dark large text', { darkMode: true, lowVision: true }],
];

for (const [look, flags] of looks) {
  // The screens' own checks are in the sweep of every route (a11y.sweep.e2e.ts).
  test(`a returning tourist walks the profile screens (${look})`, async ({ page }) => {
    // Applied before sign-in, so the screens are built with these flags from the start.
    await useAccessibilityProfile(page, flags);
    await signInAs(page, 'anasouza');
    await openProfileTab(page);
    const data = page.getByRole('region', { name: 'Meus Dados' });
    // Either text is enough, and there may be several matches. Asking for "not zero" accepts that,
    // while a visibility check on a locator with more than one match would fail in strict mode.
    await expect(
      data.getByText('anasouza', { exact: false }).or(data.getByText('Ana')),
    ).not.toHaveCount(0);

    // Button label on the tab, then the level 1 title of the screen it opens. They are kept apart
    // because they can differ, as "Ver minhas respostas" opens "Minhas Respostas".
    for (const [label, title] of [
      ['Termos de Uso', 'Termos de Uso'],
      ['Política de Privacidade', 'Política de Privacidade'],
      ['Licenças de código aberto', 'Licenças de Código Aberto'],
      ['Ver minhas respostas', 'Minhas Respostas'],
      ['Sobre o app', 'Sobre o App'],
    ] as const) {
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      if (label === 'Licenças de código aberto') {
        // The word boundary also accepts names such as "react-dom", so several headings can match
        // and the first is taken.
        await expect(page.getByRole('heading', { name: /\breact\b/ }).first()).toBeVisible();
        // Test tools must not be listed among the licences. This runs after a library heading is
        // visible, so an empty list that is still loading cannot satisfy it.
        await expect(page.getByRole('heading', { name: /vitest|playwright/ })).toHaveCount(0);
      }
      await page.getByRole('button', { name: 'Botão voltar' }).click();
      // Confirms that the back control returned to the tab before the next label is looked up
      // there.
      await openProfileTabIfNeeded(page);
    }

    await page.getByRole('button', { name: 'Editar meus dados' }).click();
    await expect(page.getByRole('heading', { name: 'Editar perfil' })).toBeVisible();
    await expect(page.getByLabel('Nome')).toHaveValue('Ana Clara Souza');
    await page.getByRole('button', { name: 'Botão voltar' }).click();
    await openProfileTabIfNeeded(page);
  });
}

/**
 * Opens nothing: it waits for the tab's level 1 heading and fails if the heading does not appear.
 * Call it after an action that should itself lead back to the tab, so that a wrong destination is
 * caught instead of being corrected by a tap on the tab bar.
 */
async function openProfileTabIfNeeded(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Meu perfil', level: 1 })).toBeVisible();
}

test('the account form saves a new name and photo, and asks before leaving unsaved edits', async ({
  page,
}) => {
  await signInAs(page, 'joaoalmeida');
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Editar meus dados' }).click();
  // A locator is looked up anew at each use, so this one also serves the form opened a second time
  // below.
  const name = page.getByLabel('Nome');
  await expect(name).toHaveValue('João Pedro Almeida');

  // A caret move alone counts: the back control asks, "Sair" leaves.
  await name.click();
  // The arrow key changes no text, so the value is still the loaded one when the back control is
  // pressed.
  await page.keyboard.press('ArrowLeft');
  await page.getByRole('button', { name: 'Botão voltar' }).click();
  const overlay = page.getByRole('dialog', { name: 'Alterações não salvas' });
  await expect(overlay).toBeVisible();
  await expectAccessiblePage(page, 48);
  // Leaving this way saves nothing. The form is then opened afresh for the second half, which
  // takes the "Salvar" path of the same dialog.
  await overlay.getByRole('button', { name: 'Sair' }).click();
  await openProfileTabIfNeeded(page);

  await page.getByRole('button', { name: 'Editar meus dados' }).click();
  await name.fill('João Almeida');
  // The browser's back asks the same question.
  await page.goBack();
  await expect(overlay).toBeVisible();
  // Saving from the dialog has to do both things: store the name and complete the interrupted move
  // back to the tab, where the new name is then read.
  await overlay.getByRole('button', { name: 'Salvar' }).click();
  await openProfileTabIfNeeded(page);
  await expect(page.getByText('João Almeida', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Editar meus dados' }).click();
  await page.getByRole('button', { name: 'Atualizar foto' }).click();
  // The promise is created without awaiting it, then the click is made, then it is awaited.
  // Awaiting it here would block the test before the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'rosto.png',
    mimeType: 'image/png',
    // A 2×2 red PNG.
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGO4KK0ORAwQCgAgygRNnHqnFAAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // The chosen picture must be visible on the form before the save button is pressed.
  await expect(page.getByRole('img', { name: 'Foto de perfil' })).toBeVisible();
  // Waits for the upload by method and path, so the other requests a save may send are ignored. It
  // resolves when the request is issued, not when it is answered.
  const upload = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().endsWith('/profile/p102/picture'),
  );
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  // Only the start of the header is matched, because a multipart content type goes on with a
  // boundary that differs between requests.
  expect((await upload).headers()['content-type']).toMatch(/^multipart\/form-data/);
  await openProfileTabIfNeeded(page);
});

test('the developer panel: the 7th logo tap, larger tab tiles and high contrast kept on reload', async ({
  page,
}) => {
  await signInAs(page, 'anasouza');
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Sobre o app' }).click();
  const logo = page.getByRole('button', { name: 'Logotipo do Kestavo' });
  // Six taps must leave the developer entry absent; the single tap after the check is the seventh
  // and reveals it. Splitting the taps pins the threshold from both sides.
  for (let tap = 0; tap < 6; tap += 1) await logo.click();
  await expect(page.getByRole('button', { name: 'Configurações de dev' })).toHaveCount(0);
  await logo.click();
  await page.getByRole('button', { name: 'Configurações de dev' }).click();
  await expect(page.getByRole('heading', { name: 'Configs de dev' })).toBeVisible();

  await page.getByRole('switch', { name: 'Deficiência motora' }).check();
  await page.getByRole('switch', { name: 'Alto contraste' }).check();
  // With the motor switch on, the expected size rises to 56 from the 48 used in the other tests
  // here.
  await expectAccessiblePage(page, 56);
  // A reload discards the state held in memory, so a switch that is still on afterwards must have
  // been read back from storage.
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Alto contraste' })).toBeChecked();
  await page.goto('/profile');
  const tile = tabBar(page).getByRole('button', { name: 'Meu perfil' });
  // The box is null for an element that is not visible, and the assertion operator turns that into
  // a failure on the next line. Sizes are in CSS pixels, so a tile of 56 by 56 just passes.
  const box = (await tile.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(56);
  expect(box.height).toBeGreaterThanOrEqual(56);
});

test('a failed load shows its message and "Tentar novamente" recovers', async ({ page }) => {
  // The handler below reads this flag at each request, so setting it to false later lets the retry
  // through without removing the route.
  let failing = true;
  // Registered before sign-in so that the first load of the profile already fails.
  await page.route('**/api/v1/profile/p101', async (route) => {
    if (route.request().method() === 'GET' && failing) {
      await route.fulfill({ status: 500, json: { message: 'Erro interno do servidor' } });
      return;
    }
    // Other methods, and reads after the flag is cleared, go on to the next handler or the
    // network.
    await route.fallback();
  });
  await signInAs(page, 'anasouza');
  // The bare tab helper is used because openProfileTab would also wait for the page title, which
  // is asserted here only after recovery.
  await openTab(page, 'Meu perfil');
  await expect(shownText(page, 'Erro interno do servidor')).toBeVisible();
  // The message is for the tourist, so the name of the exception class must not show with it.
  await expect(page.getByText('ApiException')).toHaveCount(0);
  // Signing out has to remain possible while the profile cannot be loaded.
  await expect(page.getByRole('button', { name: 'Sair da conta' })).toBeVisible();
  await expectAccessiblePage(page, 48);
  failing = false;
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByRole('heading', { name: 'Meu perfil', level: 1 })).toBeVisible();
});

test("one tourist signs out from the tab and the next never sees the first one's data", async ({
  page,
}) => {
  await signInAs(page, 'anasouza');
  await openProfileTab(page);
  await expect(page.getByText('Ana Clara Souza')).toBeVisible();

  await signOutFromTab(page);
  // From the sign-in page on, everything the page ever shows is recorded.
  await page.evaluate(() => {
    // The list hangs on the window object and lives only as long as the document. A full page load
    // between here and the final read would lose it, so the second sign-in has to stay within the
    // same document.
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    // Takes the whole visible text and the address of each image after a batch of changes, so
    // content that shows only briefly is kept too. currentSrc is preferred as it is the address
    // the browser actually picked.
    const record = () => {
      seen.push(document.body.innerText);
      for (const img of document.images) seen.push(img.currentSrc || img.src);
    };
    // Attributes are observed as well, because an image can change its source without any node
    // being added or removed.
    new MutationObserver(record).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
  // Walks each IndexedDB database and store and collects the keys that start with "userBox". It
  // runs after sign-out and before the next sign-in, so a key found here can only be left over
  // from the first tourist.
  const stored = await page.evaluate(async () => {
    const names: string[] = [];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version number uses the database's current version, so this read
        // causes no upgrade.
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB read failed'));
      });
      for (const store of db.objectStoreNames) {
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const req = db.transaction(store).objectStore(store).getAllKeys();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error ?? new Error('IndexedDB read failed'));
        });
        names.push(...keys.map(String).filter((key) => key.startsWith('userBox')));
      }
      // An open connection can block a later upgrade or deletion of the database, which would
      // disturb the sign-in that follows.
      db.close();
    }
    return names;
  });
  expect(stored).toEqual([]);

  // The tourist of odd shapes: one record stored alone, a need the app does not know, a
  // picture the back end no longer has.
  await fillSignIn(page, 'otavioreis');
  await expect(page).toHaveURL(/\/$/);
  await openProfileTab(page);
  // Read in the tab itself: the explore page (its greeting holds the name too) and the pages a
  // slide passes may still be built beside it.
  const tab = page.getByRole('main', { name: 'Meu perfil' });
  await expect(tab.getByText('Otávio Reis', { exact: true })).toBeVisible();
  await expect(tab.getByText('Fechado')).toBeVisible();
  await expect(tab.getByText('INTELECTUAL')).toBeVisible();
  // With no picture to show, the avatar falls back to the first letter of the name, "O" for
  // Otávio.
  await expect(tab.getByTestId('name-avatar')).toHaveText('O');
  await expectAccessiblePage(page, 48);
  const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
  const after = seen.join('\n');
  // Name, e-mail and picture of the first tourist. The last one is looked for in the recorded
  // image addresses, which visible text alone would not reveal.
  for (const text of ['Ana Clara Souza', 'ana.souza@exemplo.com.br', 'p101-avatar']) {
    expect(after).not.toContain(text);
  }
});

test('the own reviews: the newest three on the tab, all of them in "Suas Trips", each opening its place', async ({
  page,
}) => {
  await signInAs(page, 'anasouza');
  await openProfileTab(page);
  const section = page.getByRole('region', { name: 'Suas Avaliações' });
  await expect(section.getByRole('article')).toHaveCount(3);
  await section.getByRole('button', { name: 'Ver todas as minhas avaliações' }).click();
  await expect(page.getByRole('heading', { name: 'Suas Trips' })).toBeVisible();
  // Evaluated again at each assertion, so the same locator counts the full list, the filtered one
  // and the restored one.
  const trips = page.getByRole('list', { name: 'Suas trips' }).getByRole('article');
  await expect(trips).toHaveCount(8);
  // The review of a place without a name: the caption and the name both read "Local avaliado".
  await expect(
    trips
      .filter({ hasText: 'Banheiro adaptado limpo' })
      .getByText('Local avaliado', { exact: true }),
  ).toHaveCount(2);
  // The surrounding spaces are deliberate: the search has to ignore them and still find the two
  // matching reviews out of eight.
  await page.getByRole('searchbox', { name: 'Buscar por local ou comentário' }).fill('  praia ');
  await expect(trips).toHaveCount(2);
  await page.getByRole('button', { name: 'Limpar busca' }).click();
  await expect(trips).toHaveCount(8);
  const masp = trips.filter({ hasText: 'MASP' });
  await masp
    .getByRole('button', { name: /Ver o local/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/tour\/sp-masp$/);
});

test('a long "Suas Trips" draws only the cards near the viewport, in order, as the page scrolls', async ({
  page,
}) => {
  const count = 200;
  // Replaces the tourist's reviews with 200 made-up ones. Each is dated one day (86,400,000 ms)
  // before the previous: index 0 is 1 January 2025, index 1 is 31 December 2024. Newest first
  // therefore means "Visita número 1" at the top and 200 at the bottom.
  await page.route('**/api/v1/reviews/by-profile/p101', (route) =>
    route.fulfill({
      json: {
        data: Array.from({ length: count }, (_, i) => ({
          id: `rv-long-${i}`,
          local: { id: `long-${i}`, name: `Local ${i + 1}` },
          profileId: 'p101',
          accessibilityRate: 3,
          comment: `Visita número ${i + 1}.`,
          images: [],
          creationDate: new Date(Date.UTC(2025, 0, 1) - i * 86_400_000).toISOString(),
        })),
      },
    }),
  );
  await signInAs(page, 'anasouza');
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Ver todas as minhas avaliações' }).click();
  const list = '[aria-label="Suas trips"]';
  // Reads the number back out of a card: "Visita número 101." gives 101, and text without one
  // gives NaN, which equals neither awaited number.
  const visitOf = (text: string) => Number(/número (\d+)/.exec(text)?.[1]);
  // Goes through the asserting helper, so each call also checks the layout of the drawn cards. The
  // poll below uses drawnCards instead, since a half-drawn range must be retried, not failed.
  const visits = async () => (await expectStackedOnScreen(page, list)).map(visitOf);
  await expect(page.locator(`${list} article`).first()).toBeVisible();
  expect((await visits())[0]).toBe(1);
  // Half of the page height should bring visit 100 into the drawn range, and the full height visit
  // 200.
  for (const to of [0.5, 1]) {
    await page.evaluate((share) => window.scrollTo(0, share * document.body.scrollHeight), to);
    // The new range is drawn a frame or two after the jump: wait for it without asserting.
    await expect
      .poll(async () =>
        (await drawnCards(page, list))
          .map((card) => visitOf(card.text))
          .includes(to === 1 ? count : count / 2),
      )
      .toBe(true);
    const drawn = await visits();
    // Fewer than 30 of the 200 cards may exist at once, which shows that cards left behind by the
    // scroll are removed.
    expect(drawn.length).toBeLessThan(30);
    // Newest first: the visits numbered one after the other down the page.
    expect(drawn).toEqual(drawn.map((_, i) => drawn[0] + i));
  }
});

test.describe('usability-test mode on the profile tab', () => {
  test.use({ reducedMotion: 'reduce' });

  test('"Responder OCEAN novamente" creates and starts its task; leaving closes only its own visit', async ({
    page,
  }) => {
    // Fetches the real settings file and rewrites two of its lines, leaving the others as served.
    // The m flag makes ^ and $ match at line ends, so each pattern replaces one whole line. The
    // route must be in place before the app first loads.
    await page.route('**/.env', async (route) => {
      const response = await route.fetch();
      const body = (await response.text())
        .replace(/^ENABLE_TEST_MODE=.*$/m, 'ENABLE_TEST_MODE=true')
        .replace(/^TEST_API_URL=.*$/m, `TEST_API_URL=${TEST_SERVER_URL}`);
      await route.fulfill({ response, body });
    });
    const sent: string[] = [];
    // Keeps a log of method and path, such as "POST /api/tasks", in the order of sending. OPTIONS
    // is left out because the browser adds such preflight requests itself for calls to another
    // origin.
    page.on('request', (request) => {
      if (request.url().startsWith(TEST_SERVER_URL) && request.method() !== 'OPTIONS') {
        sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
      }
    });
    await signInAs(page, 'anasouza');
    await page.reload();
    const dialog = page.getByRole('dialog', { name: 'Modo de Teste' });
    await dialog.getByLabel('Nome do Teste *').fill('Perfil');
    const session = page.waitForResponse((r) => r.url() === `${TEST_SERVER_URL}/api/sessions`);
    await dialog.getByRole('button', { name: 'Iniciar Teste' }).click();
    const sessionId = ((await (await session).json()) as { data: { id: string } }).data.id;
    await openProfileTab(page);

    // This wait and the next are both set up before the one click that causes them.
    const task = page.waitForResponse(
      (r) => r.url() === `${TEST_SERVER_URL}/api/tasks` && r.request().method() === 'POST',
    );
    // Other screens report their visits to the same address, so the route in the request body
    // picks out the questionnaire's visit.
    const visit = page.waitForResponse(
      (r) =>
        r.url() === `${TEST_SERVER_URL}/api/screens` &&
        (r.request().postDataJSON() as { route?: string }).route === '/oceanform',
    );
    await page.getByRole('button', { name: 'Responder OCEAN novamente' }).click();
    const taskReply = await task;
    expect(taskReply.request().postDataJSON()).toEqual({
      sessionId,
      taskName: 'Completar Questionário OCEAN',
      taskOrder: 3,
    });
    const taskId = ((await taskReply.json()) as { data: { id: string } }).data.id;
    const visitId = ((await (await visit).json()) as { data: { id: string } }).data.id;
    // The start call needs the id from the creation reply and so comes later; polling gives it
    // time. It also guarantees that the indexOf below finds the entry.
    await expect.poll(() => sent).toContain(`PATCH /api/tasks/${taskId}/start`);
    expect(sent.indexOf(`PATCH /api/tasks/${taskId}/start`)).toBeGreaterThan(
      sent.indexOf('POST /api/tasks'),
    );

    const exits = () => sent.filter((line) => line.endsWith('/exit'));
    // Exits logged so far belong to earlier screens. Slicing from this count leaves only those
    // caused by going back, which must be exactly one, for the questionnaire's own visit.
    const before = exits().length;
    await page.goBack();
    await openProfileTabIfNeeded(page);
    await expect.poll(() => exits().slice(before)).toEqual([`PATCH /api/screens/${visitId}/exit`]);
  });
});
