/** Pure field rules of the registration form. */
import { isEmail, MIN_USERNAME_LENGTH } from './login_rules';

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
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/**
 * An address the sign-in form will take back: its own e-mail pattern. (An "@" and a "."
 * anywhere let through addresses that could never sign in.)
 */
export function isEmailValid(email: string): boolean {
  return isEmail(email);
}

export const USERNAME_RULE_TEXT =
  'O nome de usuário precisa de ao menos 5 caracteres e não pode conter @';

/**
 * A user name the sign-in form will take back: long enough, and without "@", which would
 * make sign-in read it as an e-mail address (another tourist's, maybe).
 */
export function isUsernameValid(username: string): boolean {
  return username.length >= MIN_USERNAME_LENGTH && !username.includes('@');
}

/** Whether a yyyy-MM-dd date lies after `today` on the device's calendar. */
export function isFutureDate(isoDate: string, today = new Date()): boolean {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  const now = `${pad(today.getFullYear(), 4)}-${pad(today.getMonth() + 1, 2)}-${pad(today.getDate(), 2)}`;
  return isoDate > now;
}
