/*
 * Checks where each handled key moves the focus in both page formats, across month and year ends.
 */
import { isoDateText } from '@/core/domain/iso_date';
import { keyTarget } from './grid_keys';

const d = (key: string) => {
  const [y, m, day] = key.split('-').map(Number);
  return new Date(y, m - 1, day);
};

describe('the keys of the calendar grid', () => {
  it.each([
    ['ArrowLeft', '2026-12-10', 'month', '2026-12-09'],
    ['ArrowRight', '2026-12-31', 'month', '2027-01-01'],
    ['ArrowUp', '2026-12-03', 'month', '2026-11-26'],
    ['ArrowDown', '2026-12-29', 'twoWeeks', '2027-01-05'],
    // Thursday: its week runs Monday to Sunday
    ['Home', '2026-12-10', 'month', '2026-12-07'],
    ['End', '2026-12-10', 'month', '2026-12-13'],
    ['PageDown', '2027-01-31', 'month', '2027-02-28'],
    ['PageUp', '2026-03-31', 'month', '2026-02-28'],
    ['PageDown', '2026-12-10', 'twoWeeks', '2026-12-24'],
    // over the change to summer time the day stays a calendar day
    ['ArrowDown', '2026-03-26', 'month', '2026-04-02'],
  ] as const)('%s from %s (%s) goes to %s', (key, from, format, to) => {
    // The cast holds because each key in the table has a target. Page keys keep the day of the
    // month where they can: 31 January plus a month is capped at 28 February 2027, not rolled into
    // March.
    expect(isoDateText(keyTarget(key, d(from), format) as Date)).toBe(to);
  });

  it('leaves other keys to the days themselves', () => {
    // Null means the key is not a movement.
    for (const key of ['Enter', ' ', 'Tab', 'a']) expect(keyTarget(key, d('2026-12-10'), 'month')).toBeNull();
  });
});
