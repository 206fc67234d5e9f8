/*
 * These tables cover the date mask, its conversion to yyyy-MM-dd, and the agreement between
 * sign-up and sign-in. Accepted e-mails and user names are also passed to the sign-in form's own
 * check, so a change to one side that the other does not follow fails here.
 */
import { validateEmailOrUsername } from './login_rules';
import {
  formatDobForApi,
  formatDobInput,
  isEmailValid,
  isFutureDate,
  isUsernameValid,
} from './registration_rules';

describe('formatDobInput', () => {
  it('masks the date as it is typed, dropping a ninth digit', () => {
    const shown: string[] = [];
    let text = '';
    for (const key of '123456789') {
      // The key is added to text that is already masked, as in a real field, so the function has
      // to cope with its own slashes: '12/3' plus '4' gives '12/34'.
      text = formatDobInput(text + key);
      shown.push(text);
    }
    expect(shown).toEqual([
      '1',
      '12',
      '12/3',
      '12/34',
      '12/34/5',
      '12/34/56',
      '12/34/567',
      '12/34/5678',
      '12/34/5678',
    ]);
  });

  // '12/34/' loses its slash together with the deleted digit; if the slash came back, deleting
  // could not get past it.
  it.each([
    ['deleting the last digit of 12/34/5', '12/34/', '12/34'],
    ['a paste mixed with letters', '1a2b3c', '12/3'],
    ['nothing', '', ''],
    ['only letters', 'abc', ''],
  ])('%s', (_case, input, expected) => {
    expect(formatDobInput(input)).toBe(expected);
  });
});

describe('formatDobForApi', () => {
  // 1900 was not a leap year but 2000 was. A short year is padded, not completed, so '19' becomes
  // '0019'. A date in 2099 still converts, since isFutureDate is a separate check.
  it.each([
    ['29/02/2000', '2000-02-29'],
    ['01/12/1990', '1990-12-01'],
    ['1/2/1990', '1990-02-01'],
    ['01/02/19', '0019-02-01'],
    ['31/12/2099', '2099-12-31'],
    ['29/02/1900', null],
    ['29/02/2001', null],
    ['31/04/2000', null],
    ['00/01/2000', null],
    ['10/13/2000', null],
    ['10/00/2000', null],
    ['12/34', null],
    ['12//2000', null],
    ['aa/bb/cccc', null],
    ['', null],
  ])('%s gives %s', (input, expected) => {
    expect(formatDobForApi(input)).toBe(expected);
  });
});

describe('what sign-up accepts is what sign-in takes back', () => {
  it.each([
    ['ana@exemplo.com.br', true],
    ['a-b_c.d@sub-dominio.org', true],
    ['a@b.', false],
    ['maria+viagem.x@exemplo.com.br', false],
    ['x@turismo.online', false],
    ['ana.exemplo.com', false],
    ['ana@exemplo', false],
    ['', false],
  ])('e-mail %j: %s', (email, expected) => {
    expect(isEmailValid(email)).toBe(expected);
    // The sign-in form's own check of the same text.
    if (email.includes('@')) expect(validateEmailOrUsername(email)).toBe(expected);
  });

  it.each([
    ['anaso', true],
    ['ana_souza', true],
    ['anas', false],
    ['ab', false],
    ['ana@souza', false],
    ['ana.souza@exemplo.com.br', false],
  ])('user name %j: %s', (username, expected) => {
    expect(isUsernameValid(username)).toBe(expected);
    // Accepted names sign in as names, never taken for an address.
    if (expected) expect(validateEmailOrUsername(username) && !username.includes('@')).toBe(true);
  });

  it.each([
    ['2000-02-29', false],
    ['2025-03-01', false],
    ['2025-03-02', true],
    ['2999-01-01', true],
  ])('date %s lies after 2025-03-01: %s', (date, expected) => {
    // Months count from 0, so 2 is March. At 23:59 the same day is still not in the future,
    // because only calendar dates are compared.
    expect(isFutureDate(date, new Date(2025, 2, 1, 23, 59))).toBe(expected);
  });
});
