/** The pieces of one log line: time stamp, level symbol and tag. */

const SYMBOLS: Record<string, string> = {
  DEBUG: '\u{1F50E}',
  INFO: '\u{1F4C4}',
  WARN: '\u26A0\uFE0F',
  ERROR: '\u274C',
};

export function levelSymbol(level: string): string {
  return SYMBOLS[level] ?? SYMBOLS.INFO;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Local time as yyyy-MM-dd HH:mm:ss.mmm, plus three digits of microseconds when they are not
 * zero. `epochMs` may carry a fraction of a millisecond.
 */
export function formatLogTimestamp(epochMs: number): string {
  const wholeMs = Math.floor(epochMs);
  const micros = Math.floor((epochMs - wholeMs) * 1000 + 1e-6) % 1000;
  const d = new Date(wholeMs);
  const date = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  return `${date} ${time}${micros === 0 ? '' : pad(micros, 3)}`;
}

/** Trimmed, lower-cased, blanks and hyphens turned into "_"; null when blank. */
export function normaliseTag(tag: string | null | undefined): string | null {
  const trimmed = tag?.replace(/^ +| +$/g, '') ?? '';
  if (trimmed === '') return null;
  return trimmed.toLowerCase().replace(/[ -]/g, '_');
}

// A stack frame's source address, in V8 ("at f (url:1:2)") and Firefox/Safari ("f@url:1:2") forms.
const FRAME_SOURCE = /(?:\(|@|at )((?:[a-z][\w+.-]*:\/\/?|\/)[^\s()]*?)(?::\d+){1,2}\)?\s*$/i;

/** The base name, without its extension, of the source address of one stack line. */
export function frameFileName(line: string): string | null {
  const source = FRAME_SOURCE.exec(line.trim())?.[1];
  if (!source) return null;
  const path = source.replace(/[?#].*$/, '');
  const base = path.slice(path.lastIndexOf('/') + 1);
  if (base === '') return null;
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(0, dot) : base;
}
