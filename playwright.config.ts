import { defineConfig } from '@playwright/test';
import { E2E_PORTS } from './e2e/app_contract';

// Ports of their own (see e2e/app_contract.ts) so a running `npm start` or a second run does
// not collide with this one; E2E_PORT_BASE fixes them (and its results folder), E2E_APP_DIR
// serves another build.
const base = Number(process.env.E2E_PORT_BASE ?? 0);
const { api: API_PORT, test: TEST_PORT, app: APP_PORT } = E2E_PORTS;
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: base ? `.e2e-tmp/${base}` : 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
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
  webServer: {
    command: `npx tsx devserver/main.ts --port ${API_PORT} --test-port ${TEST_PORT} --app ${process.env.E2E_APP_DIR ?? 'dist'} --app-port ${APP_PORT}`,
    url: `http://localhost:${API_PORT}/health`,
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 60_000,
    env: {
      E2E_TEST_MODE: process.env.E2E_TEST_MODE ?? 'false',
      ...(process.env.E2E_LOGGING ? { E2E_LOGGING: process.env.E2E_LOGGING } : {}),
    },
  },
});
