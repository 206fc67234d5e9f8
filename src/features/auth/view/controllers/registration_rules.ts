/** Pure field rules of the registration form. */
import { isEmail, MIN_USERNAME_LENGTH } from './login_rules';

// One rule for every form that asks for a date of birth.
export { formatDobForApi, formatDobInput } from '../../../../core/utils/birth_date';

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
