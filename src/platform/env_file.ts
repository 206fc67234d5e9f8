/**
 * The environment file: `.env` served beside index.html, read at start-up, so a build can be
 * re-pointed by editing one asset. Parsed with the usual dotenv syntax.
 */

export type EnvValues = Record<string, string>;

declare global {
  interface Window {
    /** The answer for `.env` that index.html asked for before the entry script ran. */
    __kestavoEnvFile?: Promise<Response>;
  }
}
export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

// KEY=value, with an optional `export ` prefix; the value quoted ('…', "…", `…`, possibly over
// several lines) or bare up to an inline comment.
const LINE =
  /^[ \t]*(?:export[ \t]+)?([\w.-]+)[ \t]*=[ \t]*('(?:\\'|[^'])*'|"(?:\\"|[^"])*"|`(?:\\`|[^`])*`|[^#\r\n]*)?[ \t]*(?:#[^\r\n]*)?$/gm;

function unquote(raw: string): string {
  const value = raw.trim();
  const quote = value[0];
  if (
    value.length >= 2 &&
    (quote === '"' || quote === "'" || quote === '`') &&
    value.endsWith(quote)
  ) {
    const inner = value.slice(1, -1);
    return quote === '"'
      ? inner.replace(/\\n/g, '\n').replace(/\\r/g, '\r').replace(/\\"/g, '"')
      : inner;
  }
  return value;
}

/** Parses the text of an environment file; a key given twice keeps its last value. */
export function parseEnvFile(text: string): EnvValues {
  const values: EnvValues = {};
  const normalised = text.replace(/\r\n?/g, '\n');
  for (const match of normalised.matchAll(LINE)) {
    values[match[1]] = unquote(match[2] ?? '');
  }
  return values;
}

/** The address index.html is served from (the build's base, under the page's origin). */
export function appRootUrl(): string {
  return new URL(import.meta.env.BASE_URL ?? '/', document.baseURI).href;
}

/** The answer index.html already asked for, taken once: a later read asks anew. */
function takeEarlyAnswer(name: string): Promise<Response> | undefined {
  if (name !== '.env' || typeof window === 'undefined') return undefined;
  const early = window.__kestavoEnvFile;
  delete window.__kestavoEnvFile;
  return early;
}

/**
 * Fetches and parses the environment file (or reads the answer index.html asked for). A missing file, an empty one, or an HTML page
 * (a dev server answering an unknown path with the app's shell) is a failure.
 */
export async function readEnvFile(
  name = '.env',
  fetchFn: FetchLike = (input, init) => fetch(input, init),
): Promise<EnvValues> {
  // Beside index.html, whatever deep address the app was opened on.
  const url = new URL(name, appRootUrl()).href;
  const response = await (takeEarlyAnswer(name) ?? fetchFn(url, { cache: 'no-cache' }));
  if (!response.ok) throw new Error(`Environment file not found (${response.status})`);
  if ((response.headers.get('content-type') ?? '').includes('text/html')) {
    throw new Error('Environment file not found (got an HTML page)');
  }
  const text = await response.text();
  if (text.length === 0) throw new Error('Environment file is empty');
  return parseEnvFile(text);
}
