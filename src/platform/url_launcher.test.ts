/*
 * Gives the launcher a page object whose `assign` records the address or throws, so no navigation
 * takes place.
 */
import { createUrlLauncher } from './url_launcher';

describe('createUrlLauncher', () => {
  it('hands the address to the page location and reports it opened', async () => {
    const assigned: string[] = [];
    const launch = createUrlLauncher({ assign: (url) => assigned.push(url) });
    expect(await launch('geo:-2.53,-44.30?q=-2.53,-44.30(Praia)')).toBe(true);
    expect(assigned).toEqual(['geo:-2.53,-44.30?q=-2.53,-44.30(Praia)']);
  });

  it('opens nothing without a page, and passes a refusal on', async () => {
    // A missing page is answered with false, while an error from `assign` rejects the promise, so
    // callers have two failures to handle.
    expect(await createUrlLauncher(null)('geo:1,2')).toBe(false);
    const refusing = createUrlLauncher({
      assign: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
    await expect(refusing('geo:1,2')).rejects.toThrow('blocked');
  });
});
