/*
 * Registers Playwright tests from two tables of accessibility settings: the first table drives the
 * terms dialog, the second drives the account pages and the tab bar with large text. Each test
 * stores its profile, and with large text also installs the shell's scale message, before its
 * first page load. The account test then brings up toasts, a sheet and a long address, and looks
 * for clipped text after each step. The tab bar test signs in and measures the labels as drawn.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  expectNoSeriousA11yViolations,
  expectNothingClipped,
  useAccessibilityProfile,
  type AccessibilityFlags,
} from './support';
import { fillSignIn, FIRST_PAGE_TIMEOUT, tabBar } from './tourist';

/**
 * Each row makes one test and its name goes into the title, so names must differ: Playwright
 * refuses two equal titles in a file. Empty flags leave the settings at their defaults.
 */
const profiles: Array<[string, AccessibilityFlags]> = [
  ['default', {}],
  ['dark', { darkMode: true }],
  ['high contrast', { highContrast: true }],
  ['dark high contrast', { darkMode: true, highContrast: true }],
  ['large text', { lowVision: true }],
  ['dark large text', { darkMode: true, lowVision: true }],
  ['dyslexia', { dyslexia: true }],
  ['motor impairment', { motorImpairment: true }],
];

// A seeded tourist whose address is longer than a line at any text size.
const LONG_ADDRESS = 'maria.aparecida.conceicao.santos@turismoacessivel.com.br';

// The account pages themselves are in the sweep of every route (a11y.sweep.e2e.ts).
for (const [name, profile] of profiles) {
  test(`terms dialog in the ${name} profile`, async ({ page }) => {
    await useAccessibilityProfile(page, profile);
    await page.goto('/register');
    // The click waits for the button to appear, so its longer timeout covers the whole first load.
    await page.getByRole('button', { name: 'Termos de Serviço' }).click({ timeout: 15_000 });
    const dialog = page.getByRole('dialog', { name: 'Termos de Serviço' });
    // The scan below takes the page as it stands; without this wait it could run before the dialog
    // is open.
    await expect(dialog).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: test.info().outputPath('terms.png') });
    await dialog.getByRole('button', { name: 'Entendi' }).click();
    await expect(dialog).toBeHidden();
  });
}

/** A text scale reported by a web-view shell at load, as the platform's font size. */
async function useShellTextScale(page: Page, textScale: number) {
  // An init script runs again in every new document, so each later goto gets the message too; it
  // must be added before the first one. The scale goes in as an argument because the function is
  // serialized and cannot see outer variables.
  await page.addInitScript((scale) => {
    // By this event the page's deferred and module scripts have run, so a listener they add at
    // load hears the message.
    window.addEventListener('DOMContentLoaded', () =>
      window.postMessage(
        { type: 'kestavo:accessibility', textScale: scale },
        window.location.origin,
      ),
    );
  }, textScale);
}

// Every text size the settings offer: large text alone, and over the largest system scale.
const largeText: Array<[string, AccessibilityFlags, number]> = [
  ['large text', { lowVision: true }, 1],
  ['dark large text', { darkMode: true, lowVision: true }, 1],
  ['dark large text over a doubled system scale', { darkMode: true, lowVision: true }, 2],
];

for (const [name, profile, scale] of largeText) {
  test(`sheets, toasts and long addresses stay whole in the ${name} profile`, async ({ page }) => {
    // The three page loads and their waits share this one limit.
    test.setTimeout(90_000);
    await useAccessibilityProfile(page, profile);
    await useShellTextScale(page, scale);
    const heading = (text: string) => page.getByRole('heading', { level: 1, name: text });

    await page.goto('/register');
    await expect(heading('Criar uma Conta')).toBeVisible({ timeout: 15_000 });
    await expectNothingClipped(page);
    // The terms sentence grows with the text scale as the field labels beside it do.
    const fontSize = (text: string) =>
      page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).fontSize);
    const terms = page.locator('p').filter({ hasText: 'Ao continuar, você concorda' });
    // Both sides are computed pixel strings such as "32px", so the sizes must match exactly.
    expect(await terms.evaluate((el) => getComputedStyle(el).fontSize)).toBe(
      await fontSize('Nome'),
    );
    // Only the box is ticked. The fields stay empty, which brings up the toast and the email error
    // together for the next clipping check.
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.locator('[data-toast-id]')).toContainText(
      'Todos os campos são obrigatórios.',
    );
    await expect(page.getByText('Email inválido')).toBeVisible();
    await expectNothingClipped(page);

    await page.goto('/recovery');
    await expect(heading('Recuperação de senha')).toBeVisible();
    // Without exact, the label would match any longer one containing "email".
    await page.getByLabel('Email', { exact: true }).fill(LONG_ADDRESS);
    await expectNothingClipped(page);
    await page.getByRole('button', { name: 'Continuar' }).click();
    const sheet = page.getByRole('dialog', { name: 'Verifique seu email' });
    await expect(sheet).toContainText(LONG_ADDRESS);
    await expectNothingClipped(page);
    await sheet.getByRole('button', { name: 'Continuar' }).click();
    // The pattern ends at the path, so the URL carries no address here, yet the page must still
    // show it whole.
    await expect(page).toHaveURL(/\/recovery-idle$/);
    await expect(page.getByText(LONG_ADDRESS, { exact: true })).toBeVisible();
    await expectNothingClipped(page);

    await page.goto(`/verify-email?email=${encodeURIComponent(LONG_ADDRESS)}`);
    await expect(heading('Validação de email')).toBeVisible();
    // The code is complete but expected to be refused, which puts the error toast on the page
    // beside the long address.
    for (let i = 1; i <= 6; i++) await page.getByLabel(`Dígito ${i} de 6`).fill('0');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.locator('[data-toast-id]')).toContainText('Código incorreto ou expirado!');
    await expectNothingClipped(page);
    await page.screenshot({ path: test.info().outputPath('verify-toast.png'), fullPage: true });
  });
}

/** Each tab label's drawn font size and width, and the width its tile gives it. */
function tabLabels(page: Page) {
  // evaluateAll does not wait: with no tabs drawn yet it gives an empty list, so callers have to
  // poll first.
  return tabBar(page)
    .locator('li')
    .evaluateAll((items) =>
      items.map((item) => {
        // The label is the innermost span with text; spans that wrap others or are empty are
        // passed over. A tab without one makes the evaluation throw.
        const label = [...item.querySelectorAll('span')].find(
          (span) => span.childElementCount === 0 && span.textContent?.trim() !== '',
        )!;
        const style = getComputedStyle(label);
        // A transform leaves the computed font size alone, so its horizontal factor is applied
        // here: 32px under scale(0.5) counts as 16.
        const scale = style.transform === 'none' ? 1 : new DOMMatrix(style.transform).a;
        // drawn includes the transform, while room is the parent's layout width, which ignores
        // transforms and is rounded to whole pixels.
        return {
          text: label.textContent,
          size: parseFloat(style.fontSize) * scale,
          drawn: label.getBoundingClientRect().width,
          room: label.parentElement!.clientWidth,
        };
      }),
    );
}

for (const [name, profile, scale] of largeText) {
  test(`the tab bar's labels take one size, the largest that fits them all, in the ${name} profile`, async ({
    page,
  }) => {
    await useAccessibilityProfile(page, profile);
    await useShellTextScale(page, scale);
    await page.goto('/login');
    await fillSignIn(page, 'anasouza', { timeout: FIRST_PAGE_TIMEOUT });
    await expect(tabBar(page)).toBeVisible();
    // Waits for all four tabs; the measurements are then taken again in one pass, so they belong
    // to the same moment.
    await expect.poll(async () => (await tabLabels(page)).length).toBe(4);
    const labels = await tabLabels(page);
    const sizes = labels.map((label) => label.size);
    // The labels are passed as the message, so a failure shows every measurement.
    expect(Math.max(...sizes) - Math.min(...sizes), JSON.stringify(labels)).toBeLessThan(0.05);
    // Half a pixel allows for the rounded room: 80.4 drawn in 80 passes, 81 does not.
    for (const label of labels) expect(label.drawn).toBeLessThanOrEqual(label.room + 0.5);
    // The largest: the widest label fills its tile, unless none needed shrinking.
    const tightest = Math.max(...labels.map((label) => label.drawn / label.room));
    // The first size stands for all, as they were just found equal. With a 32px root, 24 is below
    // 31.968 and counts as shrunk, so the tightest label must fill over 98% of its room: 79 of 80
    // passes, 70 of 80 fails. At full size there is nothing to prove.
    if (
      sizes[0] <
      parseFloat(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)) *
        0.999
    ) {
      expect(tightest).toBeGreaterThan(0.98);
    }
    await tabBar(page).screenshot({ path: test.info().outputPath('tab-bar.png') });
  });
}
