const LIST_SHARE_CODE = /^[A-Z]{6}$/;

/**
 * The lists' own check of a share code: exactly six capital letters, neither trimmed nor
 * upper-cased here. Stricter than the router's rule, which also admits digits.
 */
export function isValidListShareCode(code: string): boolean {
  return LIST_SHARE_CODE.test(code);
}

export const INVALID_SHARE_CODE_MESSAGE = 'Share code must contain exactly 6 uppercase letters';
