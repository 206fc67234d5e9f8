/** Password rules shared by the registration and the password-reset forms. */

export const MIN_PASSWORD_LENGTH = 8;

/** A digit 0-9 anywhere. */
export function hasNumber(password: string): boolean {
  return /\d/.test(password);
}

/** An ASCII lower-case and an ASCII upper-case letter; accented letters count for neither. */
export function hasMixedCase(password: string): boolean {
  return /[a-z]/.test(password) && /[A-Z]/.test(password);
}

export interface PasswordRuleStates {
  length: boolean;
  digit: boolean;
  mixedCase: boolean;
}

/** The three rule rows; the caller decides whether the text is trimmed first. */
export function passwordRuleStates(password: string): PasswordRuleStates {
  return {
    length: password.length >= MIN_PASSWORD_LENGTH,
    digit: hasNumber(password),
    mixedCase: hasMixedCase(password),
  };
}

export const PASSWORD_BLANKS_TEXT = 'A senha não pode começar ou terminar com espaço';

/**
 * Blanks at either end: sign-in sends the password exactly as typed, so one stored without
 * them could never be typed back.
 */
export function hasSurroundingBlanks(password: string): boolean {
  return password !== password.trim();
}

export function isPasswordValid(password: string): boolean {
  const rules = passwordRuleStates(password);
  return rules.length && rules.digit && rules.mixedCase;
}
