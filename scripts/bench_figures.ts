// The figures the page benches print: each with its goal and whether it met it, in one format.
import type { FrameRun } from './trace_frames';

export interface Figure {
  name: string;
  value: string;
  goal: string;
  met: boolean;
  /** Printed for information, held to no goal (`goal` says why). */
  informative?: boolean;
}

/** The 95th percentile (0 for no values). */
export function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? 0;
}

/** The median (the upper one of an even count), undefined for no values. */
export function median(values: readonly number[]): number | undefined {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

/**
 * The frame intervals printed beside a work figure and not gated: this machine's compositor
 * often runs at 30 fps, so intervals come in whole multiples of 16.7 ms.
 */
export function intervalsNote(intervals: readonly number[]): string {
  return `frame intervals p95 ${p95(intervals).toFixed(1)} ms, median ${median(intervals)?.toFixed(1) ?? '-'} ms, not gated`;
}

/**
 * The p95 of the main thread's work per frame against `goalMs`; `ok` for what else the run
 * must show, `goal` for the goal's text when it says more than the bound. A run without a
 * frame of the page's work misses, unless `idleMeets`: the caller has proven (in `ok`) that
 * the page was asked to work, and it had nothing to draw.
 */
export function workFigure(
  name: string,
  run: FrameRun,
  goalMs: number,
  {
    ok = true,
    goal = `≤ ${goalMs} ms`,
    idleMeets = false,
  }: { ok?: boolean; goal?: string; idleMeets?: boolean } = {},
): Figure {
  const value = p95(run.work);
  return {
    name,
    value: `${value.toFixed(1)} ms CPU over ${run.work.length} frames (wall ${p95(run.wallWork).toFixed(1)} ms; ${intervalsNote(run.intervals)})`,
    goal,
    met: ok && (run.work.length > 0 || idleMeets) && value <= goalMs,
  };
}

/** Prints `title` and each figure with its goal; true when every one met it. */
export function printFigures(title: string, figures: readonly Figure[]): boolean {
  console.log(title);
  for (const figure of figures) {
    console.log(
      figure.informative
        ? `  info ${figure.name}: ${figure.value} (${figure.goal})`
        : `  ${figure.met ? 'ok  ' : 'MISS'} ${figure.name}: ${figure.value} (goal ${figure.goal})`,
    );
  }
  return figures.every((figure) => figure.informative || figure.met);
}
