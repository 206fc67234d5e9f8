/*
 * Feeds the hook changing ranges under fake timers and compares the keys it returns, which checks
 * order and duplicates at once.
 */
import { act, renderHook } from '@testing-library/react';
import { LINGER_MS, useLingeringRows } from './use_lingering_rows';

const rows = (...indexes: number[]) => indexes.map((index) => ({ key: `t${index}`, index }));
const keysOf = (shown: readonly { key: unknown }[]) => shown.map((row) => row.key);

describe('useLingeringRows', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps a row that left the range a moment, in index order, then drops it', () => {
    // Ranges come in as props because the hook compares arrays by identity: one built inside this
    // callback would look new on every render and set state without end.
    const { result, rerender } = renderHook(({ range }) => useLingeringRows(range), {
      initialProps: { range: rows(0, 1, 2) },
    });
    rerender({ range: rows(1, 2, 3) });
    expect(keysOf(result.current)).toEqual(['t0', 't1', 't2', 't3']);

    act(() => {
      vi.advanceTimersByTime(LINGER_MS);
    });
    expect(keysOf(result.current)).toEqual(['t1', 't2', 't3']);
  });

  it('keeps only the last rows that left when the range runs on, and none that came back', () => {
    const { result, rerender } = renderHook(({ range }) => useLingeringRows(range), {
      initialProps: { range: rows(0, 1) },
    });
    rerender({ range: rows(1, 2) });
    rerender({ range: rows(2, 3) });
    rerender({ range: rows(3, 4) });
    // Rows 0 and 1 linger at range 2–3; the move to 3–4 adds 2, and keeping the last two of 0, 1,
    // 2 drops 0.
    expect(keysOf(result.current)).toEqual(['t1', 't2', 't3', 't4']);

    // Back up: a lingering row in the range again is drawn once.
    rerender({ range: rows(2, 3) });
    // The keys match but their sources differ: 2 is back in the range, and 4 now lingers beside 1.
    expect(keysOf(result.current)).toEqual(['t1', 't2', 't3', 't4']);
  });
});
