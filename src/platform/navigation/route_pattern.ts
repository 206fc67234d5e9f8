import { decodePathSegment } from './location';

/** A compiled route pattern such as "/trips/local/:localId". */
export interface RoutePattern {
  readonly pattern: string;
  readonly paramNames: readonly string[];
  /** Path parameters (percent-decoded) when `path` matches the whole pattern, else null. */
  match(path: string): Record<string, string> | null;
  /** Fills the pattern's parameters, each percent-encoded as one path segment. */
  build(params: Readonly<Record<string, string>>): string;
}

export function compilePattern(pattern: string): RoutePattern {
  const parts = pattern.split('/');
  const paramNames = parts.filter((p) => p.startsWith(':')).map((p) => p.slice(1));
  return {
    pattern,
    paramNames,
    match(path) {
      const segments = path.split('/');
      if (segments.length !== parts.length) return null;
      const params: Record<string, string> = {};
      for (let i = 0; i < parts.length; i++) {
        const part = parts[i];
        const segment = segments[i];
        if (part.startsWith(':')) {
          // A parameter takes exactly one non-empty segment.
          if (segment === '') return null;
          params[part.slice(1)] = decodePathSegment(segment);
        } else if (part !== segment) {
          return null;
        }
      }
      return params;
    },
    build(params) {
      return parts
        .map((part) => {
          if (!part.startsWith(':')) return part;
          const name = part.slice(1);
          const value = params[name];
          if (value === undefined || value === '') {
            throw new Error(`Missing path parameter "${name}" for ${pattern}`);
          }
          return encodeURIComponent(value);
        })
        .join('/');
    },
  };
}
