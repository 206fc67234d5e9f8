const API_PREFIX = '/api/v1';

/** A back-end path with a leading "/" and the "/api/v1" prefix, each added once. */
export function withApiPrefix(path: string): string {
  const rooted = path.startsWith('/') ? path : `/${path}`;
  return rooted.startsWith(API_PREFIX) ? rooted : API_PREFIX + rooted;
}
