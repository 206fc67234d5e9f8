import { LogClock } from './log_clock';
import { formatLogTimestamp } from './log_format';

describe('LogClock', () => {
  it('never goes back when the borrowed fraction falls within one millisecond', () => {
    const wall = [34_302, 34_302, 34_302, 34_303];
    const monotonic = [10.899, 11.1, 11.5, 11.2];
    let i = 0;
    const clock = new LogClock(
      () => wall[i],
      () => monotonic[i++],
    );
    const stamps = wall.map(() => clock.now());
    expect(stamps.map((t) => formatLogTimestamp(t).slice(-6))).toEqual([
      '302899',
      '302899',
      '302899',
      '303200',
    ]);
    for (let k = 1; k < stamps.length; k++) expect(stamps[k]).toBeGreaterThanOrEqual(stamps[k - 1]);
  });

  it('follows a wall clock that is set back', () => {
    const wall = [50_000, 40_000];
    let i = 0;
    const clock = new LogClock(
      () => wall[i++],
      () => 0.5,
    );
    expect(clock.now()).toBe(50_000.5);
    expect(clock.now()).toBe(40_000.5);
  });

  it('follows the wall clock with microseconds from the monotonic one', () => {
    const clock = new LogClock(
      () => new Date(2025, 2, 4, 9, 5, 7, 123).getTime(),
      () => 5000.456,
    );
    expect(formatLogTimestamp(clock.now())).toBe('2025-03-04 09:05:07.123456');
  });
});
