/**
 * Puts an id into a request or in-app path as exactly one segment: every reserved character
 * ("/", "?", "#", "%", blanks…) is percent-encoded, so an id can never reach another path.
 */
export function encodePathSegment(id: string): string {
  // URL parsers resolve "." and ".." as steps up the path whatever the encoding; no real id
  // looks like that, so refuse it rather than address another resource.
  if (id === '.' || id === '..') throw new RangeError(`Not a valid path segment: "${id}"`);
  return encodeURIComponent(id);
}
