/*
 * Checks which covers are awaited and for how long, under fake timers so that the time limit
 * passes without real waiting; real timers come back after each test.
 */
import { deferred } from '../../../../testing/deferred';
import { waitForFirstCovers } from './cover_wait';

describe('waiting for the first covers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the first three covers only, skipping places without one', async () => {
    const asked: string[] = [];
    await waitForFirstCovers(['a', null, '', 'b', 'c', 'd', 'e'], async (url) => {
      asked.push(url);
    });
    expect(asked).toEqual(['a', 'b', 'c']);
  });

  it('gives up after 2 seconds when a cover hangs', async () => {
    const hanging = deferred();
    let done = false;
    void waitForFirstCovers(['a', 'b'], (url) =>
      url === 'a' ? Promise.resolve() : hanging.promise,
    ).then(() => (done = true));
    // 1999 + 1 ms reaches `COVER_WAIT_LIMIT_MS` exactly. The async form also lets pending promise
    // callbacks run, which `done` depends on.
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('does not wait without covers', async () => {
    const preload = vi.fn(() => Promise.resolve());
    await waitForFirstCovers([null, ''], preload);
    expect(preload).not.toHaveBeenCalled();
  });
});
