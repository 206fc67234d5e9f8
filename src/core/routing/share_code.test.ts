/*
 * Checks the code rule on raw input, then on a code taken from an address.
 */
import { parseLocation } from '../../platform/navigation/location';
import { normalizeShareCode, sharedListCode } from './share_code';

describe('share codes', () => {
  it.each([
    ['abc123', 'ABC123'],
    ['  zz9zz9 ', 'ZZ9ZZ9'],
    ['ABC12', null],
    ['ABC1234', null],
    ['ÁBC123', null],
    ['', null],
    [undefined, null],
  ])('normalizeShareCode(%j) is %j', (raw, code) => {
    expect(normalizeShareCode(raw)).toBe(code);
  });

  it('reads a percent-encoded join segment', () => {
    // "%41" is "A": left undecoded, the segment would be eight characters long and fail the
    // six-character pattern.
    expect(sharedListCode(parseLocation('/lists/join/%41bc123'))).toBe('ABC123');
  });
});
