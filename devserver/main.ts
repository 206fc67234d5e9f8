import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createDevApp } from './app';
import { assetCaching } from './asset_caching';
import { createTestServerApp } from './test_server';
import { BENCH_TRIP_COUNT } from './routes/trips_store';

// Usage: tsx devserver/main.ts [--port 8080] [--test-port 3000] [--app dist --app-port 4173]
//   [--bench-trips] (seeds the bench's trips of Campinas)
//   [--exit-with-stdin] (ends when its stdin closes: a test run's servers go with the run)
function arg(name: string, fallback?: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

const port = Number(arg('port', process.env.DEV_API_PORT ?? '8080'));
const testPort = Number(arg('test-port', process.env.DEV_TEST_PORT ?? '3000'));
const appDir = arg('app');
const appPort = Number(arg('app-port', '4173'));
// This machine only, unless asked: the mailbox and the seeded accounts are not for the network.
const hostname = process.env.DEV_HOST?.trim() || '127.0.0.1';
const shown = hostname === '127.0.0.1' ? 'localhost' : hostname;

const localOrigins = (p: number) => [`http://localhost:${p}`, `http://127.0.0.1:${p}`];
const allowedOrigins = [
  ...localOrigins(Number(process.env.DEV_APP_PORT ?? 5173)),
  ...localOrigins(4173),
  ...(appDir ? localOrigins(appPort) : []),
  ...(process.env.DEV_ALLOWED_ORIGINS?.split(',').filter(Boolean) ?? []),
];

if (process.argv.includes('--exit-with-stdin')) {
  process.stdin.on('end', () => process.exit(0)).resume();
}

const benchTrips = process.argv.includes('--bench-trips') ? BENCH_TRIP_COUNT : 0;
const api = createDevApp({ allowedOrigins, benchTrips });
serve({ fetch: api.fetch, port, hostname }, () =>
  console.log(`[devserver] back end on http://${shown}:${port}`),
);

const { app: testApp } = createTestServerApp(allowedOrigins);
serve({ fetch: testApp.fetch, port: testPort, hostname }, () =>
  console.log(`[devserver] usability-test server on http://${shown}:${testPort}`),
);

if (appDir) {
  // Serves a built app with its .env re-pointed at this server (end-to-end runs).
  const root = resolve(appDir);
  const baseEnv = readFileSync(join(root, '.env'), 'utf8');
  const env = baseEnv
    .replace(/^API_URL=.*$/m, `API_URL=http://localhost:${port}`)
    .replace(/^TEST_API_URL=.*$/m, `TEST_API_URL=http://localhost:${testPort}`)
    .replace(/^APP_SHARE_URL=.*$/m, `APP_SHARE_URL=http://localhost:${appPort}`)
    .replace(/^MUNICIPALITIES_API_URL=.*$/m, `MUNICIPALITIES_API_URL=http://localhost:${port}`)
    .replace(/^ENABLE_TEST_MODE=.*$/m, `ENABLE_TEST_MODE=${process.env.E2E_TEST_MODE ?? 'false'}`)
    // A build ships the log off; E2E_LOGGING=true turns it on for a run.
    .replace(/^LOGGING=.*$/m, (line) =>
      process.env.E2E_LOGGING ? `LOGGING=${process.env.E2E_LOGGING}` : line,
    );
  const web = new Hono();
  // Gzipped as any web host would serve the build, so transfer sizes are the real ones.
  web.use('/*', compress());
  web.get('/.env', (c) => c.text(env));
  web.use('/*', assetCaching);
  web.use('/*', serveStatic({ root: appDir }));
  web.get('*', (c) => c.html(readFileSync(join(root, 'index.html'), 'utf8')));
  serve({ fetch: web.fetch, port: appPort, hostname }, () =>
    console.log(`[devserver] app on http://${shown}:${appPort}`),
  );
}
