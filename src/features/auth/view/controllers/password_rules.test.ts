/*
 * Passwords are checked rule by rule and as a whole, so a wrong verdict can be traced to the rule
 * behind it.
 */
import { hasSurroundingBlanks, isPasswordValid, passwordRuleStates } from './password_rules';

describe('password rules', () => {
  it.each([
    ['Senha123', { length: true, digit: true, mixedCase: true }, true],
    ['senha123', { length: true, digit: true, mixedCase: false }, false],
    ['abcdefgh1', { length: true, digit: true, mixedCase: false }, false],
    ['SENHA123', { length: true, digit: true, mixedCase: false }, false],
    ['SENHAÇÃ1', { length: true, digit: true, mixedCase: false }, false],
    ['Senha12', { length: false, digit: true, mixedCase: true }, false],
    ['SenhaSenha', { length: true, digit: false, mixedCase: true }, false],
    ['', { length: false, digit: false, mixedCase: false }, false],
  ])('%s', (password, rules, valid) => {
    expect(passwordRuleStates(password)).toEqual(rules);
    expect(isPasswordValid(password)).toBe(valid);
  });

  it('counts surrounding blanks unless the caller trims', () => {
    // The two blanks bring 7 characters up to 9, past the minimum of 8; trimmed, the same text
    // falls short.
    expect(passwordRuleStates(' Senha12 ').length).toBe(true);
    expect(passwordRuleStates(' Senha12 '.trim()).length).toBe(false);
  });

  // A tab counts as a blank because trim removes it, while the space inside 'Sen ha123' is at
  // neither end and changes nothing.
  it.each([
    ['Senha123', false],
    [' Senha123', true],
    ['Senha123 ', true],
    ['Senha\t', true],
    ['Sen ha123', false],
  ])('%j has blanks at an end: %s', (password, expected) => {
    expect(hasSurroundingBlanks(password)).toBe(expected);
  });
});
