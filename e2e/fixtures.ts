import { expect, test as base } from '@playwright/test';
import { startDevServer } from '../scripts/dev_server.mjs';
import { E2E_PORTS } from './app_contract';
import { API_URL, APP_URL } from './support';

/**
 * Playwright's `test` against this worker's own development back end, usability-test server
 * and app, started when the worker starts and stopped when it ends (`baseURL` is its app);
 * each test begins with the back end put back to its seeds (`POST /__dev/reset`), unless its
 * file, whose serial tests build on one another, says `test.use({ freshBackendEachTest:
 * false })`. Every end-to-end file takes `test` from here.
 */
export const test = base.extend<
  { freshBackendEachTest: boolean; freshBackend: void },
  { devBackend: void }
>({
  devBackend: [
    // Playwright reads a fixture's needs from its first parameter's pattern: this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDevServer(E2E_PORTS, { appDir: process.env.E2E_APP_DIR });
      await use();
      await server.stop();
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  baseURL: APP_URL,
  freshBackendEachTest: [true, { option: true }],
  freshBackend: [
    async ({ request, freshBackendEachTest }, use) => {
      if (freshBackendEachTest) {
        expect((await request.post(`${API_URL}/__dev/reset`)).ok()).toBe(true);
      }
      await use();
    },
    { auto: true },
  ],
});

export { expect };
