import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { useAccessibilityProfile } from './support';
import { fillSignIn, splashOf as splash } from './tourist';
import { MILESTONE_PREFIX } from '../src/platform/milestones';

// The launch screen index.html draws before any of the app's code has run, and its hand-over
// to the root view's first frame; the fonts' stand-in that keeps the layout still.

const launchScreen = (page: Page) => page.locator('#launch-screen');

/** Holds back the files whose path matches until the test lets them go. */
async function holdBack(page: Page, path: RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(path, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Records, in the page, whether the launch screen ever stood over an empty or waiting page. */
async function watchHandOver(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { launch: false, blank: false };
    Object.assign(window, { __handOver: seen });
    new MutationObserver(() => {
      if (document.getElementById('launch-screen')) seen.launch = true;
      if (!seen.launch || document.getElementById('launch-screen')) return;
      const root = document.getElementById('root');
      // Gone while nothing of the app is there, or only a page's loading placeholder.
      if (!root?.querySelector('main') || root.querySelector('.route-page > [role="status"]')) {
        seen.blank = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const handedOverBlank = (page: Page) =>
  page.evaluate(() => {
    const seen = (window as unknown as { __handOver: { launch: boolean; blank: boolean } })
      .__handOver;
    return seen.launch ? seen.blank : 'never saw the launch screen';
  });

test('the launch screen shows before the code runs, and the splash’s first frame replaces it', async ({
  page,
}) => {
  await watchHandOver(page);
  const release = await holdBack(page, /\/assets\/index-[^/]+\.js$/);
  // Not waiting for the load, which waits for the script held back.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(launchScreen(page)).toBeVisible();
  await expect(launchScreen(page)).toHaveAttribute('aria-hidden', 'true');
  await expect(launchScreen(page)).toHaveCSS('background-color', 'rgb(93, 30, 171)');
  // Nothing of it reaches a screen reader: the page offers no text and no image yet.
  expect(await page.locator('body').ariaSnapshot()).toBe('');

  release();
  await expect(splash(page)).toBeVisible();
  await expect(page.locator('main[data-state="poster"], main[data-state="video"]')).toBeVisible();
  await expect(launchScreen(page)).toHaveCount(0);
  expect(await handedOverBlank(page)).toBe(false);
});

test('a new installation’s splash plays before the rest of the code, and the root view keeps it', async ({
  page,
}) => {
  const release = await holdBack(page, /\/assets\/run_app-[^/]+\.js$/);
  await page.goto('/');
  await expect(page.locator('main[data-state="poster"], main[data-state="video"]')).toBeVisible();
  await expect(launchScreen(page)).toHaveCount(0);
  await page.locator('video').evaluate((video) => video.setAttribute('data-drawn-early', ''));
  const background = () => splash(page).evaluate((main) => getComputedStyle(main).backgroundColor);
  const earlyBackground = await background();

  release();
  // The root view is there once its theme is on the page; the splash it shows is the same one.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.documentElement.style.getPropertyValue('--md-sys-color-background'),
      ),
    )
    .not.toBe('');
  await expect(page.locator('video[data-drawn-early]')).toHaveCount(1);
  // Drawn in the colours the root view's theme gives it: no flash when it takes over.
  expect(await background()).toBe(earlyBackground);
  await expect(splash(page)).toHaveCount(1);
  await expect(splash(page)).toBeHidden({ timeout: 15_000 });
  await expect(page.locator('.route-page')).toBeAttached();
});

// The app's dark mode is the stored profile's, never the device's: the launch screen takes the
// scheme the first frame will draw.
for (const { device, stored, background } of [
  { device: 'dark', stored: null, background: 'rgb(93, 30, 171)' },
  {
    device: 'dark',
    stored: { darkMode: false, highContrast: true },
    background: 'rgb(93, 30, 171)',
  },
  { device: 'light', stored: { darkMode: true }, background: 'rgb(18, 18, 18)' },
] as const) {
  test(`the launch screen on a ${device} device with ${stored ? JSON.stringify(stored) : 'no profile'} stored`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: device });
    if (stored) await useAccessibilityProfile(page, stored);
    const release = await holdBack(page, /\/assets\/index-[^/]+\.js$/);
    await page.goto('/login', { waitUntil: 'commit' });
    await expect(launchScreen(page)).toHaveCSS('background-color', background);
    release();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    const pageDark = await page.evaluate(() =>
      document.documentElement.style.getPropertyValue('--md-sys-color-background').trim(),
    );
    // The first frame is dark exactly when the launch screen was.
    expect(pageDark.toLowerCase() === '#121212').toBe(background === 'rgb(18, 18, 18)');
  });
}

test('for a returning tourist the launch screen stays until the page’s screen is there', async ({
  page,
}) => {
  await page.goto('/login');
  await fillSignIn(page, 'anasouza');
  await expect(page.getByRole('heading', { name: 'Explore', exact: true })).toBeVisible();

  await watchHandOver(page);
  const release = await holdBack(page, /\/assets\/signed_in_home-[^/]+\.js$/);
  await page.reload();
  // No splash for a returning tourist: the home is the first frame, and its code waits.
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    `${MILESTONE_PREFIX}session-restored`,
  );
  await expect(launchScreen(page)).toBeVisible();
  release();
  await expect(page.getByRole('heading', { name: 'Explore', exact: true })).toBeVisible();
  await expect(launchScreen(page)).toHaveCount(0);
  expect(await handedOverBlank(page)).toBe(false);
});

test('the fonts’ stand-in keeps the sign-in page where Lexend puts it', async ({ browser }) => {
  const layout = async (withLexend: boolean) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    if (!withLexend) await page.route(/lexend-[^/]+\.woff2?$/, (route) => route.abort());
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    if (withLexend) await page.evaluate(() => document.fonts.ready);
    const boxes = await page.locator('h1, p, label, button, a, input').evaluateAll((elements) =>
      elements
        .map((el) => el.getBoundingClientRect())
        .filter((box) => box.height > 1)
        .map((box) => [Math.round(box.top), Math.round(box.height)]),
    );
    await context.close();
    return boxes;
  };
  const withLexend = await layout(true);
  expect(withLexend.length).toBeGreaterThan(8);
  expect(await layout(false)).toEqual(withLexend);
});
