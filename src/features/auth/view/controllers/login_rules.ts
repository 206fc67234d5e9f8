/** Field rules of the sign-in form; the form applies them to non-blank input only. */

// ASCII word characters only, case-sensitive, as the back end checks addresses.
const EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export const MIN_USERNAME_LENGTH = 5;

/** An e-mail address when it holds "@", otherwise a user name of at least 5 characters. */
export function validateEmailOrUsername(identifier: string): boolean {
  const trimmed = identifier.trim();
  return trimmed.includes('@') ? isEmail(trimmed) : trimmed.length >= MIN_USERNAME_LENGTH;
}

export function validatePassword(password: string): boolean {
  return password.trim().length >= 8;
}
