/** One in-app address: a path (percent-encoded, as in the address bar) and its query. */
export interface RouteLocation {
  /** The path as written in the address, still percent-encoded. */
  readonly path: string;
  /** Query parameters, decoded; for a repeated name the last value wins. */
  readonly query: Readonly<Record<string, string>>;
  /** Every value of each query parameter, decoded and in order. */
  readonly queryAll: Readonly<Record<string, readonly string[]>>;
  /** Path and query as one text, e.g. "/lists?shareCode=ABC123". */
  readonly uri: string;
}

const BASE = 'http://kestavo.invalid';

/**
 * Reads an in-app address. A full address (with scheme and host) keeps only its path and
 * query; the fragment is dropped.
 */
export function parseLocation(address: string): RouteLocation {
  let url: URL;
  try {
    url = new URL(address.trim() === '' ? '/' : address, BASE);
  } catch {
    url = new URL('/', BASE);
  }
  const query: Record<string, string> = {};
  const queryAll: Record<string, string[]> = {};
  url.searchParams.forEach((value, name) => {
    query[name] = value;
    (queryAll[name] ??= []).push(value);
  });
  const path = url.pathname === '' ? '/' : url.pathname;
  return { path, query, queryAll, uri: path + url.search };
}

/** Writes query parameters as "?a=1&b=2" (empty text for none), each part percent-encoded. */
export function formatQuery(query: Readonly<Record<string, string>> | undefined): string {
  if (!query) return '';
  const parts = Object.entries(query).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

/** Joins a path and query parameters into one address. */
export function buildLocation(path: string, query?: Readonly<Record<string, string>>): string {
  return path + formatQuery(query);
}

/** Percent-decodes one path segment; a malformed escape is kept as written. */
export function decodePathSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
