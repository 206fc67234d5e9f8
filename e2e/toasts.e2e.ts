/*
 * Each test brings up a toast on a different page and hands one of that page's own controls to
 * `expectToastBelow`, which compares the two bounding boxes. Where that control is the back
 * button, the test also clicks it afterwards: Playwright clicks only an element that would receive
 * the pointer, so a toast lying over the button would make the click time out.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fillSignIn, openTab, signInAs, waitOutSplash } from './tourist';

// A toast on a page with a top bar is drawn below the bar, so its controls stay in sight and
// answer taps while the toast shows.

const back = (page: Page) => page.getByRole('button', { name: 'Botão voltar' });

/** The toast, once it has slid into place, lies wholly below `bar`. */
async function expectToastBelow(page: Page, bar: Locator) {
  const toast = page.locator('[data-toast-id]');
  await expect(toast).toBeVisible();
  // A box measured while the toast still slides would be a passing position. With no animation on
  // the element, `every` is true for the empty list and the poll passes at once.
  await expect
    .poll(() => toast.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished')))
    .toBe(true);
  const card = (await toast.boundingBox())!;
  const control = (await bar.boundingBox())!;
  // Touching edges pass: a control at y 8 with height 48 allows a toast from y 56 on.
  expect(card.y).toBeGreaterThanOrEqual(control.y + control.height);
}

test('the sign-in toast on the onboarding start leaves "Voltar" visible and working', async ({
  page,
}) => {
  await page.goto('/login');
  await waitOutSplash(page);
  await fillSignIn(page, 'rafaoliveira');
  await expect(page).toHaveURL(/\/get-started$/);
  await expectToastBelow(page, back(page));
  await page.screenshot({ path: test.info().outputPath('get-started-toast.png') });
  await back(page).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expect(page.locator('[data-toast-id]')).toBeVisible();
});

test('a toast on the place page stays below its back button, which still goes back', async ({
  page,
}) => {
  await page.goto('/tour/sp-masp');
  await waitOutSplash(page);
  await page.getByRole('button', { name: 'Gostei', exact: true }).click();
  await expect(page.locator('[data-toast-id]')).toHaveText('Faça login para reagir a este local.');
  await expectToastBelow(page, back(page));
  await back(page).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('the lists tab keeps its title and actions clear of a toast', async ({ page }) => {
  await signInAs(page, 'anasouza');
  await openTab(page, 'Listas');
  const heading = page.getByRole('heading', { level: 1, name: 'Minhas listas' });
  await expect(heading).toBeVisible();
  await expectToastBelow(page, heading);
});
