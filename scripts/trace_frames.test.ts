import { workPerFrame, type TraceEvent } from './trace_frames';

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
