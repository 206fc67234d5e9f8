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
    // Idle frames before the scroll and after it.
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
    expect(workPerFrame(events)).toEqual([0, 2.5, 8, 0]);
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
