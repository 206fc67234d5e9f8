import { parseIsoDateTime } from './iso_date_time';

/** The rules of a date of birth typed as dd/mm/yyyy, shared by every form that asks for one. */

/** What a form says of a date of birth it refuses. */
export const INVALID_DOB_TEXT = 'Informe uma data de nascimento válida.';

/** Masks the date of birth as dd/mm/yyyy while it is typed: digits only, at most eight. */
export function formatDobInput(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * dd/mm/yyyy as yyyy-MM-dd, or null when it is not a real calendar date. Dates that a
 * lenient reader would roll over (31/04, 29/02 of a common year, day 00) are refused; a
 * short year is kept as typed (19 becomes 0019).
 */
export function formatDobForApi(text: string): string | null {
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [day, month, year] = parts.map(Number);
  if (year > 9999 || month < 1 || month > 12) return null;
  if (day < 1 || day > daysInMonth(year, month)) return null;
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

const ZONED = /[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/**
 * A stored date of birth (an ISO date, or a date and time) as dd/MM/yyyy from its own
 * calendar fields, a zoned one in UTC; any other text is given back unchanged.
 */
export function formatDobForUI(text: string): string {
  const parsed = parseIsoDateTime(text);
  if (parsed === null) return text;
  const utc = ZONED.test(text.trim());
  const day = utc ? parsed.getUTCDate() : parsed.getDate();
  const month = (utc ? parsed.getUTCMonth() : parsed.getMonth()) + 1;
  const year = utc ? parsed.getUTCFullYear() : parsed.getFullYear();
  return `${pad(day, 2)}/${pad(month, 2)}/${pad(year, 4)}`;
}
