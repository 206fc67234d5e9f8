import { drawIntervals, scrollWindow, workPerFrame, type TraceEvent } from './trace_frames';

const main = { pid: 1, tid: 2 };
const frame = (ts: number): TraceEvent => ({ name: 'BeginMainThreadFrame', ph: 'I', ts, ...main });
const work = (name: string, ts: number, dur: number, thread = main): TraceEvent => ({
  name,
  ph: 'X',
  ts,
  dur,
  ...thread,
});
const call = (url: string, ts: number, dur: number): TraceEvent => ({
  ...work('FunctionCall', ts, dur),
  args: { data: { url } },
});
const APP = 'http://localhost/assets/index.js';
const named: TraceEvent = {
  name: 'thread_name',
  ph: 'M',
  ts: 0,
  ...main,
  args: { name: 'CrRendererMain' },
};

describe('workPerFrame', () => {
  it('sums script, style, layout and paint per frame, nested work once, split across frames', () => {
    const events = [
      named,
      frame(0),
      frame(16_000),
      frame(32_000),
      work('FunctionCall', 1_000, 4_000),
      // A layout forced inside the script above.
      work('Layout', 2_000, 1_000),
      work('Paint', 6_000, 1_000),
      // Across the second frame's start.
      work('FireAnimationFrame', 15_000, 3_000),
      // Not work of the main thread's kinds, or of another thread.
      work('Commit', 20_000, 5_000),
      work('FunctionCall', 20_000, 5_000, { pid: 1, tid: 9 }),
    ];
    expect(workPerFrame(events)).toEqual([6, 2]);
  });

  it("counts the thread's own time where the trace has it, and the wall time on demand", () => {
    // Other processes took the core for half of the script; half of an overlapping paint is
    // past it.
    const timed = (event: TraceEvent, tdur: number): TraceEvent => ({ ...event, tdur });
    const events = [
      named,
      frame(0),
      frame(16_000),
      frame(32_000),
      timed(work('FunctionCall', 1_000, 8_000), 4_000),
      timed(work('Paint', 7_000, 4_000), 4_000),
      // Across the second frame's start: its thread time split by the wall time in each.
      timed(work('Layout', 14_000, 4_000), 2_000),
    ];
    expect(workPerFrame(events)).toEqual([7, 1]);
    expect(workPerFrame(events, undefined, 'wall')).toEqual([12, 2]);
  });

  it("leaves out the bench's own scripts and the frames with nothing of the page", () => {
    const events = [
      named,
      ...[0, 16_000, 32_000, 48_000, 64_000, 80_000].map(frame),
      // Idle: the bench's frame counter and the fixed steps of every frame.
      work('FireAnimationFrame', 1_000, 2_000),
      call('', 1_000, 2_000),
      work('PrePaint', 4_000, 500),
      work('Layerize', 5_000, 500),
      // The bench's query with the layout it forces, then the page's own frame callback.
      call('', 17_000, 3_000),
      work('Layout', 18_000, 1_000),
      work('FireAnimationFrame', 21_000, 2_000),
      call(APP, 21_000, 2_000),
      work('PrePaint', 24_000, 1_000),
      // The bench handing its frame counter over, with the first keystroke's handling in the
      // same frame; in the next frame, its paint. The app's own scripts are evaluated with
      // their address and count.
      work('EvaluateScript', 33_000, 2_000),
      call('', 34_000, 500),
      work('EventDispatch', 36_000, 4_000),
      work('Paint', 50_000, 1_500),
      { ...work('EvaluateScript', 65_000, 1_000), args: { data: { url: APP } } },
    ];
    expect(workPerFrame(events)).toEqual([3, 4, 1.5, 1]);
  });

  it("takes the bench's listeners out of the page's event dispatch around them", () => {
    const events = [
      named,
      frame(0),
      frame(16_000),
      frame(32_000),
      // A tap's dispatch: the page's handler and the bench's own listener, which calls more of
      // the bench.
      work('EventDispatch', 1_000, 10_000),
      call(APP, 1_500, 2_000),
      call('', 4_000, 6_000),
      call('', 5_000, 1_000),
      // A bench listener across the next frame's start.
      work('EventDispatch', 14_000, 6_000),
      call('', 15_000, 2_000),
    ];
    expect(workPerFrame(events)).toEqual([10 - 6 + 2 - 1, 4 - 1]);
  });

  it('gives nothing without a renderer main thread', () => {
    expect(workPerFrame([frame(0), frame(16_000), work('Paint', 1_000, 1_000)])).toEqual([]);
  });
});

describe('the frames of a scroll', () => {
  const dispatch = (type: string, ts: number, thread = main): TraceEvent => ({
    name: 'EventDispatch',
    ph: 'X',
    ts,
    dur: 500,
    ...thread,
    args: { data: { type } },
  });
  const compositor = { pid: 1, tid: 3 };
  const draw = (ts: number, thread = compositor): TraceEvent => ({
    name: 'DrawFrame',
    ph: 'I',
    ts,
    ...thread,
  });
  const events = [
    named,
    { ...named, tid: 3, args: { name: 'Compositor' } },
    // An idle frame before the scroll, and a paint after it.
    frame(0),
    frame(16_000),
    frame(32_000),
    frame(48_000),
    frame(64_000),
    work('Layout', 17_000, 2_000),
    dispatch('scroll', 16_500),
    work('Paint', 33_000, 7_000),
    dispatch('wheel', 40_000),
    dispatch('scroll', 32_500),
    work('Paint', 50_000, 1_000),
    // A scroll of another renderer's page.
    dispatch('scroll', 60_000, { pid: 5, tid: 2 }),
    draw(10_000),
    draw(20_000),
    draw(36_000),
    draw(52_000),
    draw(30_000, { pid: 5, tid: 3 }),
  ];

  it('spans the page main thread scroll events, and counts only the frames inside it', () => {
    const within = scrollWindow(events);
    expect(within).toEqual({ from: 16_500, to: 32_500 });
    expect(workPerFrame(events)).toEqual([2.5, 8, 1]);
    expect(workPerFrame(events, { from: 16_000, to: 32_500 })).toEqual([2.5, 8]);
  });

  it('gives the intervals of the frames the page compositor drew inside the window', () => {
    expect(drawIntervals(events, { from: 15_000, to: 55_000 })).toEqual([16, 16]);
    expect(drawIntervals(events, { from: 15_000, to: 25_000 })).toEqual([]);
  });

  it('finds no window when the page never scrolled', () => {
    expect(scrollWindow(events.filter((e) => e.args?.data?.type !== 'scroll'))).toBeNull();
  });
});
