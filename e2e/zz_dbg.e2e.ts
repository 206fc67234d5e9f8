/*
 * Signs in with the low-vision profile, then jumps through the app's router to the place search
 * and to one profile's trips, saving a screenshot of each for viewing, with no expectation about
 * either page.
 */
import { test } from './fixtures';
import { useAccessibilityProfile } from './support';
import { goInApp, fillSignIn, waitOutSplash } from './tourist';
test('dbg', async ({ page }) => {
  await useAccessibilityProfile(page, { lowVision: true });
  await page.goto('/login');
  await waitOutSplash(page);
  await fillSignIn(page, 'anasouza');
  await page.getByRole('heading', { name: 'Explore' }).waitFor();
  await goInApp(page, '/trips/search-locals');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/a11yx/search.png' });
  await goInApp(page, '/profile/my-trips', { profileId: 'p101' });
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/a11yx/mytrips.png' });
});
