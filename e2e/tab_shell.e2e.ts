import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { feedCards, openTab, recordApiRequests, signInAs, tabBar } from './tourist';

// The signed-in home's tabs in Chromium against the dev back end: a tab once shown is kept,
// where the tourist left it, and out of reach while another tab is shown.

const slot = (page: Page, index: number) => page.locator(`[data-tab-index="${index}"]`);
const scroller = (page: Page, index: number) => slot(page, index).locator('section').first();
const scrollTop = (page: Page, index: number) =>
  scroller(page, index).evaluate((element) => element.scrollTop);

test('a tab shown before comes back as it was left, with nothing asked again', async ({ page }) => {
  await signInAs(page, 'anasouza');
  await expect(feedCards(page).first()).toBeVisible();
  await scroller(page, 0).evaluate((element) => element.scrollTo({ top: 900 }));
  await expect.poll(() => scrollTop(page, 0)).toBe(900);
  const topCard = await feedCards(page).nth(2).getByRole('heading').textContent();

  await openTab(page, 'Trips');
  await expect(slot(page, 2).getByRole('feed').getByRole('article').first()).toBeInViewport();
  // The explore page is out of view: kept from the accessibility tree, the Tab order and
  // the page's title.
  await expect(page.getByRole('heading', { name: 'Explore', exact: true })).toHaveCount(0);
  await expect(slot(page, 0)).toHaveAttribute('inert', '');
  await expect(page).toHaveTitle(/^Trips · /);
  await page.keyboard.press('Tab');
  await expect(slot(page, 0).locator(':focus')).toHaveCount(0);
  await scroller(page, 2).evaluate((element) => element.scrollTo({ top: 400 }));

  const requests = recordApiRequests(page);
  await openTab(page, 'Explorar');
  await expect(page.getByRole('heading', { name: 'Explore', exact: true })).toBeVisible();
  expect(await scrollTop(page, 0)).toBe(900);
  await expect(
    slot(page, 0).getByRole('heading', { name: topCard ?? '', exact: true }),
  ).toBeInViewport();

  await openTab(page, 'Trips');
  await expect(page.getByRole('heading', { name: 'Trips', exact: true })).toBeVisible();
  expect(await scrollTop(page, 2)).toBe(400);
  expect(requests).toEqual([]);
  await expect(tabBar(page).getByRole('button', { name: 'Trips' })).toHaveAttribute(
    'aria-current',
    'page',
  );
});
