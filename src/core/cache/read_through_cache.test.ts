// @vitest-environment jsdom
import { Preferences } from '../../platform/preferences';
import { ReadThroughCache } from './read_through_cache';

const T = 1_750_000_000_000;
/**
 * Stands in for the caller's shape check: returning the value accepts it, returning null refuses
 * it.
 */
const anyList = (v: unknown) => (Array.isArray(v) ? v : null);

describe('ReadThroughCache', () => {
  // The shared cache reads this variable through its clock function, so assigning it moves time.
  // Stored entries outlive a test, hence the clearing before each one.
  let now = T;
  const cache = new ReadThroughCache({ now: () => now });
  beforeEach(() => {
    Preferences.clear();
    now = T;
  });

  // The fifteen-minute limit is inclusive. A stamp one minute in the future, as after the clock is
  // set back, still counts as valid.
  it.each([
    [0, true],
    [900_000, true],
    [900_001, false],
    [-60_000, true],
  ])('an entry saved at T is valid at T%+d ms: %s', (offset, valid) => {
    cache.write('k', [1]);
    now = T + offset;
    expect(cache.read('k', anyList)).toEqual(valid ? [1] : null);
  });

  it('writes the text and a whole-millisecond stamp beside it', () => {
    now = T + 0.7;
    cache.write('k', { a: 'ç' });
    expect(Preferences.getString('k')).toBe('{"a":"ç"}');
    expect(Preferences.getInt('k-saved_at')).toBe(T);
  });

  it('treats a text without stamp, a missing text and a refused shape as a miss', () => {
    Preferences.setString('k', '[1]');
    expect(cache.read('k', anyList)).toBeNull();
    Preferences.setInt('j-saved_at', T);
    expect(cache.read('j', anyList)).toBeNull();
    cache.write('o', { not: 'a list' });
    expect(cache.read('o', anyList)).toBeNull();
  });

  it('reads no text while the stamp is expired', () => {
    cache.write('k', [1]);
    // Corrupt text shows whether parsing happens: past the limit the read gives null, but back at
    // T the same text throws.
    Preferences.setString('k', '{corrupt');
    now = T + 900_001;
    expect(cache.read('k', anyList)).toBeNull();
    now = T;
    expect(() => cache.read('k', anyList)).toThrow(SyntaxError);
  });

  it('leaves the old stamp when the store refuses the text', () => {
    cache.write('k', [1]);
    // With the text refused, a fresh stamp would make the old [1] look ten minutes younger than it
    // is.
    const setString = vi.spyOn(Preferences, 'setString').mockReturnValue(false);
    now = T + 600_000;
    cache.write('k', [2]);
    setString.mockRestore();
    expect(Preferences.getInt('k-saved_at')).toBe(T);
    expect(cache.read('k', anyList)).toEqual([1]);
  });
});
