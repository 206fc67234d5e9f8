// Runs the end-to-end tests against the built app; without a Chromium it fails unless SKIP_E2E=1.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';
import { e2eWorkerCount, portSetsText } from './e2e_ports.mjs';
import { freePorts } from './free_ports.mjs';

// The run takes only *.e2e.ts files: a test under another name would silently not run.
const misnamed = readdirSync('e2e').filter((name) => /\.(spec|test)\.ts$/.test(name));
if (misnamed.length > 0) {
  console.error(`End-to-end files must be named *.e2e.ts: ${misnamed.join(', ')}`);
  process.exit(1);
}

const chromium = findChromium();
if (!chromium) {
  if (process.env.SKIP_E2E === '1') {
    console.log(
      'No Chromium found (CHROME_PATH or chromium on PATH); end-to-end tests skipped (SKIP_E2E=1).',
    );
    process.exit(0);
  }
  console.error(
    'No Chromium found: set CHROME_PATH or install chromium (apt-get install -y chromium). Set SKIP_E2E=1 to skip.',
  );
  process.exit(1);
}
if (!existsSync('dist/index.html')) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
// Each worker's back end, usability-test server and app: free ports, or from E2E_PORT_BASE.
const workers = e2eWorkerCount();
const fixedPorts = Number(process.env.E2E_PORT_BASE ?? 0) > 0;
const ports = fixedPorts
  ? { E2E_PORTS: '' }
  : { E2E_PORTS: portSetsText(await freePorts(3 * workers)) };
console.log(`End-to-end run: ${workers} workers, each with its own back end.`);
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chromium, E2E_WORKERS: String(workers), ...ports },
});
process.exit(result.status ?? 1);
