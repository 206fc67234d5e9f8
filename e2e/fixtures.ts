import { expect, test as base } from '@playwright/test';
import { API_URL } from './support';

/**
 * Playwright's `test`, with the development back end put back to its seeds before each test
 * (`POST /__dev/reset`): a file that takes `test` from here starts every test on fresh data.
 */
export const test = base.extend<{ freshBackend: void }>({
  freshBackend: [
    async ({ request }, use) => {
      expect((await request.post(`${API_URL}/__dev/reset`)).ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
