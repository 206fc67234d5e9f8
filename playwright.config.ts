import { defineConfig } from '@playwright/test';
import { e2eWorkerCount } from './scripts/e2e_ports.mjs';

// End-to-end files run in parallel workers, each against its own development back end,
// usability-test server and app, on ports of its own (e2e/fixtures.ts starts them, from
// e2e/app_contract.ts), so one worker's reset or fault switch never reaches another's and a
// running `npm start` or a second run beside this one collides with nothing. E2E_WORKERS sets
// the number of workers (half the cores, at most 4, by default), E2E_PORT_BASE fixes the ports
// (and the results folder), E2E_APP_DIR serves another build.
//
// Sweeps: files named `*.sweep.e2e.ts` are the project "sweeps", the slow walks over every
// route, profile or road. `npm test` runs them with the rest; `npm run e2e -- --project=sweeps`
// runs them alone (`--project=e2e` the rest).
//
// Tests, not files, are spread over the workers, so each test stands alone: it signs in and
// sets up what it needs (its worker's back end is put back to its seeds before every test).
// A file whose tests build on one another says `test.describe.configure({ mode: 'serial' })`
// and `test.use({ freshBackendEachTest: false })`, and resets the back end in its beforeAll.
const base = Number(process.env.E2E_PORT_BASE ?? 0);
const isRoot = process.getuid?.() === 0;
const SWEEPS = '**/*.sweep.e2e.ts';

export default defineConfig({
  testDir: 'e2e',
  outputDir: base ? `.e2e-tmp/${base}` : 'test-results',
  fullyParallel: true,
  workers: e2eWorkerCount(),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  projects: [
    { name: 'sweeps', testMatch: SWEEPS },
    { name: 'e2e', testMatch: '**/*.e2e.ts', testIgnore: SWEEPS },
  ],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
