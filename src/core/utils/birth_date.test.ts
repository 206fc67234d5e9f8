import { formatDobForUI } from './birth_date';

// The mask and the sent form are tested with the registration form's rules.
describe('dates of birth', () => {
  it.each([
    ['1990-05-17', '17/05/1990'],
    ['1990-05-17T00:00:00.000Z', '17/05/1990'],
    ['1990-05-17T01:00:00+03:00', '16/05/1990'],
    ['1990-05-17T23:30:00', '17/05/1990'],
    ['0019-05-12', '12/05/0019'],
    ['17.05.1990', '17.05.1990'],
    ['1990-02-31', '1990-02-31'],
    ['', ''],
  ])('shows the stored %j as %j', (stored, shown) => {
    expect(formatDobForUI(stored)).toBe(shown);
  });
});
