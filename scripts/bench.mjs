// Benchmarks, one function per figure; each figure with a goal is checked, and the run fails
// when one misses it. The servers take free ports, or fixed ones from BENCH_PORT_BASE (four
// from it, and three from it + 10, + 20, … for each page bench); BENCH_APP_DIR measures
// another build than a fresh one of this tree.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './find_chromium.mjs';
import { portsFrom } from './free_ports.mjs';
import { composition, gzipSize, inlineStyleSize, kib } from './bench_bundle.mjs';
import { measureFirstFrame } from './bench_first_frame.mjs';
import { measureQuestionnaireFrames } from './bench_questionnaire_frames.mjs';
import { runLighthouse } from './bench_lighthouse.mjs';
import { BARE_PATH, buildForBench, serveForBench } from './bench_server.mjs';

const SIGN_IN_GOAL_KIB = 112;
const FIRST_FRAME_GOAL = 1.3;
const LIGHTHOUSE_GOALS = { performance: 95, accessibility: 100, bestPractices: 100 };

const results = [];
const loadAverage = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
function check(name, shown, ok) {
  results.push({ name, shown, ok });
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${shown}`);
}

// The explore feed read from its cache, as a ratio to JSON.parse of its text.
function feedCacheFigure() {
  const run = spawnSync('npx', ['tsx', 'scripts/bench_feed_cache.ts'], { stdio: 'inherit' });
  if (run.status !== 0) check('explore feed from the cache', 'failed', false);
}

function printSizes(dir, assets) {
  let total = 0;
  for (const asset of assets) {
    const size = gzipSize(dir, asset);
    total += size;
    console.log(`${kib(size)} gz  ${asset}`);
  }
  console.log(`${kib(total)} gz  total (${assets.length} files)`);
  return total;
}

// The JavaScript and CSS the sign-in page of a fresh installation loads, what they hold, and
// the chunks it leaves for later.
async function signInPageFigure({ browser, origin, appDir }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const loaded = new Set();
  try {
    const page = await context.newPage();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname.slice(1);
      if (/^assets\/.+\.(js|css)$/.test(path)) loaded.add(path);
    });
    await page.goto(`${origin}/login`);
    await page.getByRole('heading', { name: 'Bem-vindo(a)!' }).waitFor({ timeout: 20_000 });
  } finally {
    await context.close();
  }
  const assets = [...loaded].sort();
  console.log('\nLoaded by the sign-in page of a fresh installation:');
  // The styles index.html carries itself count as the files' do.
  const inline = inlineStyleSize(appDir);
  console.log(`${kib(inline)} gz  styles written into index.html`);
  const total = printSizes(appDir, assets) + inline;
  console.log(`${kib(total)} gz  total with the page's own styles`);
  console.log('\nWhat those files hold (gzip, by package or source folder):');
  for (const [group, size] of composition(appDir, assets).slice(0, 25)) {
    console.log(`${kib(size)}  ${group}`);
  }
  const later = readdirSync(join(appDir, 'assets'))
    .map((file) => `assets/${file}`)
    .filter((asset) => /\.(js|css)$/.test(asset) && !loaded.has(asset));
  console.log('\nLoaded only when needed:');
  printSizes(appDir, later);
  console.log('');
  check(
    'sign-in page JS+CSS',
    `${kib(total).trim()} gz (goal ≤ ${SIGN_IN_GOAL_KIB} KiB)`,
    total <= SIGN_IN_GOAL_KIB * 1024,
  );
}

// The root view's first frame against the bare page's heading.
async function firstFrameFigure({ browser, origin }) {
  const figure = await measureFirstFrame(browser, {
    appUrl: `${origin}/`,
    bareUrl: `${origin}${BARE_PATH}`,
  });
  console.log(
    `First frame, fresh installation, ${figure.throttle}x CPU, median of ${figure.runs} pairs:`,
  );
  console.log(`${figure.app.toFixed(0).padStart(8)} ms  the app's first frame`);
  console.log(`${figure.bare.toFixed(0).padStart(8)} ms  the bare React page's heading`);
  const pairs = figure.pairs.map(([a, b]) => `${a.toFixed(0)}/${b.toFixed(0)}`).join(' ');
  console.log(`   pairs (app/bare, ms): ${pairs}; load average ${loadAverage()}`);
  check(
    'first frame, app to bare page',
    `${figure.ratio.toFixed(2)}× (goal ≤ ${FIRST_FRAME_GOAL}×)`,
    figure.ratio <= FIRST_FRAME_GOAL,
  );
}

// The questionnaire's progress bar while it animates.
async function questionnaireFramesFigure({ browser, origin }) {
  console.log('');
  const figure = await measureQuestionnaireFrames(browser, origin);
  check(
    'questionnaire p95 frame time',
    `${figure.p95.toFixed(1)} ms (goal ≤ ${figure.goal} ms; load average ${loadAverage()})`,
    figure.p95 <= figure.goal,
  );
}

async function lighthouseFigure({ pw, chromium, origin, debugPort }) {
  const report = await runLighthouse(pw, chromium, `${origin}/`, debugPort);
  console.log(`\nLighthouse, mobile preset, at "/" (load average ${loadAverage()}):`);
  console.log(
    `   FCP ${report.fcp.toFixed(0)} ms, LCP ${report.lcp === null ? report.lcpError : `${report.lcp.toFixed(0)} ms`}, TBT ${report.tbt?.toFixed(0) ?? '-'} ms, CLS ${report.cls.toFixed(3)}`,
  );
  for (const line of [...report.failing, ...report.warnings]) console.log(`   ${line}`);
  check('Lighthouse LCP found', report.lcp === null ? report.lcpError : 'yes', report.lcp !== null);
  check(
    'Lighthouse performance',
    `${report.performance} (goal ≥ ${LIGHTHOUSE_GOALS.performance})`,
    report.performance >= LIGHTHOUSE_GOALS.performance,
  );
  check(
    'Lighthouse accessibility',
    `${report.accessibility} (goal ${LIGHTHOUSE_GOALS.accessibility})`,
    report.accessibility >= LIGHTHOUSE_GOALS.accessibility,
  );
  check(
    'Lighthouse best practices',
    `${report.bestPractices} (goal ${LIGHTHOUSE_GOALS.bestPractices})`,
    report.bestPractices >= LIGHTHOUSE_GOALS.bestPractices,
  );
}

// Without a browser, the entry files named in index.html stand in for the sign-in page.
function entryFilesFigure(appDir) {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  console.log('Entry files of index.html (no Chromium found: the first page was not loaded):');
  const total = printSizes(appDir, entry);
  check(
    'entry JS+CSS',
    `${kib(total).trim()} gz (goal ≤ ${SIGN_IN_GOAL_KIB} KiB)`,
    total <= SIGN_IN_GOAL_KIB * 1024,
  );
}

/** Runs one figure; one that cannot be measured (its page missing, a time-out) is a miss. */
async function measure(figure, context) {
  try {
    await figure(context);
  } catch (error) {
    check(figure.name, `not measured: ${String(error?.message ?? error).split('\n')[0]}`, false);
  }
}

// The page benches, each in a Chromium and on ports of its own (from BENCH_PORT_BASE + `ports`):
// - scripts/bench_explore.ts: main-thread work per frame while the 500-place feed scrolls and
//   while the lists change, the first card while covers are slow, and the gallery's code left
//   out until a photo is opened;
// - scripts/bench_trips.ts, the back end seeded with the bench's 300 trips: main-thread work
//   per frame while they scroll, and the picker's chunk;
// - scripts/bench_review.ts: main-thread work per frame while a review page changes;
// - scripts/bench_profile.ts: main-thread work per frame while 500 own reviews scroll in "Suas
//   Trips" and while a name is typed in the account form;
// - scripts/bench_returning.ts: a returning tourist's first explore card against the bare page;
// - scripts/bench_response.ts: a tap on a feed card and on a visited tab until it is answered;
// - scripts/bench_memory.ts: the heap after 20 place pages and the feed scrolled through;
// - scripts/bench_cached_visits.ts: the requests of a second visit of cached screens.
const PAGE_BENCHES = [
  { script: 'bench_explore.ts', name: 'explore tab and comments', ports: 10 },
  { script: 'bench_trips.ts', name: 'trips tab', ports: 20 },
  { script: 'bench_review.ts', name: 'review pages', ports: 30 },
  { script: 'bench_profile.ts', name: 'profile screens', ports: 40 },
  { script: 'bench_returning.ts', name: 'returning tourist', ports: 50 },
  { script: 'bench_response.ts', name: 'response to taps', ports: 60 },
  { script: 'bench_memory.ts', name: 'memory', ports: 70 },
  { script: 'bench_cached_visits.ts', name: 'second visits of cached screens', ports: 80 },
];

async function pageBenchFigure(appDir, portBase, { script, name, ports: offset }) {
  console.log('');
  const ports = await portsFrom(portBase ? portBase + offset : 0, 3);
  const run = spawnSync(
    'npx',
    ['tsx', `scripts/${script}`, '--app-dir', appDir, '--ports', ports.join(',')],
    { stdio: 'inherit' },
  );
  check(name, run.status === 0 ? 'every goal met' : 'a goal missed', run.status === 0);
}

async function browserFigures(appDir, chromium) {
  const portBase = Number(process.env.BENCH_PORT_BASE ?? 0);
  const [api, test, app, debugPort] = await portsFrom(portBase, 4);
  const { origin, stop } = await serveForBench(appDir, [api, test, app]);
  try {
    const { chromium: pw } = await import('@playwright/test');
    const browser = await pw.launch({
      executablePath: chromium,
      args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    });
    const context = { pw, chromium, browser, origin, appDir, debugPort };
    try {
      await measure(signInPageFigure, context);
      await measure(firstFrameFigure, context);
      await measure(questionnaireFramesFigure, context);
    } finally {
      await browser.close();
    }
    await measure(lighthouseFigure, context);
  } finally {
    stop();
  }
  for (const bench of PAGE_BENCHES) await pageBenchFigure(appDir, portBase, bench);
}

feedCacheFigure();
console.log('');
const { appDir, cleanUp } = await buildForBench();
try {
  const chromium = findChromium();
  if (chromium) await browserFigures(appDir, chromium);
  else entryFilesFigure(appDir);
} finally {
  cleanUp();
}
const missed = results.filter((r) => !r.ok);
console.log(
  missed.length
    ? `\n${missed.length} figure(s) missed their goal.`
    : '\nEvery figure met its goal.',
);
process.exit(missed.length ? 1 : 0);
