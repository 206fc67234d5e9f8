// Benchmarks of the profile screens, in Chromium at 390×844 under a 4× CPU throttle, against
// the development back end and the built app, Ana's reviews answered as 500:
// - "Suas Trips" with the 500 reviews, scrolled steadily (1200 px/s);
// - typing a name in the account form, one key every 100 ms.
// Each figure is the main thread's work per frame (script, style, layout and paint, read from
// a Chromium trace), p95 at most 8 ms, half a frame. The frame intervals are printed beside it
// and not gated: this machine's compositor often runs at 30 fps. Exits 1 when a goal is missed.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { signInAs } from '../e2e/tourist';
import { serveForBench } from './bench_server.mjs';
import { findChromium } from './find_chromium.mjs';
import { portsFrom } from './free_ports.mjs';
import { workPerFrame, type TraceEvent } from './trace_frames';

function argument(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? (process.argv[at + 1] ?? fallback) : fallback;
}

const APP_DIR = argument('app-dir', 'dist');
// The ports to serve on: `--ports api,test,app` as bench.mjs hands them on, else free ones (or
// three from BENCH_PORT_BASE).
const given = argument('ports', '').split(',').map(Number);
const PORTS: [number, number, number] =
  given.length === 3 && given.every((port) => port > 0)
    ? [given[0], given[1], given[2]]
    : ((await portsFrom(process.env.BENCH_PORT_BASE, 3)) as [number, number, number]);
const APP = `http://localhost:${PORTS[2]}`;
const WORK_GOAL_MS = 8;
const REVIEW_COUNT = 500;
const figures: Array<{ name: string; value: string; goal: string; met: boolean }> = [];

const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.max(0, Math.ceil(values.length * 0.95) - 1)] ?? 0;

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    baseURL: APP,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  await context.addInitScript('window.__name = (fn) => fn');
  return context.newPage();
}

async function traced(cdp: CDPSession, work: () => Promise<number[]>) {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        '__metadata',
      ],
    },
  });
  const intervals = await work();
  await cdp.send('Tracing.end');
  await done;
  return { work: workPerFrame(events), intervals };
}

function record(name: string, run: { work: number[]; intervals: number[] }, ok = true): void {
  const median = [...run.intervals].sort((a, b) => a - b)[Math.floor(run.intervals.length / 2)];
  figures.push({
    name: `${name}, 4× CPU throttle: p95 main-thread work per frame`,
    value: `${p95(run.work).toFixed(1)} ms over ${run.work.length} frames (frame intervals p95 ${p95(run.intervals).toFixed(1)} ms, median ${median?.toFixed(1) ?? '-'} ms, not gated)`,
    goal: `≤ ${WORK_GOAL_MS} ms`,
    met: ok && run.work.length > 0 && p95(run.work) <= WORK_GOAL_MS,
  });
}

/** Frame intervals while `step` runs on every frame for `duration` ms. */
function everyFrame(page: Page, duration: number, step: 'scroll'): Promise<number[]> {
  return page.evaluate(
    ({ duration: ms }) =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const started = performance.now();
        let last = 0;
        const next = (time: number) => {
          if (last !== 0) seen.push(time - last);
          last = time;
          window.scrollBy(0, 20);
          if (performance.now() - started < ms) requestAnimationFrame(next);
          else resolve(seen);
        };
        requestAnimationFrame(next);
      }),
    { duration, step },
  );
}

async function myTripsScroll(browser: Browser) {
  const page = await newPage(browser);
  // Ana's reviews, as 500 of them: the list the profile tab hands to "Suas Trips".
  await page.route('**/api/v1/reviews/by-profile/p101', (route) =>
    route.fulfill({
      json: {
        data: Array.from({ length: REVIEW_COUNT }, (_, i) => ({
          id: `rv-bench-${i}`,
          local: { id: `bench-${i}`, name: `Local de teste ${i + 1}` },
          profileId: 'p101',
          accessibilityRate: (i % 50) / 10,
          comment: `Rampa na entrada e banheiro adaptado, visita ${i + 1}.`,
          images: [],
          creationDate: new Date(Date.UTC(2025, 0, 1) - i * 86_400_000).toISOString(),
        })),
      },
    }),
  );
  await signInAs(page, 'anasouza');
  await page
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: 'Meu perfil' })
    .click();
  await page.getByRole('button', { name: 'Ver todas as minhas avaliações' }).click();
  const list = page.getByRole('list', { name: 'Suas trips' });
  await list.getByRole('article').first().waitFor({ timeout: 20_000 });
  const inPage = await list.getByRole('article').count();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const run = await traced(cdp, () => everyFrame(page, 5000, 'scroll'));
  // Past a few dozen only the rows near the viewport are in the page.
  record(`${REVIEW_COUNT} own reviews scrolled (${inPage} in the page)`, run, inPage < 60);
  await page.context().close();
}

async function accountTyping(browser: Browser) {
  const page = await newPage(browser);
  await signInAs(page, 'anasouza');
  await page.goto('/edit-auth');
  const name = page.getByLabel('Nome');
  await name.waitFor({ timeout: 20_000 });
  await name.click();
  await name.press('End');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const run = await traced(cdp, async () => {
    const watch = page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          let last = 0;
          const started = performance.now();
          const next = (time: number) => {
            if (last !== 0) seen.push(time - last);
            last = time;
            if (performance.now() - started < 4000) requestAnimationFrame(next);
            else resolve(seen);
          };
          requestAnimationFrame(next);
        }),
    );
    await page.keyboard.type(' Souza Lima Pereira dos Santos', { delay: 100 });
    return watch;
  });
  record('typing in the account form', run);
  await page.context().close();
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('No Chromium found: the profile screens were not measured.');
  process.exit(0);
}
const { stop } = await serveForBench(APP_DIR, PORTS, '/login');
let failed = false;
try {
  const browser = await chromium.launch({
    executablePath,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    await myTripsScroll(browser);
    await accountTyping(browser);
  } finally {
    await browser.close();
  }
  console.log('Profile screens:');
  for (const figure of figures) {
    console.log(
      `  ${figure.met ? 'ok  ' : 'MISS'} ${figure.name}: ${figure.value} (goal ${figure.goal})`,
    );
    failed ||= !figure.met;
  }
} finally {
  stop();
}
process.exit(failed ? 1 : 0);
