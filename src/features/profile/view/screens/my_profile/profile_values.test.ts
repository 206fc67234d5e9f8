/*
 * Table-driven checks of the readers that turn a loosely typed profile document into display
 * values. Documents go in as plain object literals, some with fields of the wrong kind, and the
 * results are compared without rendering anything. The current day is passed to `ageText`, so the
 * expected ages hold on whatever date the suite runs.
 */
import { ageText, identityOf, preferenceDataOf } from './profile_values';

describe('the profile tab reading its document', () => {
  // `Date` months count from zero, so month 5 is June. Born 2000-06-15, the person is still 25 on
  // 14 June 2026 and turns 26 a day later. The 23:30Z row pins that the written day counts, with
  // no shift into the local time zone.
  it.each([
    ['2000-06-15', new Date(2026, 5, 14), '25 anos'],
    ['2000-06-15', new Date(2026, 5, 15), '26 anos'],
    ['2000-06-15T23:30:00Z', new Date(2026, 5, 15), '26 anos'],
    ['2026-06-15', new Date(2026, 5, 15), '0 anos'],
    ['2025-06-15', new Date(2026, 5, 15), '1 anos'],
    ['2030-01-01', new Date(2026, 5, 15), 'Não informada'],
    ['15/06/2000', new Date(2026, 5, 15), 'Não informada'],
    ['2000-02-31', new Date(2026, 5, 15), 'Não informada'],
    ['', new Date(2026, 5, 15), 'Não informada'],
  ])('gives the birth date %j on %s the age %j', (dob, today, age) => {
    expect(ageText(dob, today)).toBe(age);
  });

  // `toMatchObject` compares just the fields a row names, so a row stays silent about the others.
  it.each([
    [
      'display name over the user name',
      { displayName: 'Aninha', user: { username: 'anasouza' } },
      { user: 'Aninha' },
    ],
    [
      'the user name',
      { user: { username: 'anasouza', name: 'Ana' } },
      { user: 'anasouza', name: 'Ana' },
    ],
    ['a "user" that is not an object', { user: 'Ana' }, { user: '', name: '', email: '' }],
    [
      'values that are not texts',
      { user: { name: 7, email: ['a'], dob: 1990 }, profilePicture: {} },
      { name: '', email: '', dob: '', picture: '' },
    ],
  ])('reads %s', (_name, document, expected) => {
    expect(identityOf(document)).toMatchObject(expected);
  });

  // The rows follow the fallback order: a usable last list item, then a record stored alone, then
  // the "not set" texts.
  it.each([
    [
      'no record',
      {},
      { destination: 'Não definido', environmentLabel: 'Não definido', accessibilities: [] },
    ],
    [
      'an empty list beside a "currentPreference"',
      {
        preferences: [],
        currentPreference: { destinationCity: 'Recife, PE', environment: 'fechado' },
      },
      { destination: 'Recife, PE', environmentLabel: 'Fechado' },
    ],
    [
      'a list ending in a text, then "preference"',
      { preferences: [{ city: 'Natal' }, 'x'], preference: { city: '  ', destination: 'Olinda' } },
      { destination: 'Olinda' },
    ],
    [
      'an unknown environment',
      { preferences: [{ environment: 'praia' }] },
      { environmentLabel: 'Não definido' },
    ],
  ])('takes the preferences of %s', (_name, document, expected) => {
    expect(preferenceDataOf(document)).toMatchObject(expected);
  });

  it('lists the needs in their stored order, unknown codes as their own', () => {
    const { accessibilities } = preferenceDataOf({
      preferences: [{ requiredAccessibilities: ['VISUAL', 'MOTORA', 'TELEPATIA'] }],
    });
    expect(accessibilities.map((record) => [record.key, record.name])).toEqual([
      ['visual', 'Deficiência Visual'],
      ['fisica', 'Deficiência Física'],
      ['outro', 'TELEPATIA'],
    ]);
    // A bare text in place of the list gives no needs; it is not read as a single code.
    expect(
      preferenceDataOf({ preferences: [{ requiredAccessibilities: 'VISUAL' }] }).accessibilities,
    ).toEqual([]);
  });
});
