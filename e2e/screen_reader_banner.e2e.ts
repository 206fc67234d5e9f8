/*
 * Checks the banner that appears when the surrounding shell reports a screen reader: it must show,
 * keep its button text inside the buttons, pass the accessibility check, close on its button and
 * stay closed after a reload. The tests open the login page through one helper, which registers
 * the shell's message before navigating, because an init script reaches only documents created
 * after it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  expectNoSeriousA11yViolations,
  useAccessibilityProfile,
  type AccessibilityFlags,
} from './support';

// The screen-reader banner, as a web-view shell that reports a screen reader at load shows it.

async function openWithScreenReader(page: Page, profile: AccessibilityFlags, textScale: number) {
  await useAccessibilityProfile(page, profile);
  // An init script runs again in each new document, so the reload in the last test posts this
  // message a second time and gives the banner a fresh chance to appear.
  await page.addInitScript((scale) => {
    // The shell speaks as soon as the page has loaded, while the splash still plays.
    window.addEventListener('DOMContentLoaded', () =>
      window.postMessage(
        { type: 'kestavo:accessibility', screenReader: true, textScale: scale },
        window.location.origin,
      ),
    );
  }, textScale);
  await page.goto('/login');
  await expect(page.getByRole('heading', { level: 1, name: 'Bem-vindo(a)!' })).toBeVisible({
    timeout: 15_000,
  });
}

const banner = (page: Page) =>
  page.getByRole('region', { name: 'Banner de leitor de tela detectado: TalkBack' });
const dismiss = (page: Page) =>
  page.getByRole('button', { name: 'Dispensar banner de acessibilidade' });

const cases: Array<[string, AccessibilityFlags, number]> = [
  ['default', {}, 1],
  ['dark high contrast', { darkMode: true, highContrast: true }, 1.5],
  ['very large text', { lowVision: true }, 2],
];

for (const [name, profile, scale] of cases) {
  test(`the banner is whole, readable and dismissible in the ${name} profile`, async ({ page }) => {
    await openWithScreenReader(page, profile, scale);
    await expect(banner(page)).toBeVisible();
    // Content up to 1 pixel wider than its box is let through: with a clientWidth of 100, a
    // scrollWidth of 101 passes and 102 is listed.
    const spilled = await page.evaluate(() =>
      [...document.querySelectorAll('section button')]
        .filter((b) => b.scrollWidth > b.clientWidth + 1)
        .map((b) => b.textContent),
    );
    expect(spilled).toEqual([]);
    await expectNoSeriousA11yViolations(page);
    await dismiss(page).click();
    await expect(banner(page)).toBeHidden();
  });
}

test('a dismissed banner stays away after a reload', async ({ page }) => {
  await openWithScreenReader(page, {}, 1);
  await dismiss(page).click();
  await expect(banner(page)).toBeHidden();
  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: 'Bem-vindo(a)!' })).toBeVisible({
    timeout: 15_000,
  });
  // Give the shell's message time to arrive before judging.
  await page.waitForTimeout(500);
  // toBeHidden also holds for a banner not rendered yet, so without the pause it would pass at
  // once and prove nothing.
  await expect(banner(page)).toBeHidden();
});
