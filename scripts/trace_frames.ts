import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from '@playwright/test';
/** One event of a Chromium trace, as the Tracing domain reports it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
}

/** A span of trace time, in the trace's microseconds. */
export interface TraceWindow {
  from: number;
  to: number;
}

// The main thread's work a frame pays for: script, style, layout and paint.
const WORK = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'v8.callFunction',
  'UpdateLayoutTree',
  'ScheduleStyleRecalculation',
  'Layout',
  'PrePaint',
  'Paint',
  'PaintImage',
  'UpdateLayer',
  'UpdateLayerTree',
  'Layerize',
]);

/** The renderer main thread of the page: the one named "CrRendererMain" with the most frames. */
function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } | null {
  const counts = new Map<string, number>();
  const named = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.name === 'BeginMainThreadFrame' && named.has(key))
      counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const best = [...counts].sort((a, b) => b[1] - a[1])[0];
  if (!best) return null;
  const [pid, tid] = best[0].split(':').map(Number);
  return { pid, tid };
}

/**
 * The main thread's work in each frame, in milliseconds: the work events between one
 * BeginMainThreadFrame and the next, nested ones counted once. With `within`, only the frames
 * that begin inside it.
 */
export function workPerFrame(events: readonly TraceEvent[], within?: TraceWindow): number[] {
  const thread = mainThread(events);
  if (!thread) return [];
  const own = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid);
  const starts = own
    .filter((e) => e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const counted = (index: number) =>
    !within || (starts[index] >= within.from && starts[index] <= within.to);
  const spans = own
    .filter((e) => e.ph === 'X' && WORK.has(e.name) && (e.dur ?? 0) > 0)
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as [number, number])
    .sort((a, b) => a[0] - b[0]);
  // Nested events (a layout forced inside a script) merged into one span.
  const merged: Array<[number, number]> = [];
  for (const span of spans) {
    const last = merged.at(-1);
    if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
    else merged.push([...span]);
  }
  const work = new Array<number>(Math.max(0, starts.length - 1)).fill(0);
  let frame = 0;
  for (const [from, to] of merged) {
    while (frame < starts.length - 1 && from >= starts[frame + 1]) frame++;
    if (from < starts[0] || frame >= work.length) continue;
    // A span across a frame's start is split between the frames.
    let cursor = from;
    let index = frame;
    while (index < work.length && cursor < to) {
      const end = Math.min(to, starts[index + 1]);
      work[index] += (end - cursor) / 1000;
      cursor = end;
      index++;
    }
  }
  return work.filter((_, index) => counted(index));
}

/**
 * From the page's first scroll event to its last, on the main thread: the frames in which
 * the page scrolled, without the idle ones before and after. Null when it never scrolled.
 */
export function scrollWindow(events: readonly TraceEvent[]): TraceWindow | null {
  const thread = mainThread(events);
  if (!thread) return null;
  const scrolls = events
    .filter(
      (e) =>
        e.pid === thread.pid &&
        e.tid === thread.tid &&
        e.name === 'EventDispatch' &&
        e.args?.data?.type === 'scroll',
    )
    .map((e) => e.ts);
  if (scrolls.length === 0) return null;
  return { from: Math.min(...scrolls), to: Math.max(...scrolls) };
}

/**
 * The intervals between the frames the page's compositor drew inside `within`, in
 * milliseconds: what the screen showed, whether or not the main thread kept up.
 */
export function drawIntervals(events: readonly TraceEvent[], within: TraceWindow): number[] {
  const thread = mainThread(events);
  if (!thread) return [];
  const compositors = new Set(
    events
      .filter(
        (e) =>
          e.ph === 'M' &&
          e.name === 'thread_name' &&
          e.pid === thread.pid &&
          e.args?.name === 'Compositor',
      )
      .map((e) => e.tid),
  );
  const draws = events
    .filter(
      (e) =>
        e.name === 'DrawFrame' &&
        e.pid === thread.pid &&
        compositors.has(e.tid) &&
        e.ts >= within.from &&
        e.ts <= within.to,
    )
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  return draws.slice(1).map((ts, index) => (ts - draws[index]) / 1000);
}

/** The timeline events Chromium records while `work` runs. */
export async function traced(cdp: CDPSession, work: () => Promise<void>): Promise<TraceEvent[]> {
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
  await work();
  await cdp.send('Tracing.end');
  await done;
  keepTrace(events);
  return events;
}

/** With BENCH_TRACE_DIR set, each trace is written there too, to be opened in DevTools. */
function keepTrace(events: readonly TraceEvent[]): void {
  const dir = process.env.BENCH_TRACE_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `trace-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
  console.log(`Trace written to ${file}`);
}

/** The main thread's work per frame from a trace, and the frame intervals the page measured. */
export interface FrameRun {
  work: number[];
  intervals: number[];
}

/** Traces `frames`, which measures the frame intervals in the page while its work runs. */
export async function tracedFrames(
  cdp: CDPSession,
  frames: () => Promise<number[]>,
): Promise<FrameRun> {
  let intervals: number[] = [];
  const events = await traced(cdp, async () => {
    intervals = await frames();
  });
  return { work: workPerFrame(events), intervals };
}

/**
 * Traces `scroll`, a scroll the browser drives as a user's input would (no script of the
 * bench runs in the page): the main thread's work in the frames from the page's first scroll
 * event to its last, and the intervals of the frames drawn meanwhile.
 */
export async function tracedScroll(
  cdp: CDPSession,
  scroll: () => Promise<void>,
): Promise<FrameRun> {
  const events = await traced(cdp, scroll);
  const within = scrollWindow(events);
  if (!within) return { work: [], intervals: [] };
  return { work: workPerFrame(events, within), intervals: drawIntervals(events, within) };
}
