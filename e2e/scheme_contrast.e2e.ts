/*
 * Repeats one walk through the app for each colour scheme and checks the contrast of control
 * states at each stop. The flags are applied before sign-in, and each screen is first brought to a
 * state worth measuring, with a tab chosen, a button pressed or a box checked. Only then does
 * expectStatesReadable run.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectStatesReadable } from './contrast';
import { useAccessibilityProfile, type AccessibilityFlags } from './support';
import { feedCards, signInAs } from './tourist';

// Every colour scheme a stored profile can choose, over the screens whose controls have a
// selected, pressed or checked look: each state stays readable in each scheme.

const schemes: Array<[string, AccessibilityFlags]> = [
  ['default', {}],
  ['dark', { darkMode: true }],
  ['high contrast', { highContrast: true }],
  ['dark high contrast', { darkMode: true, highContrast: true }],
  ['deuteranopia', { colorBlindType: 'deuteranopia' }],
  ['dark protanopia', { darkMode: true, colorBlindType: 'protanopia' }],
  ['tritanopia', { colorBlindType: 'tritanopia' }],
  ['dark large text', { darkMode: true, lowVision: true }],
];

const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { level: 1, name });

for (const [name, profile] of schemes) {
  test(`selected, pressed and checked states read in the ${name} scheme`, async ({ page }) => {
    // One test loads several full screens, so it gets 90 seconds.
    test.setTimeout(90_000);
    await useAccessibilityProfile(page, profile);
    await signInAs(page, 'anasouza');
    await feedCards(page).first().waitFor();
    await expectStatesReadable(page);

    await page.goto('/tour/sp-masp');
    await expect(heading(page, /MASP/)).toBeVisible({ timeout: 15_000 });
    // Choosing a tab puts a selected state on the page beside unselected ones.
    await page.getByRole('tab', { name: /Visual/ }).click();
    await expectStatesReadable(page);

    await page.goto('/edit-preferences');
    // Waits until the stored preferences have arrived and this button is pressed; measuring
    // earlier could miss the pressed look.
    await expect(page.getByRole('button', { name: /^Física ou motora/ })).toHaveAttribute(
      'aria-pressed',
      'true',
      { timeout: 15_000 },
    );
    await expectStatesReadable(page);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByRole('button', { name: 'Cultura', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectStatesReadable(page);

    await page.goto('/preferences?edit=true');
    await page.getByRole('button', { name: 'Continuar' }).click({ timeout: 15_000 });
    // Picks one answer so that a checked radio is on screen when the states are measured.
    await page.getByRole('group').first().getByRole('radio', { name: 'Quase sempre.' }).check();
    await expectStatesReadable(page);

    await page.goto('/accessibility-settings');
    await page.getByRole('checkbox', { name: 'Autismo' }).check({ timeout: 15_000 });
    await expectStatesReadable(page);
    // outputPath gives each test its own folder, so the eight schemes do not overwrite each
    // other's image.
    await page.screenshot({ path: test.info().outputPath('settings.png'), fullPage: true });
  });
}
