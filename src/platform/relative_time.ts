/**
 * Relative-time texts in Brazilian Portuguese ("há 5 minutos") and fixed date patterns.
 * The locale is registered once at start-up; other locales fall back to it.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

let locale = 'pt-BR';

export function setRelativeTimeLocale(tag: string): void {
  // Accept both "pt_BR" and "pt-BR".
  locale = tag.replace('_', '-');
}

/** "agora", "há 5 minutos", "há 2 dias", "em 3 horas"… */
export function formatRelativeTime(date: Date, now: Date = new Date()): string {
  const diff = date.getTime() - now.getTime();
  const abs = Math.abs(diff);
  if (abs < MINUTE) return 'agora';
  const rtf = new Intl.RelativeTimeFormat(locale, { numeric: 'always' });
  const pick = (): [number, Intl.RelativeTimeFormatUnit] => {
    if (abs < HOUR) return [diff / MINUTE, 'minute'];
    if (abs < DAY) return [diff / HOUR, 'hour'];
    if (abs < MONTH) return [diff / DAY, 'day'];
    if (abs < YEAR) return [diff / MONTH, 'month'];
    return [diff / YEAR, 'year'];
  };
  const [value, unit] = pick();
  return rtf.format(Math.trunc(value), unit);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** dd/MM/yyyy from a date's local parts. */
export function formatDayMonthYear(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

/** dd/MM/yyyy from the parts of a "yyyy-MM-dd" text, without going through a Date. */
export function isoDateToDayMonthYear(iso: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso.trim());
  return m ? `${m[3]}/${m[2]}/${m[1]}` : null;
}
