/**
 * The time of a log line: the wall clock, with the sub-millisecond part taken from the
 * monotonic clock for the microseconds (timeOrigin + now() alone drifts from the local time
 * while the device sleeps). The two clocks do not tick together, so within one millisecond
 * the borrowed fraction can fall: there a stamp never goes below the one before it. A wall
 * clock that is set back is followed.
 */
export class LogClock {
  private last = -Infinity;

  constructor(
    private readonly wall: () => number = () => Date.now(),
    private readonly monotonic: () => number = () => performance.now(),
  ) {}

  now(): number {
    const wall = this.wall();
    const candidate = wall + (this.monotonic() % 1);
    this.last = Math.floor(this.last) === wall ? Math.max(candidate, this.last) : candidate;
    return this.last;
  }
}
