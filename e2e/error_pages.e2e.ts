/*
 * Opens places and lists that are missing, unreachable or never answered, and checks the message,
 * the retry button and where the way back leads. The faults come from two sides: unknown addresses
 * are answered by the real back end, while `page.route` cuts or holds the place requests. Such a
 * route must be in place before `openPlaceFromFeed` clicks, and that helper needs a signed-in page
 * showing the feed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations, shownText } from './support';
import { feedCards, signInAs, waitOutSplash } from './tourist';

// Error pages keep their way back: a page that is the only one goes home, one pushed over
// another pops; a thing the back end does not have reads as the back end says, without a retry.

const back = (page: Page) => page.getByRole('button', { name: 'Botão voltar' });
/**
 * Looked for in both directions: present after a failed load, absent when the back end says the
 * thing does not exist.
 */
const retry = (page: Page) => page.getByRole('button', { name: 'Tentar novamente' });

/**
 * Waits for the first card, so callers need not wait for the feed themselves.
 */
async function openPlaceFromFeed(page: Page, name: string) {
  await feedCards(page).first().waitFor();
  await page.getByRole('button', { name: `Abrir detalhes de ${name}` }).click();
}

test('a place link the back end does not know reads its message and leads home', async ({
  page,
}) => {
  await page.goto('/tour/does-not-exist');
  await waitOutSplash(page);
  await expect(shownText(page, 'Local não encontrado.', { exact: true })).toBeVisible();
  // The generic message must not replace the back end's own; checked after that one is visible, so
  // the absence means something.
  await expect(page.getByText('Erro ao buscar local')).toHaveCount(0);
  await expect(retry(page)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: test.info().outputPath('place-not-found.png') });
  // Nothing to pop: home, which signed out is the sign-in page.
  await back(page).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('signed in, a place link the back end does not know goes back to the feed', async ({
  page,
}) => {
  await signInAs(page, 'anasouza');
  // This full load starts the app again with the place as its first page, so going back to the
  // feed also shows that the session was restored.
  await page.goto('/tour/does-not-exist');
  await expect(shownText(page, 'Local não encontrado.', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await back(page).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(feedCards(page).first()).toBeVisible();
});

test('a place that fails to load keeps its back control beside the retry', async ({ page }) => {
  await signInAs(page, 'anasouza');
  // Only place requests are refused; the feed comes from another path and still loads, which
  // leaves a card to click.
  await page.route('**/api/v1/locals/**', (route) => route.abort('connectionrefused'));
  await openPlaceFromFeed(page, 'MASP – Museu de Arte de São Paulo');
  await expect(shownText(page, 'Erro ao buscar local')).toBeVisible();
  await expect(retry(page)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await back(page).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(feedCards(page).first()).toBeVisible();
});

test('a place whose answer never comes shows the error page after the time limit', async ({
  page,
}) => {
  await signInAs(page, 'anasouza');
  // The feed is loaded before the clock is replaced, so sign-in and the first cards run on real
  // timers.
  await feedCards(page).first().waitFor();
  let asked = false;
  // The handler neither answers nor aborts, so the request stays open; the flag tells when it was
  // sent.
  await page.route('**/api/v1/locals/**', () => {
    asked = true;
  });
  // Installed before the place is opened, so that the timer of its time limit belongs to the fake
  // clock.
  await page.clock.install();
  await openPlaceFromFeed(page, 'MASP – Museu de Arte de São Paulo');
  await expect(page.getByText('Carregando dados do ponto turístico')).toBeAttached();
  // The page asks after its first frame, which the installed clock runs too.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return asked;
    })
    .toBe(true);
  // Jumps 31 seconds without waiting for them. It has to follow the poll: before the request is
  // sent there is no time limit running to expire.
  await page.clock.fastForward(31_000);
  await expect(shownText(page, 'Erro ao buscar local')).toBeVisible();
  await expect(retry(page)).toBeVisible();
  await expect(back(page)).toBeVisible();
});

test('a join link whose code no list has reads the back end’s message, and closes', async ({
  page,
}) => {
  await signInAs(page, 'anasouza');
  await page.goto('/lists/join/ZZZZZZ');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Entrar em uma lista' })).toBeVisible({
    timeout: 15_000,
  });
  // A string here must match the whole text, and the locator must find a single toast, so a second
  // message would fail too.
  await expect(page.locator('[data-toast-id]')).toHaveText('Lista não encontrada');
  // The refused code stays in the field, where the tourist can correct it.
  await expect(dialog.getByLabel(/Digite o código/)).toHaveValue('ZZZZZZ');
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toBeHidden();
});
