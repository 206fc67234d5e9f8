// The review pages (run by bench.mjs, or alone: `npx tsx scripts/bench_review.ts`): a phone
// viewport under a 4× CPU throttle, Ana editing her Ibirapuera review, the page changing three
// times. The figure is the main thread's work per frame (script, style, layout and paint, read
// from a Chromium trace), p95 within half a 60 Hz frame. Frame intervals are printed beside it,
// not gated: this machine's compositor often runs at 30 fps.
import { chromium } from '@playwright/test';
import { signInAs } from '../e2e/tourist';
import { serveForBench } from './bench_server.mjs';
import { findChromium } from './find_chromium.mjs';
import { portsFrom } from './free_ports.mjs';
import { traced, workPerFrame } from './trace_frames';

function argument(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? (process.argv[at + 1] ?? fallback) : fallback;
}

const APP_DIR = argument('app-dir', 'dist');
const given = argument('ports', '').split(',').map(Number);
const PORTS: [number, number, number] =
  given.length === 3 && given.every((port) => port > 0)
    ? [given[0], given[1], given[2]]
    : ((await portsFrom(process.env.BENCH_PORT_BASE, 3)) as [number, number, number]);
const APP = `http://localhost:${PORTS[2]}`;
const WORK_GOAL_MS = 8;
const PAGE_CHANGE_MS = 900;

const p95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? 0;
};

const executablePath = findChromium();
if (!executablePath) {
  console.log('No Chromium found: the review pages were not measured.');
  process.exit(0);
}
const { stop } = await serveForBench(APP_DIR, PORTS, '/login');
let met = false;
try {
  const browser = await chromium.launch({
    executablePath,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const context = await browser.newContext({
      baseURL: APP,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'pt-BR',
    });
    await context.addInitScript('window.__name = (fn) => fn');
    const page = await context.newPage();
    await signInAs(page, 'anasouza');
    await page.goto('/tour/sp-parque-ibirapuera');
    await page.getByRole('button', { name: 'Editar avaliação' }).click({ timeout: 20_000 });
    await page.getByRole('heading', { level: 1, name: 'Editar Avaliação' }).waitFor();
    await page.waitForTimeout(5500); // the sign-in toast leaves first
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const intervals: number[] = [];
    const events = await traced(cdp, async () => {
      for (let step = 0; step < 3; step++) {
        const measured = page.evaluate(
          (duration) =>
            new Promise<number[]>((resolve) => {
              const seen: number[] = [];
              const started = performance.now();
              let last = 0;
              const next = (time: number) => {
                if (last !== 0) seen.push(time - last);
                last = time;
                if (performance.now() - started < duration) requestAnimationFrame(next);
                else resolve(seen);
              };
              requestAnimationFrame(next);
            }),
          PAGE_CHANGE_MS,
        );
        await page.getByRole('button', { name: 'Continuar', exact: true }).click();
        intervals.push(...(await measured));
      }
    });
    const work = workPerFrame(events);
    const value = p95(work);
    met = work.length > 0 && value <= WORK_GOAL_MS;
    const sorted = [...intervals].sort((a, b) => a - b);
    console.log('Review pages (390×844, 4× CPU throttle, three page changes):');
    console.log(
      `  ${met ? 'ok  ' : 'MISS'} p95 main-thread work per frame: ${value.toFixed(1)} ms over ${work.length} frames (goal ≤ ${WORK_GOAL_MS} ms; frame intervals p95 ${p95(intervals).toFixed(1)} ms, median ${sorted[Math.floor(sorted.length / 2)]?.toFixed(1) ?? '-'} ms, not gated)`,
    );
    await context.close();
  } finally {
    await browser.close();
  }
} finally {
  stop();
}
process.exit(met ? 0 : 1);
