/*
 * Loads the root page, waits for its heading and scans it for serious accessibility violations.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support';

test('the app starts and renders its root at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Kestavo' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
