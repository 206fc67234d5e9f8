// Benchmarks. The explore feed read from its cache, as a ratio to JSON.parse of its text; then
// the gzip size of the JavaScript and CSS the first page (the sign-in page of a fresh
// installation) loads: measured in Chromium when one is found, else read from index.html;
// then, in Chromium, the questionnaire's frame times while its progress bar animates.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from './find_chromium.mjs';
import { measureQuestionnaireFrames } from './bench_questionnaire_frames.mjs';

const feedBench = spawnSync('npx', ['tsx', 'scripts/bench_feed_cache.ts'], { stdio: 'inherit' });
if (feedBench.status !== 0) process.exit(feedBench.status ?? 1);
console.log('');

if (!existsSync('dist/index.html')) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const gz = (asset) => gzipSync(readFileSync(join('dist', asset))).length;

function report(title, assets) {
  console.log(title);
  let total = 0;
  for (const asset of assets) {
    const size = gz(asset);
    total += size;
    console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB gz  ${asset}`);
  }
  console.log(`${(total / 1024).toFixed(1).padStart(8)} KiB gz  total (${assets.length} files)`);
}

const html = readFileSync('dist/index.html', 'utf8');
const entry = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
report('Entry files of index.html:', entry);

const chromium = findChromium();
if (!chromium) {
  console.log('No Chromium found: the first page was not measured in a browser.');
  process.exit(0);
}

const base = 46000;
const server = spawn(
  'npx',
  [
    'tsx',
    'devserver/main.ts',
    '--port',
    `${base}`,
    '--test-port',
    `${base + 1}`,
    '--app',
    'dist',
    '--app-port',
    `${base + 2}`,
  ],
  { stdio: 'ignore', detached: true },
);
const stop = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
try {
  const { chromium: pw } = await import('@playwright/test');
  const url = `http://localhost:${base + 2}/login`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  const browser = await pw.launch({
    executablePath: chromium,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const loaded = new Set();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname.slice(1);
    if (/^assets\/.+\.(js|css)$/.test(path)) loaded.add(path);
  });
  await page.goto(url);
  await page.getByRole('heading', { name: 'Bem-vindo(a)!' }).waitFor({ timeout: 20_000 });
  await page.close();
  report('Loaded by the sign-in page in Chromium:', [...loaded].sort());

  // Questionnaire frames: its own section.
  console.log('');
  await measureQuestionnaireFrames(browser, `http://localhost:${base + 2}`);
  await browser.close();
} finally {
  stop();
}
