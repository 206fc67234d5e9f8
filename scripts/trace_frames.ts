import type { CDPSession } from '@playwright/test';
/** One event of a Chromium trace, as the Tracing domain reports it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string } };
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
 * Playwright's injected helpers) have no script address, unlike the app's.
 */
function benchScripts(own: readonly TraceEvent[]): Array<[number, number]> {
  return own
    .filter((e) => e.ph === 'X' && e.name === 'FunctionCall' && e.args?.data?.url === '')
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)]);
}

/**
 * The main thread's work in each frame that did some for the page, in milliseconds: the work
 * events between one BeginMainThreadFrame and the next, nested ones counted once. The bench's
 * own scripts (and the frame callbacks that only run them) are left out, and so are the idle
 * frames, where nothing but the frame's fixed steps ran.
 */
export function workPerFrame(events: readonly TraceEvent[]): number[] {
  const thread = mainThread(events);
  if (!thread) return [];
  const own = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid);
  const starts = own
    .filter((e) => e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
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
  // Nested events (a layout forced inside a script) merged into one span; a span is the page's
  // work when it holds more than the frame's fixed steps.
  const sorted = [...kept].sort((x, y) => x.ts - y.ts);
  const merged: Array<{ from: number; to: number; page: boolean }> = [];
  for (const e of sorted) {
    const to = e.ts + (e.dur ?? 0);
    const page = !EVERY_FRAME.has(e.name);
    const last = merged.at(-1);
    if (last && e.ts <= last.to) {
      last.to = Math.max(last.to, to);
      last.page ||= page;
    } else merged.push({ from: e.ts, to, page });
  }
  const work = new Array<number>(Math.max(0, starts.length - 1)).fill(0);
  const busy = new Array<boolean>(work.length).fill(false);
  let frame = 0;
  for (const { from, to, page } of merged) {
    while (frame < starts.length - 1 && from >= starts[frame + 1]) frame++;
    if (from < starts[0] || frame >= work.length) continue;
    // A span across a frame's start is split between the frames.
    let cursor = from;
    let index = frame;
    while (index < work.length && cursor < to) {
      const end = Math.min(to, starts[index + 1]);
      work[index] += (end - cursor) / 1000;
      busy[index] ||= page;
      cursor = end;
      index++;
    }
  }
  return work.filter((_, index) => busy[index]);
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
  return events;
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
