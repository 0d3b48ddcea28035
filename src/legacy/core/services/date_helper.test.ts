import { DateHelper } from './date_helper';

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

  it('reads seconds when the count is not in milliseconds', () => {
    expect(DateHelper.getDateAsString(monday / 1000, 'dd.MM.yy HH:mm', false)).toBe('05.06.23 08:00');
  });

  it.each([
    ['HH:mm', '08:00 - 16:30'],
    ['dd.MM.yy, HH:mm', '05.06.23, 08:00 - 16:30'],
  ])('period with %s ends in the time of day', (pattern, expected) => {
    expect(DateHelper.getDatePeriodAsString(monday, afternoon, pattern, true)).toBe(expected);
  });

  it('uses German month and weekday names', () => {
    expect(DateHelper.getDateAsString(new Date(2023, 9, 1).getTime(), 'EE dd.MMM', true)).toBe('So. 01.Okt.');
  });
});
