/*
 * Takes a review of a place from the first answer to the stored result: four pages of resources, a
 * comment page with photos, the send, the done page, then viewing and editing. The helpers carry
 * that path, with walkPages moving through the resource pages in order and ending on the comment
 * page, where each caller takes over. Failures come from intercepted requests, and a recorded
 * request list shows what a step sent. Tests that start from an unreviewed place need back-end
 * state that does not carry over from a test that sent a review.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  expectAccessiblePage,
  shownText,
  useAccessibilityProfile,
  type AccessibilityFlags,
} from './support';
import { feedCards, recordApiRequests, signInAs } from './tourist';

// The review of a place against the development back end: Sofia (São Luís) likes the Casa do
// Maranhão and has reviewed nothing.

const PLACE = 'Casa do Maranhão';
const PLACE_ID = 'slz-casa-do-maranhao';
/**
 * Passed to the file chooser from memory, so no image file has to exist on disk.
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
 * Finds a page title. A string matches as a substring regardless of case; pass a regular
 * expression where that is too broad.
 */
const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { level: 1, name });

/**
 * Waits for a feed card first, so the place's button is looked up once the feed has content.
 */
async function openPlace(page: Page) {
  await signInAs(page, 'sofiaribeiro');
  await feedCards(page).first().waitFor();
  await page.getByRole('button', { name: `Abrir detalhes de ${PLACE}` }).click();
  await expect(heading(page, PLACE)).toBeVisible();
}

const step = (page: Page) => page.getByRole('progressbar', { name: 'Etapa da avaliação' });
/**
 * Label of the main button on each of the four resource pages. Its length also sets how many pages
 * walkPages expects.
 */
const NEXT = ['Continuar', 'Continuar', 'Continuar', 'Próximo'] as const;

/** Answers every resource of each page with that page's answer (or keeps them) and moves on. */
async function walkPages(page: Page, answers?: readonly string[]) {
  for (const [index, next] of NEXT.entries()) {
    // Three pages share the label "Continuar", so the progress value is what tells that the page
    // has turned. Without this wait a second click could land on the page being left. Index 0
    // expects "1".
    await expect(step(page)).toHaveAttribute('aria-valuenow', String(index + 1));
    const main = page.getByRole('button', { name: next, exact: true });
    if (answers) {
      // Checked before answering: an incomplete page must not let the tourist move on. When no
      // answers are passed, the click below needs the button to be enabled already.
      await expect(main).toBeDisabled();
      // all() takes the groups present at that moment and does not wait for more; the button check
      // before it makes sure that the page is drawn.
      for (const group of await page.getByRole('radiogroup').all()) {
        await group.getByRole('radio', { name: answers[index], exact: true }).click();
      }
    }
    await main.click();
  }
  await expect(heading(page, 'Faça um comentário')).toBeVisible();
}

/**
 * Does nothing unless the SHOTS environment variable is set, so ordinary runs write no images.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS)
    await page.screenshot({ path: `.e2e-tmp/shots/${name}.png`, fullPage: true });
};

/**
 * One answer per page, in page order. Page two is the only one to get "Não tem o recurso", which
 * is why the stored review later shows that answer for "Braile".
 */
const answerAllPages = (page: Page) =>
  walkPages(page, ['Tem o recurso', 'Não tem o recurso', 'Não sei', 'Tem o recurso']);

/**
 * The count is part of the button's name, so this works only while no photo has been added. The
 * remove control appearing confirms that the page took the file.
 */
async function addPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adicionar imagens (0/2)' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByRole('button', { name: 'Remover foto nova 1' })).toBeVisible();
}

test('Sofia reviews a place with a comment and a photo, sees it and edits it', async ({ page }) => {
  await openPlace(page);
  await page.getByRole('button', { name: 'Avaliar', exact: true }).click();
  await expect(heading(page, 'Avaliação')).toBeVisible();
  // A single answer is given ahead of the walk. walkPages then still expects a disabled button, so
  // one answer must not be enough to complete the first page.
  await page.getByRole('radio', { name: 'Tem o recurso', exact: true }).first().click();
  await shot(page, 'review');
  await answerAllPages(page);

  await page.getByLabel('Comentário').fill('Rampa na entrada e elevador até o segundo andar.');
  // The comment typed above is 48 characters long, spaces and full stop included.
  await expect(page.getByText('48/200')).toBeVisible();
  await addPhoto(page);
  await shot(page, 'commentary');
  // Recording starts only now, so the list holds what the send causes and nothing from the earlier
  // pages.
  const requests = recordApiRequests(page);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(heading(page, 'Agradecemos sua avaliação')).toBeVisible();
  await shot(page, 'done');
  // The order matters: the review is sent first, then the explore data and the place are loaded
  // again so that both include it.
  expect(requests).toEqual([
    'POST /api/v1/reviews',
    'GET /api/v1/explore/p120',
    `GET /api/v1/locals/${PLACE_ID}?profileId=p120`,
  ]);

  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(heading(page, PLACE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Editar avaliação' })).toBeVisible();
  // Anchored at both ends, so a count such as "11 avaliação" would not pass for one.
  await expect(page.getByText(/^1 avaliação$/).first()).toBeVisible();
  // Going back from the place must not bring the done page up again.
  await page.goBack();
  await expect(heading(page, 'Agradecemos sua avaliação')).toBeHidden();

  // The own review, from the place the explore layer keeps: no place request.
  requests.length = 0;
  await page.goto(`/mylocalreview?localId=${PLACE_ID}&profileId=p120`);
  await expect(heading(page, 'Avaliação')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Rampa de acesso: Tem o recurso' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Braile: Não tem o recurso' })).toBeVisible();
  await expect(page.getByText('Rampa na entrada e elevador até o segundo andar.')).toBeVisible();
  const thumb = page.getByRole('button', { name: 'Abrir foto 1 de 1' }).locator('img');
  await expect(thumb).toBeVisible();
  // Only place requests are ruled out; other requests may be made while the page loads.
  expect(requests.filter((r) => r.includes('/locals/'))).toEqual([]);
  await shot(page, 'my-review');
  await page.getByRole('button', { name: 'Abrir foto 1 de 1' }).click();
  const gallery = page.getByRole('dialog', { name: 'Foto 1 de 1' });
  await expect(gallery.getByRole('img', { name: 'Foto 1 da avaliação' })).toBeVisible();
  // With a single photo there is nothing to move to, so the control is absent altogether.
  await expect(gallery.getByRole('button', { name: 'Próxima foto' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(gallery).toBeHidden();

  // Editing: every page already answered, the kept photo without a remove control, a PUT.
  await page.goto(`/tour/${PLACE_ID}`);
  await page.getByRole('button', { name: 'Editar avaliação' }).click();
  await expect(heading(page, 'Editar Avaliação')).toBeVisible();
  // Called without answers: the pages must come filled in from the stored review, or the main
  // button would stay disabled and the walk would time out.
  await walkPages(page);
  await expect(page.getByLabel('Comentário')).toHaveValue(
    'Rampa na entrada e elevador até o segundo andar.',
  );
  await expect(page.getByRole('img', { name: 'Foto 1 da avaliação' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Remover/ })).toHaveCount(0);
  // Emptied in place, because the recorder keeps adding to this same array.
  requests.length = 0;
  await page.getByLabel('Comentário').fill('Rampa na entrada; elevador desligado no domingo.');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(heading(page, 'Agradecemos sua avaliação')).toBeVisible();
  // Exactly one request may touch reviews, and it must be an update of the existing one. A second
  // POST would show up here.
  expect(requests.filter((r) => r.includes('/reviews'))).toEqual([
    expect.stringMatching(/^PUT \/api\/v1\/reviews\/rv-[0-9a-f]+$/),
  ]);
});

test('a failed send keeps the page as it was; the back end is then reached', async ({ page }) => {
  await openPlace(page);
  await page.getByRole('button', { name: 'Avaliar', exact: true }).click();
  await answerAllPages(page);
  await page.getByLabel('Comentário').fill('Sem rampa.');
  await addPhoto(page);

  // The pattern has no trailing wildcard, so it covers the address reviews are posted to but not
  // those below it.
  await page.route('**/api/v1/reviews', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"message":"duplicate key"}',
    }),
  );
  await page.getByRole('button', { name: 'Continuar' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Erro' });
  // The reply has status 500, yet the dialog reports 409: a "duplicate key" message is presented
  // as a review that already exists.
  await expect(dialog).toContainText(
    'Erro ao enviar comentário: ApiException(409): You have already reviewed this location.',
  );
  await dialog.getByRole('button', { name: 'Fechar' }).click();

  await page.unroute('**/api/v1/reviews');
  // Fails the request with no HTTP response at all, which the app reports as status 0.
  await page.route('**/api/v1/reviews', (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(dialog).toContainText(
    'Erro ao enviar comentário: ApiException(0): Connection error. Check if API is accessible.',
  );
  await dialog.getByRole('button', { name: 'Fechar' }).click();
  // Both the text and the photo must outlive two failed sends, so the tourist can simply try
  // again.
  await expect(page.getByLabel('Comentário')).toHaveValue('Sem rampa.');
  await expect(page.getByRole('button', { name: 'Remover foto nova 1' })).toBeVisible();

  // A stalled upload keeps "Enviando..." and back still leaves.
  await page.unroute('**/api/v1/reviews');
  let stalled: Route | null = null;
  // The handler stores the route and settles nothing, so the request stays pending until the test
  // ends it. void makes the arrow function return nothing.
  await page.route('**/api/v1/reviews', (route) => void (stalled = route));
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('button', { name: 'Enviando...' })).toHaveCount(2);
  await page.getByRole('button', { name: 'Botão voltar' }).click();
  // This label belongs to the fourth resource page, so back went one step and the pending send did
  // not hold the tourist.
  await expect(page.getByRole('button', { name: 'Próximo', exact: true })).toBeVisible();
  // Its late failure, with the page gone, shows nothing.
  await expect.poll(() => stalled).not.toBeNull();
  // The poll above has shown that the handler ran, so the value is set. The failure arrives after
  // the comment page has been left.
  await stalled!.abort('connectionreset');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // A failed reload still reaches the done page.
  await page.unroute('**/api/v1/reviews');
  // With the reviews route removed, the send now reaches the back end and only the reload after it
  // fails. The review is stored by then, so the done page must still appear.
  await page.route('**/api/v1/explore/**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.getByRole('button', { name: 'Próximo', exact: true }).click();
  await page.getByLabel('Comentário').fill('Sem rampa.');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(heading(page, 'Agradecemos sua avaliação')).toBeVisible();
});

test('the own review shows the place failure and recovers on retry', async ({ page }) => {
  await signInAs(page, 'joaoalmeida');
  let fail = true;
  // The trailing wildcard takes in the query string that follows the place id. The flag is read at
  // each request, so clearing it lets the retry through.
  await page.route('**/api/v1/locals/rj-museu-do-amanha*', (route) =>
    fail ? route.fulfill({ status: 500, body: '{"message":"x"}' }) : route.fallback(),
  );
  await page.goto('/mylocalreview?localId=rj-museu-do-amanha&profileId=p102');
  await expect(shownText(page, 'Erro: Exception: Local não encontrado')).toBeVisible();
  fail = false;
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByRole('group', { name: 'Libras: Tem o recurso' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Abrir foto 1 de 1' })).toBeVisible();
});

test('opened alone on a place without a review, "Avaliar local" goes to the place', async ({
  page,
}) => {
  // Needs a tourist with no review of this place.
  await signInAs(page, 'sofiaribeiro');
  await page.goto(`/mylocalreview?localId=${PLACE_ID}&profileId=p120`);
  await expect(heading(page, 'Você ainda não avaliou este local')).toBeVisible();
  await page.getByRole('button', { name: 'Avaliar local' }).click();
  await expect(heading(page, PLACE)).toBeVisible();
});

/**
 * Test title, flags, and the number handed to expectAccessiblePage, which is 56 instead of 48 for
 * motor impairment.
 */
const PROFILES: Array<[string, AccessibilityFlags, number]> = [
  ['default', {}, 48],
  ['dark large text', { darkMode: true, lowVision: true }, 48],
  ['motor impairment', { motorImpairment: true }, 56],
];

for (const [name, flags, target] of PROFILES) {
  // The review pages themselves are in the sweep of every route (a11y.sweep.e2e.ts).
  test(`the review pages lead to the gallery, whole in the ${name} profile`, async ({ page }) => {
    await useAccessibilityProfile(page, flags);
    await signInAs(page, 'anasouza');
    await page.goto('/tour/sp-parque-ibirapuera');
    await page.getByRole('button', { name: 'Editar avaliação' }).click();
    await expect(heading(page, 'Editar Avaliação')).toBeVisible();
    await walkPages(page);
    // The stored review already holds the two photos allowed, so the add button is disabled and
    // its label names the limit.
    await expect(page.getByRole('button', { name: 'Limite atingido (2/2)' })).toBeDisabled();
    await page.getByRole('button', { name: 'Pular' }).click();
    await expect(heading(page, 'Agradecemos sua avaliação')).toBeVisible();

    await page.goto('/mylocalreview?localId=sp-parque-ibirapuera&profileId=p101');
    await expect(page.getByRole('group', { name: 'Rampa de acesso: Tem o recurso' })).toBeVisible();
    // The second photo is opened because it has one before it, which gives the gallery a previous
    // control to check.
    await page.getByRole('button', { name: 'Abrir foto 2 de 4' }).click();
    const gallery = page.getByRole('dialog', { name: 'Foto 2 de 4' });
    await expect(gallery.getByRole('button', { name: 'Foto anterior' })).toBeVisible();
    if (process.env.SHOTS) await page.screenshot({ path: `.e2e-tmp/shots/gallery-${name}.png` });
    await expectAccessiblePage(page, target);
    await gallery.getByRole('button', { name: 'Sair' }).click();
    await expect(gallery).toBeHidden();
  });
}

test('on a narrow screen each resource stands above its answers', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 800 });
  await openPlace(page);
  await page.getByRole('button', { name: 'Avaliar', exact: true }).click();
  const group = page.getByRole('radiogroup').first();
  await expect(group).toBeVisible();
  await expect
    .poll(() =>
      group.evaluate((answers) => {
        // The group names its label through aria-labelledby, so the resource's text is found by id
        // without relying on the markup around it.
        const label = document.getElementById(answers.getAttribute('aria-labelledby') ?? '');
        // Stacked means that the label ends at or above the top of its answers: a bottom of 210
        // against a top of 218 passes. Side by side, the label's bottom lies below that top. A
        // label that is not found counts as Infinity and fails.
        return (
          (label?.getBoundingClientRect().bottom ?? Infinity) <= answers.getBoundingClientRect().top
        );
      }),
    )
    .toBe(true);
});
