/*
 * Checks that the calendar's limits lie one year before and two years after a reference date, at
 * local midnight, and that the first use fixes them for later calls until they are reset.
 */
import { calFirstDay, calLastDay, calendarRange, resetCalendarRangeForTests } from './calendar_range';

/**
 * Months count from 1 here but from 0 in the Date constructor, so June is 5 in a reference and 6
 * in a result.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('calendar range', () => {
  test.each<[Date, number[], number[]]>([
    [new Date(2025, 5, 15, 14, 30), [2024, 6, 15, 0, 0], [2027, 6, 15, 0, 0]],
    [new Date(2024, 1, 29, 9, 0), [2023, 2, 28, 0, 0], [2026, 2, 28, 0, 0]],
    [new Date(2025, 1, 28), [2024, 2, 28, 0, 0], [2027, 2, 28, 0, 0]],
    [new Date(2025, 0, 1), [2024, 1, 1, 0, 0], [2027, 1, 1, 0, 0]],
    [new Date(2025, 11, 31, 23, 59), [2024, 12, 31, 0, 0], [2027, 12, 31, 0, 0]],
  ])('reference %s', (ref, first, last) => {
    expect(ymd(calFirstDay(ref))).toEqual(first);
    expect(ymd(calLastDay(ref))).toEqual(last);
  });

  test('is fixed by its first use', () => {
    resetCalendarRangeForTests();
    const first = calendarRange(() => new Date(2025, 5, 15));
    const later = calendarRange(() => new Date(2030, 0, 1));
    expect(later).toBe(first);
    expect(ymd(later.firstDay)).toEqual([2024, 6, 15, 0, 0]);
    resetCalendarRangeForTests();
  });
});
