import { expect, test } from './fixtures';
import { storedTexts } from './support';
import { fillSignIn } from './tourist';

// The bearer token must never be readable in clear from the browser's own storage.

test('after sign-in and a reload the token is nowhere in clear in IndexedDB or localStorage', async ({
  page,
}) => {
  let token = '';
  page.on('response', async (response) => {
    if (response.url().endsWith('/api/v1/auth/login') && response.ok()) {
      const body = (await response.json()) as { data?: { token?: string } };
      token = body.data?.token ?? '';
    }
  });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/login');
  await fillSignIn(page, 'anasouza');
  await expect(page.getByRole('heading', { name: 'Explore', exact: true })).toBeVisible();
  expect(token.length).toBeGreaterThan(10);

  // The session survives a reload, so it is stored somewhere…
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Explore', exact: true })).toBeVisible();

  // …but not as the token's text.
  const dump = await storedTexts(page);
  expect(dump.length).toBeGreaterThan(0);
  expect(dump.filter((text) => text.includes(token))).toEqual([]);
});
