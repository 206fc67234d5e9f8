import { formatDobForApi, formatDobInput, isEmailValid } from './registration_rules';

describe('formatDobInput', () => {
  it('masks the date as it is typed, dropping a ninth digit', () => {
    const shown: string[] = [];
    let text = '';
    for (const key of '123456789') {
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

describe('isEmailValid', () => {
  it.each([
    ['a@b.', true],
    ['ana@exemplo.com.br', true],
    ['ana.exemplo.com', false],
    ['ana@exemplo', false],
    ['', false],
  ])('%s: %s', (email, expected) => {
    expect(isEmailValid(email)).toBe(expected);
  });
});
