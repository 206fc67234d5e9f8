/*
 * Checks on fake timers that repeated requests merge into one later run, and that cancelling drops
 * it.
 */
import { NextTask } from './next_task';

afterEach(() => vi.useRealTimers());

describe('NextTask', () => {
  it('runs once after the asking task and its awaiting callers, however often it is asked', async () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const task = new NextTask(() => seen.push('work'));
    const step = async () => {
      task.request();
      task.request();
      seen.push('step done');
    };
    // Awaiting drains microtasks but does not move the fake clock, so the zero-delay timer is
    // still pending afterwards.
    await step().then(() => seen.push('caller continues'));
    expect(seen).toEqual(['step done', 'caller continues']);
    expect(task.isPending).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['step done', 'caller continues', 'work']);
    // The timer is forgotten before the work runs, so a new request schedules a second run.
    task.request();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.filter((s) => s === 'work')).toHaveLength(2);
  });

  it('does nothing once cancelled', async () => {
    vi.useFakeTimers();
    const work = vi.fn();
    const task = new NextTask(work);
    task.request();
    task.cancel();
    await vi.advanceTimersByTimeAsync(10);
    expect(work).not.toHaveBeenCalled();
    expect(task.isPending).toBe(false);
  });
});
