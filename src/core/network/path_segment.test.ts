/*
 * Checks the encoder against exact outputs, then by a round trip through the URL parser, and last
 * with the two inputs it throws on.
 */
import { encodePathSegment } from './path_segment';

describe('encodePathSegment', () => {
  it.each([
    ['abc-123', 'abc-123'],
    ['a/b', 'a%2Fb'],
    ['x?admin=1#f', 'x%3Fadmin%3D1%23f'],
    ['São Paulo', 'S%C3%A3o%20Paulo'],
    ['100%', '100%25'],
    ['a..b', 'a..b'],
    ['%2e%2e', '%252e%252e'],
    ['', ''],
  ])('%j becomes %j', (id, encoded) => {
    expect(encodePathSegment(id)).toBe(encoded);
  });

  it.each(['a/b', '../admin', 'x?y=1', 'ç %', 'a#b', '%2e%2e', '...'])(
    'keeps %j as one segment that reads back as itself',
    (id) => {
      const url = new URL(`http://host/api/v1/locals/${encodePathSegment(id)}/reviews`);
      const segments = url.pathname.split('/');
      // The pathname starts with "/", so splitting gives an empty first item: "", "api", "v1",
      // "locals", the id and "reviews" make six, with the id at index 4.
      expect(segments).toHaveLength(6);
      expect(decodeURIComponent(segments[4])).toBe(id);
      expect(url.search).toBe('');
    },
  );

  it.each(['.', '..'])('refuses the dot segment %j', (id) => {
    expect(() => encodePathSegment(id)).toThrow(RangeError);
  });
});
