/*
 * Pins down the page arithmetic of the calendar grid: which cells a month or two-week page holds,
 * and where the focus lands when a page or a year is turned. Cases are written as date text,
 * turned into local dates by a helper, run through the functions of `calendar_pages` and turned
 * back with `isoDateText`, so a failure prints readable dates. The two focus suites each set their
 * own first and last day, which decide between a clamped day and null.
 */
import { isoDateText } from '@/core/domain/iso_date';
import {
  addDays,
  clampDay,
  isSameDay,
  monthPage,
  nextFocus,
  pageDays,
  twoWeekPage,
  yearFocus,
  type CalendarFormat,
  type PageDirection,
} from './calendar_pages';

// Local dates only, so every case holds in any time zone.
const d = (key: string) => {
  // Split by hand because `new Date('2026-12-21')` is read as midnight UTC, which is still 20
  // December west of Greenwich. Months count from 0, hence `m - 1`.
  const [y, m, day] = key.split('-').map(Number);
  return new Date(y, m - 1, day);
};
/**
 * Empty cells stay null here, so a test also sees at which weekday a date stands; `flatKeys` drops
 * them where only the run of dates matters.
 */
const keys = (week: (Date | null)[]) => week.map((day) => (day ? isoDateText(day) : null));
const flatKeys = (weeks: (Date | null)[][]) => weeks.flat().filter((day): day is Date => day !== null).map(isoDateText);

describe('dates', () => {
  it('writes the key with padded month and day', () => {
    // One minute before local midnight: a key taken from the UTC date would already say 6 March in
    // zones west of Greenwich.
    expect(isoDateText(new Date(2026, 2, 5, 23, 59))).toBe('2026-03-05');
  });

  it('compares days, not times', () => {
    expect(isSameDay(new Date(2026, 11, 21, 0, 0), new Date(2026, 11, 21, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2026, 11, 21), new Date(2027, 11, 21))).toBe(false);
  });

  it.each([
    ['2025-12-20', '2025-12-21'],
    ['2025-12-21', '2025-12-21'],
    ['2027-06-30', '2027-06-30'],
    ['2028-12-22', '2028-12-21'],
  ])('clamps %s to %s', (day, expected) => {
    // Both limits are inclusive: 21 December 2025 stays as it is, while 22 December 2028, one day
    // past the end, falls back to the 21st.
    expect(isoDateText(clampDay(d(day), d('2025-12-21'), d('2028-12-21')))).toBe(expected);
  });
});

describe('month page', () => {
  it('starts every week on Monday and covers the month', () => {
    for (let month = 0; month < 12; month++) {
      const weeks = monthPage(new Date(2026, month, 15));
      for (const week of weeks) {
        expect(week).toHaveLength(7);
        const first = week.findIndex((day) => day !== null);
        // `getDay()` counts from Sunday as 0; adding 6 modulo 7 makes Monday 0 and Sunday 6, the
        // same as the cell's index. A week without any day would fail here too, since `findIndex`
        // gives -1 and there is no such cell.
        expect((week[first]!.getDay() + 6) % 7).toBe(first);
      }
      // Day 0 of the next month is the last day of this one; for December, month 12 rolls over
      // into January, so the count is still 31.
      expect(flatKeys(weeks)).toHaveLength(new Date(2026, month + 1, 0).getDate());
    }
  });

  it('of a month that starts on a Sunday has its 1st alone in the first week', () => {
    const weeks = monthPage(d('2026-03-10'));
    // The longest case: 1 day in the first week, 28 in the next four, and the 30th and 31st left
    // for a sixth.
    expect(weeks).toHaveLength(6);
    expect(keys(weeks[0])).toEqual([null, null, null, null, null, null, '2026-03-01']);
    expect(keys(weeks[5])).toEqual(['2026-03-30', '2026-03-31', null, null, null, null, null]);
  });

  it('of a month that starts on a Monday has no empty cell before its 1st', () => {
    const weeks = monthPage(d('2026-06-30'));
    expect(weeks).toHaveLength(5);
    expect(keys(weeks[0])).toEqual(['2026-06-01', '2026-06-02', '2026-06-03', '2026-06-04', '2026-06-05', '2026-06-06', '2026-06-07']);
    expect(keys(weeks[4])).toEqual(['2026-06-29', '2026-06-30', null, null, null, null, null]);
  });

  it('of a February of 28 days from a Monday is exactly four weeks', () => {
    const weeks = monthPage(d('2021-02-01'));
    // The Monday after the fourth week is 1 March itself, so the loop in `monthPage` has to stop
    // at that date and not add an empty fifth week.
    expect(weeks).toHaveLength(4);
    expect(weeks.flat().every((day) => day !== null)).toBe(true);
  });

  it('of a leap February ends on the 29th', () => {
    const days = flatKeys(monthPage(d('2028-02-29')));
    expect(days).toHaveLength(29);
    expect(days.at(-1)).toBe('2028-02-29');
  });
});

describe('two-week page', () => {
  it.each([
    ['across a month end', '2026-04-30', '2026-04-27', '2026-05-10'],
    ['across a year end', '2026-12-31', '2026-12-28', '2027-01-10'],
    ['from a Sunday', '2027-01-03', '2026-12-28', '2027-01-10'],
    ['from a Monday', '2026-12-21', '2026-12-21', '2027-01-03'],
  ])('%s: the week of %s and the next, %s to %s', (_case, focused, first, last) => {
    const weeks = twoWeekPage(d(focused));
    expect(weeks.map((week) => week.length)).toEqual([7, 7]);
    const days = flatKeys(weeks);
    expect(days[0]).toBe(first);
    expect(days.at(-1)).toBe(last);
    expect(pageDays(d(focused), 'twoWeeks')).toEqual(weeks);
  });
});

describe('a month with a daylight-saving change', () => {
  // March and October change the clocks in Europe, March and November in North America.
  it.each([
    [2026, 2],
    [2026, 9],
    [2026, 10],
  ])('%i-%i has its distinct consecutive dates', (year, month) => {
    const days = flatKeys(monthPage(new Date(year, month, 1)));
    const length = new Date(year, month + 1, 0).getDate();
    // The expected dates come from the constructor, not from `addDays`, so the two ways of
    // counting check each other. Steps of 24 hours would repeat a date where a day lasts 25 hours.
    expect(days).toEqual(Array.from({ length }, (_, i) => isoDateText(new Date(year, month, i + 1))));
    expect(new Set(days).size).toBe(length);
  });

  it('March 2026 has 31 dates, the 29th and 30th a day apart', () => {
    const days = monthPage(d('2026-03-29')).flat().filter((day): day is Date => day !== null);
    expect(days).toHaveLength(31);
    expect(isoDateText(addDays(days[28], 1))).toBe('2026-03-30');
  });

  it('a two-week page over the change has 14 consecutive dates', () => {
    // 25 October is a Sunday, so its page starts on Monday the 19th; the last value, day 32 of
    // October, rolls over to 1 November.
    expect(flatKeys(twoWeekPage(d('2026-10-25')))).toEqual(Array.from({ length: 14 }, (_, i) => isoDateText(new Date(2026, 9, 19 + i))));
  });
});

describe('next focus', () => {
  // Both limits lie inside a month and inside a week, so the outermost pages are only partly
  // allowed: turning onto one clamps the day, turning past it gives null.
  const first = d('2025-12-21');
  const last = d('2028-12-21');

  it.each<[string, CalendarFormat, string, PageDirection, string | null]>([
    ['next month is its 1st', 'month', '2026-12-21', 1, '2027-01-01'],
    ['previous month is its 1st', 'month', '2026-12-21', -1, '2026-11-01'],
    ['from the 31st to a short month', 'month', '2027-01-31', 1, '2027-02-01'],
    ['into the first month, clamped to the first day', 'month', '2026-01-15', -1, '2025-12-21'],
    ['before the first month', 'month', '2025-12-21', -1, null],
    ['into the last month', 'month', '2028-11-05', 1, '2028-12-01'],
    ['after the last month', 'month', '2028-12-01', 1, null],
    ['two weeks on', 'twoWeeks', '2026-12-23', 1, '2027-01-06'],
    ['two weeks back, over a year end', 'twoWeeks', '2027-01-06', -1, '2026-12-23'],
    ['from 29 February', 'twoWeeks', '2028-02-29', 1, '2028-03-14'],
    ['two weeks back onto the first day', 'twoWeeks', '2026-01-01', -1, '2025-12-21'],
    ['two weeks back before the first page', 'twoWeeks', '2025-12-21', -1, null],
    ['two weeks back from a page that starts after the first day', 'twoWeeks', '2025-12-24', -1, '2025-12-21'],
    ['two weeks on, clamped to the last day', 'twoWeeks', '2028-12-08', 1, '2028-12-21'],
    ['two weeks on after the last page', 'twoWeeks', '2028-12-19', 1, null],
  ])('%s', (_case, format, focused, direction, expected) => {
    const next = nextFocus(d(focused), format, direction, first, last);
    // `next &&` lets null through unformatted, so it is compared with the expected null.
    expect(next && isoDateText(next)).toBe(expected);
  });

  it('turns a two-week page from the page on screen, not from the focus', () => {
    // the focus sits in the second week of the page that starts on 21 December
    const shownStart = d('2026-12-21');
    // The page after the shown one starts on 4 January, within the limit, so the focus of 13
    // January is clamped to the 5th. Without `shownStart` the page is taken to begin on 28
    // December, the next one on 11 January, and the result is null.
    expect(isoDateText(nextFocus(d('2026-12-30'), 'twoWeeks', 1, first, d('2027-01-05'), shownStart)!)).toBe('2027-01-05');
    expect(nextFocus(d('2026-12-30'), 'twoWeeks', 1, first, d('2027-01-05'))).toBeNull();
  });

  it('from 29 February is 1 March', () => {
    expect(isoDateText(nextFocus(d('2028-02-29'), 'month', 1, first, last)!)).toBe('2028-03-01');
  });
});

describe('year focus', () => {
  const first = d('2020-01-01');
  const last = d('2100-01-01');

  it.each<[string, CalendarFormat, string, PageDirection, string | null]>([
    ['a year on, at the 1st', 'month', '2026-05-17', 1, '2027-05-01'],
    ['a year back', 'month', '2026-05-17', -1, '2025-05-01'],
    ['back into the first year, clamped', 'month', '2020-06-10', -1, '2020-01-01'],
    ['not before the first page', 'month', '2020-01-01', -1, null],
    ['on into the last month, clamped', 'month', '2099-05-01', 1, '2100-01-01'],
    ['29 February becomes 28 February', 'twoWeeks', '2028-02-29', 1, '2029-02-28'],
  ])('%s', (_case, format, focused, direction, expected) => {
    // Null depends on the neighbouring page, not on the target year: from June 2020 May is still
    // allowed, so June 2019 is clamped to 1 January 2020, while from January 2020 there is no
    // earlier page and the year does not move.
    const next = yearFocus(d(focused), format, direction, first, last);
    expect(next && isoDateText(next)).toBe(expected);
  });
});
