/*
 * Runs CalendarHelper's two static functions against tables of cases: the code-to-frequency lookup
 * with its daily fallback, and the count of calendar dates an entry touches.
 */
import { Frequency } from 'rrule';
import { CalendarHelper } from './calendar_helper';

// Tests run in Europe/Berlin (jest.global-setup.js).
describe('CalendarHelper', () => {
  // The lookup is case-sensitive, so "weekly" finds nothing and ends as daily, as "Once" does.
  it.each([
    ['Daily', Frequency.DAILY],
    ['Weekly', Frequency.WEEKLY],
    ['Monthly', Frequency.MONTHLY],
    ['Yearly', Frequency.YEARLY],
    ['Once', Frequency.DAILY],
    ['weekly', Frequency.DAILY],
  ])('%s repeats by %p', (code, frequency) => {
    expect(CalendarHelper.getFrequencyFromString(code)).toBe(frequency);
  });

  // Dates count, not elapsed hours: 22:00 to 06:00 gives 1 + 1 = 2, and Friday to Monday gives 3 +
  // 1 = 4 whichever way the clock changes.
  it.each([
    ['the same date', new Date(2026, 4, 5, 8), new Date(2026, 4, 5, 23, 59), 1],
    ['consecutive dates, less than a day apart', new Date(2026, 4, 5, 22), new Date(2026, 4, 6, 6), 2],
    ['Friday 20:00 to Monday 08:00 over the change to summer time', new Date(2026, 2, 27, 20), new Date(2026, 2, 30, 8), 4],
    ['Friday 20:00 to Monday 08:00 over the change to winter time', new Date(2026, 9, 23, 20), new Date(2026, 9, 26, 8), 4],
    ['an end before the begin', new Date(2026, 4, 6), new Date(2026, 4, 5), 0],
  ])('counts %s', (_case, begin, end, days) => {
    expect(CalendarHelper.getNumberOfDaysFrom(begin, end)).toBe(days);
  });
});
