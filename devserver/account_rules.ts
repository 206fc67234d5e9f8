/**
 * The field rules the back end holds an account to, the same the app's forms check, so that
 * nothing the app refuses is stored and everything stored can sign in as typed.
 */

// ASCII word characters, case-sensitive, a top-level part of 2 to 4 characters.
const EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

export function isEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

/** At least 5 characters and no "@", so that sign-in never takes it for an e-mail address. */
export function isUsername(username: string): boolean {
  return username.length >= 5 && !username.includes('@');
}

/** What is wrong with a new password, or null: blanks at either end, length, digit, cases. */
export function passwordProblem(password: string): string | null {
  if (password !== password.trim()) return 'A senha não pode começar ou terminar com espaço.';
  if (
    password.length < 8 ||
    !/\d/.test(password) ||
    !/[a-z]/.test(password) ||
    !/[A-Z]/.test(password)
  ) {
    return 'A senha precisa de ao menos 8 caracteres, um número e letras maiúsculas e minúsculas.';
  }
  return null;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A real calendar date written yyyy-MM-dd (years below 100 as written, never 19xx). */
function isIsoDate(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** Today on this machine's calendar, yyyy-MM-dd. */
function today(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(now.getFullYear()).padStart(4, '0')}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** A real date no later than today. */
export function isBirthDate(value: string, now = new Date()): boolean {
  return isIsoDate(value) && value <= today(now);
}
