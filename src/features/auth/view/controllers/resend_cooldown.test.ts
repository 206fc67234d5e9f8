/*
 * The waits are tested as a plain function first, then through the life of a cooldown under fake
 * timers: begin locks and sets the count, start runs it, and reset or dispose ends it.
 */
import { ResendCooldown, cooldownDuration } from './resend_cooldown';

describe('cooldownDuration', () => {
  it.each([
    [1, 30],
    [2, 60],
    [3, 300],
    [4, 300],
    [10, 300],
  ])('resend %i waits %i s', (count, seconds) => {
    expect(cooldownDuration(count)).toBe(seconds);
  });
});

describe('ResendCooldown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Runs one full resend: begin, the request's return, the count to the end. */
  function resendAndWait(cooldown: ResendCooldown): number {
    expect(cooldown.begin()).toBe(true);
    const shown = cooldown.secondsRemaining;
    cooldown.start();
    // The extra second is the tick that unlocks: a count of 30 reaches 0 after 30 ticks, and the
    // 31st sets canResend.
    vi.advanceTimersByTime((shown + 1) * 1000);
    expect(cooldown.canResend).toBe(true);
    return shown;
  }

  it('grows 30, 60, 300 and stays at 300 within a visit', () => {
    const cooldown = new ResendCooldown();
    // The same instance serves all four rounds, because the growth depends on the number of
    // resends it has counted.
    expect([1, 2, 3, 4].map(() => resendAndWait(cooldown))).toEqual([30, 60, 300, 300]);
    expect(cooldown.resendCount).toBe(4);
  });

  it('shows the full count until the request returns, then counts down one tick past zero', () => {
    const cooldown = new ResendCooldown();
    cooldown.begin();
    // No interval exists before start, so these 5 seconds take nothing off the count.
    vi.advanceTimersByTime(5000);
    expect(cooldown.secondsRemaining).toBe(30);
    cooldown.start();
    vi.advanceTimersByTime(29_000);
    expect(cooldown.secondsRemaining).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(cooldown.secondsRemaining).toBe(0);
    expect(cooldown.canResend).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(cooldown.canResend).toBe(true);
  });

  it('refuses a resend while locked', () => {
    const cooldown = new ResendCooldown();
    cooldown.begin();
    // The refused call must leave the count at 1; otherwise the next wait would skip a step.
    expect(cooldown.begin()).toBe(false);
    expect(cooldown.resendCount).toBe(1);
  });

  it('reset ends a running wait at once', () => {
    const cooldown = new ResendCooldown();
    cooldown.begin();
    cooldown.start();
    vi.advanceTimersByTime(3000);
    cooldown.reset();
    expect(cooldown.canResend).toBe(true);
    expect(cooldown.secondsRemaining).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(cooldown.secondsRemaining).toBe(0);
  });

  it('stops counting and notifying once disposed', () => {
    const cooldown = new ResendCooldown();
    const listener = vi.fn();
    cooldown.addListener(listener);
    cooldown.begin();
    cooldown.start();
    cooldown.dispose();
    // Drops the notification sent by begin, so that only calls after dispose are counted.
    listener.mockClear();
    vi.advanceTimersByTime(60_000);
    expect(listener).not.toHaveBeenCalled();
    // Shows that the interval itself was cleared, not just that its ticks went unheard.
    expect(vi.getTimerCount()).toBe(0);
  });
});
