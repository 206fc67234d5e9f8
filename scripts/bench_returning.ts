// Benchmark of a returning tourist, in Chromium at 390×844 against the development back end and
// the built app served with the bare React page (`npm run bench` builds both): Ana signed in
// once in a browser profile kept on disk, so her session, profile and feed are stored and the
// app's files are in the browser's caches; then "/" is opened again and again, each time in a
// new tab under a 4× CPU throttle, against the bare page opened the same way, in pairs.
// The figure: the median over 9 pairs of the time until the first explore card is drawn, as a
// ratio to the bare page's first frame; at most 2×. Prints where the time of the app's loads
// went, from the app's own marks and the resource timing of its chunks and requests.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import { feedCards, signInAs } from '../e2e/tourist';
import { median, type Figure } from './bench_figures';
import { runPageBench, type BenchTarget } from './bench_page';
import { BARE_PATH } from './bench_server.mjs';
import { findChromium } from './find_chromium.mjs';
import { MILESTONE_PREFIX } from '../src/platform/milestones';

const GOAL = 2;
const PAIRS = 9;
const THROTTLE = 4;

// Checked at every animation frame from the start of the page: the time of the first frame in
// which the bare page's heading, or the app's first explore card, is there to be drawn. The
// bench waits on the promise through the DevTools protocol alone: Playwright's own helpers
// would first inject their script into the page, whose evaluation (some 50 ms at 4× CPU)
// would then be charged to the app's start-up.
const WATCH = `(() => {
  const bare = location.pathname.startsWith(${JSON.stringify(BARE_PATH)});
  const shown = bare
    ? () => document.querySelector('h1') !== null
    : () => document.querySelector('[role="feed"] article') !== null;
  window.__firstFrame = new Promise((resolve) => {
    const check = () => {
      if (shown()) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
})()`;

/** Where one load's time went: each step's end, in ms from the navigation. */
type Steps = Record<string, number>;

/** The app's marks, the chunks' arrivals and the back end's replies, read in the page. */
function readSteps({ api, prefix }: { api: string; prefix: string }): Steps {
  const steps: Steps = {};
  for (const mark of performance.getEntriesByType('mark')) {
    if (mark.name.startsWith(prefix)) steps[mark.name.slice(prefix.length)] = mark.startTime;
  }
  for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    const url = new URL(entry.name);
    const chunk = /^\/assets\/([a-z_]+)-[\w-]+\.js$/.exec(url.pathname)?.[1];
    if (chunk) steps[`chunk ${chunk}`] = entry.responseEnd;
    else if (url.origin === api) steps[`GET ${url.pathname}`] = entry.responseEnd;
  }
  return steps;
}

/** One load of `path` in a new tab of the kept profile: its first frame and its steps. */
async function load(context: BrowserContext, target: BenchTarget, path: string) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`${target.origin}${path}`, { waitUntil: 'commit' });
    const shown = cdp.send('Runtime.evaluate', {
      expression: 'window.__firstFrame',
      awaitPromise: true,
      returnByValue: true,
    });
    const timeout = new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`Nothing shown at ${path} in 30 s`)), 30_000).unref(),
    );
    const frame: unknown = (await Promise.race([shown, timeout])).result.value;
    if (typeof frame !== 'number') throw new Error(`No first frame watched at ${path}`);
    const steps = await page.evaluate(readSteps, { api: target.api, prefix: MILESTONE_PREFIX });
    return { frame, steps };
  } finally {
    await page.close();
  }
}

/** The part of a trace event this bench reads: a module's compilation and its code cache. */
interface CompileEvent {
  name: string;
  args?: { data?: { url?: string; consumedCacheSize?: number; streamed?: boolean } };
}

/**
 * One more load of "/", traced: which of its module scripts V8 compiled from the code cache
 * Chromium keeps of them. Kept out of the pairs, as tracing slows the page down.
 */
async function codeCacheUse(context: BrowserContext, target: BenchTarget): Promise<string> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    const events: CompileEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as CompileEvent[])),
    );
    const ended = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', { categories: 'v8', transferMode: 'ReportEvents' });
    await page.goto(`${target.origin}/`, { waitUntil: 'commit' });
    await cdp.send('Runtime.evaluate', { expression: 'window.__firstFrame', awaitPromise: true });
    await cdp.send('Tracing.end');
    await ended;
    const modules = events.filter(
      (e) => e.name === 'v8.compileModule' && (e.args?.data?.url ?? '').includes('/assets/'),
    );
    const cached = modules.filter((e) => (e.args?.data?.consumedCacheSize ?? 0) > 0);
    const name = (e: CompileEvent) => /assets\/([a-z_]+)-/.exec(e.args?.data?.url ?? '')?.[1];
    const fresh = modules.filter((e) => !cached.includes(e)).map(name);
    return `${cached.length} of ${modules.length} module scripts compiled from V8's code cache${
      fresh.length > 0 ? ` (compiled anew: ${fresh.join(', ')})` : ''
    }`;
  } finally {
    await page.close();
  }
}

function printSteps(loads: Steps[], frame: number): void {
  const names = new Set(loads.flatMap((steps) => Object.keys(steps)));
  const rows = [...names]
    .map((name) => {
      const times = loads.map((steps) => steps[name]).filter((t) => t !== undefined);
      return { name, at: median(times) ?? 0, seen: times.length };
    })
    .sort((a, b) => a.at - b.at);
  console.log(`  where the app's time went (median ms from navigation, of ${loads.length} loads):`);
  for (const row of rows.filter((r) => r.at <= frame)) {
    const seen = row.seen === loads.length ? '' : ` (in ${row.seen} loads)`;
    console.log(`  ${row.at.toFixed(0).padStart(7)} ms  ${row.name}${seen}`);
  }
  console.log(`  ${frame.toFixed(0).padStart(7)} ms  first explore card drawn`);
  const later = rows.filter((r) => r.at > frame).map((r) => r.name);
  if (later.length > 0) console.log(`  after it: ${later.join(', ')}`);
}

async function returningTourist(target: BenchTarget): Promise<Figure> {
  const profileDir = mkdtempSync(join(tmpdir(), 'kestavo-returning-'));
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium() ?? undefined,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    baseURL: target.origin,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  try {
    const first = await context.newPage();
    await signInAs(first, 'anasouza');
    await feedCards(first).first().waitFor({ timeout: 20_000 });
    await first.close();
    const bareReply = await context.request.get(`${target.origin}${BARE_PATH}`);
    // The app's own page answers any path, so only the bare page's title proves it is there.
    const bareServed = bareReply.ok() && (await bareReply.text()).includes('<title>Página mínima');
    if (!bareServed) throw new Error(`No bare page at ${BARE_PATH}: run it from npm run bench`);
    await context.addInitScript(WATCH);

    const app: number[] = [];
    const bare: number[] = [];
    const ratios: number[] = [];
    const loads: Steps[] = [];
    for (let i = 0; i < PAIRS; i++) {
      const loadApp = async () => {
        const { frame, steps } = await load(context, target, '/');
        loads.push(steps);
        return frame;
      };
      const loadBare = async () => (await load(context, target, BARE_PATH)).frame;
      // Each pair in the other order than the last, so neither always goes first.
      let a: number;
      let b: number;
      if (i % 2 === 0) {
        a = await loadApp();
        b = await loadBare();
      } else {
        b = await loadBare();
        a = await loadApp();
      }
      app.push(a);
      bare.push(b);
      ratios.push(a / b);
    }
    const ratio = median(ratios) ?? Infinity;
    printSteps(loads, median(app) ?? 0);
    console.log(`  ${await codeCacheUse(context, target)}`);
    const pairs = app.map((a, i) => `${a.toFixed(0)}/${bare[i].toFixed(0)}`).join(' ');
    console.log(
      `  pairs (app/bare, ms): ${pairs}; load average ${loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
    );
    return {
      name: `returning tourist reloads "/", ${THROTTLE}× CPU: first explore card to the bare page's first frame, median of ${PAIRS} pairs`,
      value: `${ratio.toFixed(2)}× (${(median(app) ?? 0).toFixed(0)} ms / ${(median(bare) ?? 0).toFixed(0)} ms)`,
      goal: `≤ ${GOAL}×`,
      met: ratio <= GOAL,
    };
  } finally {
    await context.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}

await runPageBench({
  subject: 'the returning tourist',
  title: 'Returning tourist:',
  measure: async (_browser, target) => [await returningTourist(target)],
});
