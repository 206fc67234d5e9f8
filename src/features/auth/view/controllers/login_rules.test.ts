/*
 * Tables of inputs pin the limits of the sign-in checks, above all the 2 to 4 characters of the
 * last domain label and the lengths counted after trimming.
 */
import { isEmail, validateEmailOrUsername, validatePassword } from './login_rules';

describe('sign-in field rules', () => {
  it.each([
    ['ana.souza@exemplo.com.br', true],
    ['a-b_c.d@sub-dominio.org', true],
    ['ana@exemplo.c', false],
    ['ana@exemplo.info', true],
    ['ana@exemplo.museum', false],
    ['ana@exemplo', false],
    ['@exemplo.com', false],
    ['joão@exemplo.com', false],
    [' ana@exemplo.com', false],
  ])('isEmail(%j) is %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  it.each([
    ['anaso', true],
    ['anas', false],
    ['  anas  ', false],
    ['  anaso  ', true],
    ['  ana@exemplo.com  ', true],
    ['ana@exemplo.abcde', false],
    ['a@b', false],
  ])('validateEmailOrUsername(%j) is %s', (text, expected) => {
    expect(validateEmailOrUsername(text)).toBe(expected);
  });

  it.each([
    ['1234567', false],
    ['  1234567  ', false],
    ['12345678', true],
    [' 12345678 ', true],
  ])('validatePassword(%j) is %s', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });
});
