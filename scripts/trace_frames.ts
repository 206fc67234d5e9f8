import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from '@playwright/test';
/** One event of a Chromium trace, as the Tracing domain reports it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's CPU time inside the event. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string; url?: string } };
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

// What the main thread does in every frame it runs, whether or not the page changed.
const EVERY_FRAME = new Set(['PrePaint', 'Layerize', 'UpdateLayer', 'UpdateLayerTree']);

/**
 * The spans of the bench's own scripts: the functions it hands to the page (its frame counter,
 * Playwright's injected helpers) have no script address, unlike the app's, and neither has the
 * evaluation that hands one over (a typing bench's first key lands in the frame of it).
 */
function benchScripts(own: readonly TraceEvent[]): Array<[number, number]> {
  return own
    .filter(
      (e) =>
        e.ph === 'X' &&
        ((e.name === 'FunctionCall' && e.args?.data?.url === '') ||
          (e.name === 'EvaluateScript' && !e.args?.data?.url)),
    )
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)]);
}

/**
 * Which time of a trace event counts as work: the thread's own CPU time (what the CPU throttle
 * stretches, without the time other processes of a busy machine took the core), or the wall
 * time it spanned.
 */
export type WorkClock = 'thread' | 'wall';

/**
 * The main thread's work in each frame that did some for the page, in milliseconds: the work
 * events between one BeginMainThreadFrame and the next, nested ones counted once, by their
 * thread time where the trace has it (`clock` 'wall' for the time they spanned). The bench's
 * own scripts (and the frame callbacks that only run them) are left out, and so are the idle
 * frames, where nothing but the frame's fixed steps ran. With `within`, only the frames that
 * begin inside it.
 */
export function workPerFrame(
  events: readonly TraceEvent[],
  within?: TraceWindow,
  clock: WorkClock = 'thread',
): number[] {
  const thread = mainThread(events);
  if (!thread) return [];
  const own = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid);
  const starts = own
    .filter((e) => e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const counted = (index: number) =>
    !within || (starts[index] >= within.from && starts[index] <= within.to);
  const bench = benchScripts(own);
  const inBench = (from: number, to: number) => bench.some(([a, b]) => from >= a && to <= b);
  const onlyBench = (from: number, to: number) =>
    bench.some(([a, b]) => a >= from && b <= to) &&
    !own.some(
      (e) =>
        e.ph === 'X' &&
        e.name === 'FunctionCall' &&
        e.ts >= from &&
        e.ts + (e.dur ?? 0) <= to &&
        e.args?.data?.url !== '',
    );
  const kept = own.filter((e) => {
    if (e.ph !== 'X' || !WORK.has(e.name) || (e.dur ?? 0) <= 0) return false;
    const to = e.ts + (e.dur ?? 0);
    if (inBench(e.ts, to)) return false;
    return !(e.name === 'FireAnimationFrame' && onlyBench(e.ts, to));
  });
  // Nested events (a layout forced inside a script) merged into one span, of one that only
  // overlaps the part past the span; a span is the page's work when it holds more than the
  // frame's fixed steps.
  const sorted = [...kept].sort((x, y) => x.ts - y.ts);
  const merged: Array<{ from: number; to: number; work: number; page: boolean }> = [];
  for (const e of sorted) {
    const dur = e.dur ?? 0;
    const to = e.ts + dur;
    const spent = clock === 'thread' ? (e.tdur ?? dur) : dur;
    const page = !EVERY_FRAME.has(e.name);
    const last = merged.at(-1);
    if (last && e.ts <= last.to) {
      if (to > last.to) {
        last.work += (spent * (to - last.to)) / dur;
        last.to = to;
      }
      last.page ||= page;
    } else merged.push({ from: e.ts, to, work: spent, page });
  }
  // The bench's scripts that ran inside the page's work (Playwright's listeners, called in the
  // dispatch of every pointer event) are taken out of the span around them.
  const nested = own
    .filter((e) => e.ph === 'X' && e.name === 'FunctionCall' && e.args?.data?.url === '')
    .filter((e) => {
      const to = e.ts + (e.dur ?? 0);
      const outer = bench.filter(([a, b]) => a <= e.ts && b >= to).length > 1;
      return !outer && merged.some((span) => span.from <= e.ts && span.to >= to);
    })
    .map((e) => ({
      from: e.ts,
      to: e.ts + (e.dur ?? 0),
      work: -(clock === 'thread' ? (e.tdur ?? e.dur ?? 0) : (e.dur ?? 0)),
      page: false,
    }));
  const work = new Array<number>(Math.max(0, starts.length - 1)).fill(0);
  const busy = new Array<boolean>(work.length).fill(false);
  for (const { from, to, work: spent, page } of [...merged, ...nested]) {
    let frame = 0;
    while (frame < starts.length - 1 && from >= starts[frame + 1]) frame++;
    if (from < starts[0] || frame >= work.length || to <= from) continue;
    // A span across a frame's start is split between the frames by the time in each.
    let cursor = from;
    let index = frame;
    while (index < work.length && cursor < to) {
      const end = Math.min(to, starts[index + 1]);
      work[index] += (spent * (end - cursor)) / (to - from) / 1000;
      busy[index] ||= page;
      cursor = end;
      index++;
    }
  }
  return work.filter((_, index) => busy[index] && counted(index));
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
  /** By the thread's CPU time. */
  work: number[];
  /** The same frames by wall time, which a busy machine stretches. */
  wallWork: number[];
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
  return {
    work: workPerFrame(events),
    wallWork: workPerFrame(events, undefined, 'wall'),
    intervals,
  };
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
  if (!within) return { work: [], wallWork: [], intervals: [] };
  return {
    work: workPerFrame(events, within),
    wallWork: workPerFrame(events, within, 'wall'),
    intervals: drawIntervals(events, within),
  };
}
