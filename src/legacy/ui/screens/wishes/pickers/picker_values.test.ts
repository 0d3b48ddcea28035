/*
 * Pins down how the browser inputs' texts turn into times and dates and back, and how the range
 * check and clamping treat days. Dates are built from local parts, so the expectations hold for
 * local midnight.
 */
import { isoDateText } from '@/core/domain/iso_date';
import { isWithin } from '../grid/calendar_pages';
import { clampDate, parseDate, parseTime, timeText } from './picker_values';

// Tests run in Europe/Berlin (jest.global-setup.js).

describe('time input values', () => {
  // "24:00" and "12:60" fit the digit pattern and fail on the number range, whereas "9:05" and the
  // empty text fail the pattern itself.
  it.each([
    ['09:05', { hour: 9, minute: 5 }],
    ['23:59:30', { hour: 23, minute: 59 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['24:00', null],
    ['12:60', null],
    ['9:05', null],
    ['', null],
  ])('%p reads as %p', (text, time) => {
    expect(parseTime(text)).toEqual(time);
  });

  it('writes two digits each', () => {
    expect(timeText(7, 3)).toBe('07:03');
  });
});

describe('date input values', () => {
  // "2023-02-29" and "2023-13-01" have the right shape, so their refusal comes from the parsing
  // behind the pattern check.
  it.each([
    ['2023-05-12', new Date(2023, 4, 12)],
    ['2024-03-31', new Date(2024, 2, 31)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['2023-13-01', null],
    ['12.05.2023', null],
    ['', null],
  ])('%p reads as %p, at 00:00', (text, date) => {
    expect(parseDate(text)).toEqual(date);
  });

  it('writes the local date', () => {
    expect(isoDateText(new Date(2023, 4, 12, 23, 30))).toBe('2023-05-12');
  });

  // Starting at 09:00 shows that days are compared: 00:00 on 5 May is earlier, yet still within.
  const first = new Date(2023, 4, 5, 9, 0);
  const last = new Date(2050, 0, 1);
  it.each([
    ['the first date, earlier in the day', new Date(2023, 4, 5), true],
    ['the day before the first', new Date(2023, 4, 4, 23, 59), false],
    ['the last date', new Date(2050, 0, 1, 18, 0), true],
    ['the day after the last', new Date(2050, 0, 2), false],
  ])('%s is within: %p', (_case, date, within) => {
    expect(isWithin(date, first, last)).toBe(within);
  });

  it('moves a date outside into the range', () => {
    // toBe compares identity: clampDate returns the limit object itself, with its time of day, not
    // a copy.
    expect(clampDate(new Date(2023, 0, 1), first, last)).toBe(first);
    expect(clampDate(new Date(2051, 0, 1), first, last)).toBe(last);
    const inside = new Date(2030, 0, 1);
    expect(clampDate(inside, first, last)).toBe(inside);
  });
});
