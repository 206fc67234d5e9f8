import { expect, test, type Page } from '@playwright/test';
import {
  expectNoSeriousA11yViolations,
  useAccessibilityProfile,
  type AccessibilityFlags,
} from './support';

const profiles: Array<[string, AccessibilityFlags, number]> = [
  ['default', {}, 48],
  ['dark', { darkMode: true }, 48],
  ['high contrast', { highContrast: true }, 48],
  ['dark high contrast', { darkMode: true, highContrast: true }, 48],
  ['large text', { lowVision: true }, 48],
  ['dyslexia', { dyslexia: true }, 48],
  ['motor impairment', { motorImpairment: true }, 56],
];

/** Every button and text field on the page is at least `min` by `min` CSS pixels. */
async function expectTouchTargets(page: Page, min: number) {
  const small = await page.evaluate((minimum) => {
    const found: string[] = [];
    // A text field answers taps on its whole card, which marks itself as the touch area.
    const tapArea = (el: HTMLElement): HTMLElement =>
      el.closest<HTMLElement>('[data-touch-area]') ?? el;
    for (const el of document.querySelectorAll<HTMLElement>('button, [role="button"], input')) {
      const box = tapArea(el).getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // Links inside a sentence are exempt, as in the usual target-size rules.
      if (el.closest('p')) continue;
      if (box.width < minimum - 0.5 || box.height < minimum - 0.5) {
        found.push(
          `${el.tagName} "${el.getAttribute('aria-label') ?? el.textContent}" ${box.width}x${box.height}`,
        );
      }
    }
    return found;
  }, min);
  expect(small).toEqual([]);
}

const pages: Array<[string, string]> = [
  ['/login', 'Bem-vindo(a)!'],
  ['/register', 'Criar uma Conta'],
  ['/recovery', 'Recuperação de senha'],
  ['/verify-email?email=ana%40exemplo.com.br', 'Validação de email'],
];

for (const [name, profile, min] of profiles) {
  test(`account screens in the ${name} profile`, async ({ page }) => {
    await useAccessibilityProfile(page, profile);
    for (const [path, heading] of pages) {
      await page.goto(path);
      // The splash plays first on a fresh installation; wait for the page itself.
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible({
        timeout: 15_000,
      });
      await expectNoSeriousA11yViolations(page);
      await expectTouchTargets(page, min);
      await page.screenshot({ path: test.info().outputPath(`${path.slice(1).split('?')[0]}.png`) });
    }
  });

  test(`terms dialog in the ${name} profile`, async ({ page }) => {
    await useAccessibilityProfile(page, profile);
    await page.goto('/register');
    await page.getByRole('button', { name: 'Termos de Serviço' }).click({ timeout: 15_000 });
    const dialog = page.getByRole('dialog', { name: 'Termos de Serviço' });
    await expect(dialog).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: test.info().outputPath('terms.png') });
    await dialog.getByRole('button', { name: 'Entendi' }).click();
    await expect(dialog).toBeHidden();
  });
}
