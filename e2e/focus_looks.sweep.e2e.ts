/*
 * Defines one test per colour scheme, each walking the same route from sign-up through the
 * signed-in tabs to the account form. On each page the test waits for known content, then runs
 * tabRound and stores the strings it returns under the page's name. Nothing is judged until the
 * end, when all the stored lists must be empty.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tabRound } from './keyboard';
import { useAccessibilityProfile, type AccessibilityFlags } from './support';
import { feedCards, FIRST_PAGE_TIMEOUT, openTab, signInAs } from './tourist';

// Every Tab stop of the main pages, in every colour scheme a stored profile can choose: the
// focus ring is at least 2 px, at 3:1 against what lies around it, and not cut away.

const schemes: Array<[string, AccessibilityFlags]> = [
  ['default', {}],
  ['dark', { darkMode: true }],
  ['high contrast', { highContrast: true }],
  ['dark high contrast', { darkMode: true, highContrast: true }],
  ['deuteranopia', { colorBlindType: 'deuteranopia' }],
  ['dark protanopia', { darkMode: true, colorBlindType: 'protanopia' }],
  ['tritanopia', { colorBlindType: 'tritanopia' }],
  ['dark large text motor', { darkMode: true, lowVision: true, motorImpairment: true }],
];

const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { level: 1, name });

for (const [name, profile] of schemes) {
  test(`every focus stop of the main pages is seen in the ${name} scheme`, async ({ page }) => {
    // One test makes seven full Tab rounds, hence the longer limit.
    test.setTimeout(120_000);
    await useAccessibilityProfile(page, profile);
    // Findings are collected rather than asserted page by page, so a bad page does not hide those
    // after it.
    const failing: Record<string, string[]> = {};
    const round = async (where: string) => {
      failing[where] = await tabRound(page);
    };

    await page.goto('/register');
    await expect(heading(page, 'Criar uma Conta')).toBeVisible({ timeout: FIRST_PAGE_TIMEOUT });
    await round('sign-up');
    await signInAs(page, 'anasouza');
    // The round should start with cards in the feed, or their focus stops would be missed.
    await feedCards(page).first().waitFor();
    await round('explore');
    await page
      .getByRole('button', { name: /^Abrir detalhes de / })
      .first()
      .click();
    await expect(page.getByRole('tablist', { name: 'Tipos de necessidade' })).toBeVisible();
    await round('place');
    await page.getByRole('button', { name: 'Botão voltar' }).click();
    await openTab(page, 'Listas');
    await expect(page.getByRole('heading', { name: 'Minhas listas' })).toBeVisible();
    await round('lists');
    await openTab(page, 'Trips');
    await expect(
      page.getByRole('feed', { name: 'Trips da comunidade' }).getByRole('article').first(),
    ).toBeVisible();
    await round('trips');
    await openTab(page, 'Meu perfil');
    await expect(heading(page, 'Meu perfil')).toBeVisible();
    await round('profile');
    await page.getByRole('button', { name: 'Editar meus dados' }).click();
    await expect(heading(page, 'Editar perfil')).toBeVisible();
    await round('account');

    // The expected value has the same keys with empty lists: with sign-up [] and explore ["x"], it
    // is sign-up [] and explore [], so the difference names the page and the stop.
    expect(failing).toEqual(Object.fromEntries(Object.keys(failing).map((k) => [k, []])));
  });
}
