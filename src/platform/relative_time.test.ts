/*
 * Compares the relative texts and the two date patterns with results written out by hand.
 */
import { formatDayMonthYear, formatRelativeTime, isoDateToDayMonthYear } from './relative_time';

describe('relative time', () => {
  // A fixed moment passed in as `now` keeps the cases independent of the clock.
  const now = new Date(2026, 11, 21, 12, 0, 0);
  it.each([
    [new Date(2026, 11, 21, 11, 59, 30), 'agora'],
    [new Date(2026, 11, 21, 11, 55, 0), 'há 5 minutos'],
    [new Date(2026, 11, 21, 9, 0, 0), 'há 3 horas'],
    [new Date(2026, 11, 19, 12, 0, 0), 'há 2 dias'],
    [new Date(2026, 11, 21, 15, 0, 0), 'em 3 horas'],
  ])('%s reads as "%s"', (date, text) => {
    expect(formatRelativeTime(date, now)).toBe(text);
  });

  it('formats fixed dates from their parts, years below 1000 included', () => {
    const early = new Date(2000, 0, 5);
    // The Date constructor takes a year from 0 to 99 as 19xx, so the year 99 has to be set
    // afterwards.
    early.setFullYear(99);
    expect(formatDayMonthYear(early)).toBe('05/01/0099');
    expect(isoDateToDayMonthYear('1990-02-28')).toBe('28/02/1990');
    expect(isoDateToDayMonthYear('28/02/1990')).toBeNull();
  });
});
