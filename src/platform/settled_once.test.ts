/*
 * Counts the runs of a piece of work to show when its result is shared and when it starts again.
 */
import { SettledOnce } from './settled_once';

describe('SettledOnce', () => {
  it('shares one run of the work, and tries again only after a failure', async () => {
    let runs = 0;
    const once = new SettledOnce(async () => {
      runs++;
      if (runs === 1) throw new Error('first fails');
      return runs;
    });
    await expect(once.get()).rejects.toThrow('first fails');
    const [a, b] = await Promise.all([once.get(), once.get()]);
    // Run 1 failed and was dropped; both calls then shared run 2.
    expect([a, b, runs]).toEqual([2, 2, 2]);
    expect(await once.get()).toBe(2);
    once.forget();
    expect(await once.get()).toBe(3);
  });
});
