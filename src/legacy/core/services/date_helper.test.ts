/*
 * Checks the German date texts, the entry and recurrence texts in the app's languages, and the
 * directly built weekday text against date-fns. The texts come from local time, so dates are built
 * from local parts and converted with getTime() where a count is expected. The last group compares
 * the shortcut for one pattern with the general formatter, which must agree character for
 * character.
 */
import type { AvailabilityFields } from '../models/availability';
import { availability } from '../models/test_fixtures';
import { DateHelper } from './date_helper';
import { format } from 'date-fns/format';
import { de } from 'date-fns/locale/de';

// Local time, as the texts are: 5 June 2023 was a Monday.
const monday = new Date(2023, 5, 5, 8, 0).getTime();
const afternoon = new Date(2023, 5, 5, 16, 30).getTime();

describe('DateHelper', () => {
  it.each([
    ['EE dd.MM.yy', 'Mo. 05.06.23'],
    ['EE dd.MM HH:mm', 'Mo. 05.06 08:00'],
    ['dd.MM.yyyy', '05.06.2023'],
  ])('formats %s in German', (pattern, expected) => {
    expect(DateHelper.getDateAsString(monday, pattern, true)).toBe(expected);
  });

  // The begin has no milliseconds, so dividing by 1000 leaves a whole number and multiplying it
  // back yields the same instant.
  it('reads seconds when the count is not in milliseconds', () => {
    expect(DateHelper.getDateAsString(monday / 1000, 'dd.MM.yy HH:mm', false)).toBe('05.06.23 08:00');
  });

  // The pattern applies to the begin only; the end is formatted with HH:mm even when the pattern
  // holds a date.
  it.each([
    ['HH:mm', '08:00 - 16:30'],
    ['dd.MM.yy, HH:mm', '05.06.23, 08:00 - 16:30'],
  ])('period with %s ends in the time of day', (pattern, expected) => {
    expect(DateHelper.getDatePeriodAsString(monday, afternoon, pattern, true)).toBe(expected);
  });

  // The locale's short names bring their own full stop, hence "Okt." although the pattern ends
  // without one.
  it('uses German month and weekday names', () => {
    expect(DateHelper.getDateAsString(new Date(2023, 9, 1).getTime(), 'EE dd.MMM', true)).toBe('So. 01.Okt.');
  });
});

describe('availability texts', () => {
  // The base entry runs overnight from 5 May 22:00 to 6 May 06:00; each case overrides just the
  // fields it is about.
  const entry = (fields: Partial<AvailabilityFields>) => availability({ begin: new Date(2026, 4, 5, 22), end: new Date(2026, 4, 6, 6), ...fields });

  // The order of checks matters: all-day wins first, then begin and end on one date, and only then
  // the position. An overnight entry is cut at midnight, and a date that is neither its start nor
  // its end reads as a full day.
  it.each([
    ['an overnight entry on its first date', {}, 'start', '22:00 - 24:00'],
    ['an overnight entry on its second date', {}, 'end', '00:00 - 06:00'],
    ['a middle date', { end: new Date(2026, 4, 8, 6) }, 'center', 'Ganztägig'],
    ['an all-day entry', { allDay: true }, 'start', 'Ganztägig'],
    ['one date', { begin: new Date(2026, 4, 5, 9, 5), end: new Date(2026, 4, 5, 12) }, 'start', '09:05 - 12:00'],
    ['one date on the night of the change to summer time', { begin: new Date(2026, 2, 29, 1), end: new Date(2026, 2, 29, 4) }, 'start', '01:00 - 04:00'],
  ] as const)('list text of %s', (_case, fields, position, expected) => {
    expect(DateHelper.getListItemTitle('de', entry(fields).atPosition(position))).toBe(expected);
  });

  it.each([
    ['de', 'Ganztägig'],
    ['en', 'Full day'],
    ['es', 'Día entero'],
  ] as const)('the all-day text in %s', (language, expected) => {
    expect(DateHelper.getListItemTitle(language, entry({ allDay: true }))).toBe(expected);
  });

  // "Once" is answered from the localizations before the table is consulted, and "Hourly" falls
  // back to the daily names. The trailing space in "Anual " is part of the table's text.
  it.each([
    ['Once', 'de', 'Nie'],
    ['Once', 'en', 'Never'],
    ['Weekly', 'de', 'Wöchentlich'],
    ['Yearly', 'en', 'Annually'],
    ['Yearly', 'es', 'Anual '],
    ['Hourly', 'de', 'Täglich'],
    ['Hourly', 'es', 'Diario'],
  ] as const)('frequency %s in %s is %p', (code, language, expected) => {
    expect(DateHelper.getRecurFrequencyName(language, code)).toBe(expected);
  });

  // Zero takes the plural, and codes without units of their own, "Once" included, count in days.
  it.each([
    ['Monthly', 1, '1 Monat'],
    ['Weekly', 2, '2 Wochen'],
    ['Daily', 0, '0 Tage'],
    ['Yearly', 1, '1 Jahr'],
    ['Once', 3, '3 Tage'],
    ['Hourly', 1, '1 Tag'],
  ])('interval %s × %p is %p', (code, n, expected) => {
    expect(DateHelper.getRecurIntervalName(code, n)).toBe(expected);
  });

  // Year and month are compared before the day, so 5 March to 5 April keeps both halves although
  // the day number is equal. The year is printed for the end alone: 30 December 2026 to 2 January
  // 2027 shows just 2027.
  it.each([
    ['one day', new Date(2023, 4, 5, 10), new Date(2023, 4, 5, 12), '05.Mai 2023'],
    ['days of one month', new Date(2023, 4, 5), new Date(2023, 4, 7), '05-07.Mai 2023'],
    ['two months', new Date(2023, 3, 30), new Date(2023, 4, 2), '30.Apr.-02.Mai 2023'],
    ['a change of year', new Date(2026, 11, 30), new Date(2027, 0, 2), '30.Dez.-02.Jan. 2027'],
    ['the same day of another month', new Date(2026, 2, 5), new Date(2026, 3, 5), '05.März-05.Apr. 2026'],
  ])('editor header for %s', (_case, begin, end, expected) => {
    expect(DateHelper.getDatePeriodForEventFullScreenDialogTitle(begin, end)).toBe(expected);
  });

  it('formats a date-time with a pattern in German', () => {
    expect(DateHelper.getStringFromDateTime(new Date(2026, 9, 1, 7, 5), 'dd.MMM yyyy HH:mm')).toBe('01.Okt. 2026 07:05');
  });
});

describe('the assignments’ date text "EE dd.MM.yy"', () => {
  // Date reads the years 5 and 99 as 1905 and 1999, while -1 stays negative and becomes year 2 of
  // its era, printed "02". The loop adds 21,960 consecutive days from 1990; stepping the hour by 7
  // modulo 24 reaches every hour of the day. The ISO text in each pair names the date that
  // differs.
  it('is the formatter’s text for every day over decades, both sides of the clock changes, and early years', () => {
    const pattern = 'EE dd.MM.yy';
    const days: Date[] = [new Date(5, 0, 1), new Date(99, 11, 31, 23), new Date(-1, 5, 1), new Date(2000, 1, 29, 0, 0, 0, 1)];
    for (let day = 0; day < 366 * 60; day += 1) days.push(new Date(1990, 0, 1 + day, (day * 7) % 24, day % 60));
    for (const date of days) {
      expect([date.toISOString(), DateHelper.getStringFromDateTime(date, pattern)]).toEqual([date.toISOString(), format(date, pattern, { locale: de })]);
    }
  });

  // An invalid date must bypass the shortcut, which has no check of its own, and reach format,
  // which throws the RangeError.
  it('fails for an invalid date as the formatter does', () => {
    expect(() => DateHelper.getStringFromDateTime(new Date(NaN), 'EE dd.MM.yy')).toThrow(RangeError);
  });
});
