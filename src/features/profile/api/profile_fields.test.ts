/*
 * Pins how a change map is converted before it is sent.
 */
import { profileFieldsForApi } from './profile_fields';

describe('profileFieldsForApi', () => {
  // Exactly three slash-separated parts are reordered and padded, with no check of digits or year
  // length: 1/1/90 gives 90-01-01, while 05/03 has two parts and passes untouched.
  it.each([
    ['5/3/1990', '1990-03-05'],
    ['05/03/1990', '1990-03-05'],
    ['1/1/90', '90-01-01'],
    ['aa/b/cccc', 'cccc-0b-aa'],
    ['1990-03-05', '1990-03-05'],
    ['', ''],
    ['05/03', '05/03'],
    ['1/2/3/4', '1/2/3/4'],
  ])('sends the date of birth %j as %j', (dob, sent) => {
    expect(profileFieldsForApi({ name: 'Ana', dob })).toEqual({ name: 'Ana', dob: sent });
  });

  it('sends a map without "dob" unchanged, as a copy', () => {
    const fields = { name: 'Ana' };
    const sent = profileFieldsForApi(fields);
    expect(sent).toEqual(fields);
    expect(sent).not.toBe(fields);
  });

  it('refuses a value that is not a text', () => {
    expect(() => profileFieldsForApi({ name: 'Ana', age: 30 })).toThrow(TypeError);
  });
});
