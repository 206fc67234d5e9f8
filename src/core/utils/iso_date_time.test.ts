/*
 * Pins how zones are read: text without one is compared with a local Date, text with one with a
 * UTC instant, so the cases hold in whatever zone they run. Malformed or impossible values give
 * null.
 */
import { parseIsoDateTime } from './iso_date_time';

describe('reading an ISO-8601 date and time', () => {
  it.each([
    ['2025-06-14T10:32:00', new Date(2025, 5, 14, 10, 32, 0)],
    ['2025-06-14 10:32', new Date(2025, 5, 14, 10, 32)],
    ['2025-06-14', new Date(2025, 5, 14)],
    ['2025-06-14T10:32:00.250', new Date(2025, 5, 14, 10, 32, 0, 250)],
  ])('%s is local time', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // The offset is subtracted: 10:32 at -03:00 is 13:32 UTC, at +0530 it is 05:02.
  it.each([
    ['2025-06-14T10:32:00Z', Date.UTC(2025, 5, 14, 10, 32)],
    ['2025-06-14T10:32:00-03:00', Date.UTC(2025, 5, 14, 13, 32)],
    ['2025-06-14T10:32:00+0530', Date.UTC(2025, 5, 14, 5, 2)],
  ])('%s keeps its zone', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  it.each(['', 'ontem', '14/06/2025', '2025-02-31T10:00:00', '2025-13-01', '2025-06-14T25:00'])(
    '%j is no date',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});
