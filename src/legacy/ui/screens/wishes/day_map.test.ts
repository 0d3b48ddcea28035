/*
 * Builds day maps from a few entries and compares, date by date, the time texts of the copies
 * placed there. One-off entries are spread over the dates they touch, repeating ones are expanded
 * within the shown year, and a change of year has to give a new map without touching the old one.
 * Several entries lie across a clock change, where counting in steps of 24 hours could miss or
 * double a date.
 */
import { isoDateText } from '@/core/domain/iso_date';
import { Availability, type AvailabilityFields } from '@/legacy/core/models/availability';
import { DateHelper } from '@/legacy/core/services/date_helper';
import { buildDayMap, entriesOn, reexpandForYear, type DayMap } from './day_map';
import { availability } from '@/legacy/core/models/test_fixtures';

// Tests run in Europe/Berlin (jest.global-setup.js).
const entry = (fields: Partial<AvailabilityFields> & Pick<AvailabilityFields, 'begin' | 'end'>): Availability => availability({ id: 'e1', ...fields });

/** date → the time texts of its copies, in order */
function texts(map: DayMap): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  // ISO dates sort as text in calendar order, so lists of dates can be compared whatever order the
  // map was filled in.
  for (const [date, list] of [...map].sort(([a], [b]) => a.localeCompare(b))) {
    // A date with an empty list is left out here; that re-expansion leaves no such dates behind
    // has its own check on the raw map.
    if (list.length > 0) out[date] = list.map((a) => DateHelper.getListItemTitle('de', a));
  }
  return out;
}

const dates = (map: DayMap) => Object.keys(texts(map));

describe('one-off entries', () => {
  it('covers every date from Friday 20:00 to Sunday 10:00, with start, middle and end texts', () => {
    // Only 37 hours lie between begin and end, as 29 March has 23 hours, yet three dates must come
    // out.
    const map = buildDayMap([entry({ begin: new Date(2026, 2, 27, 20), end: new Date(2026, 2, 29, 10) })], 2026);
    // over the night of the change to summer time
    expect(texts(map)).toEqual({
      '2026-03-27': ['20:00 - 24:00'],
      '2026-03-28': ['Ganztägig'],
      '2026-03-29': ['00:00 - 10:00'],
    });
    // Looked up at 15:00, since the time of day plays no part in finding the date's entries.
    expect(entriesOn(map, new Date(2026, 2, 28, 15)).map((a) => a.position)).toEqual(['center']);
  });

  it('shows an all-day entry as "Ganztägig" on every date', () => {
    // The first and last dates would show a start and an end text if the entry were not marked as
    // all-day.
    const map = buildDayMap([entry({ allDay: true, begin: new Date(2026, 4, 4), end: new Date(2026, 4, 6, 23, 59) })], 2026);
    expect(texts(map)).toEqual({ '2026-05-04': ['Ganztägig'], '2026-05-05': ['Ganztägig'], '2026-05-06': ['Ganztägig'] });
  });

  it('places nothing for an entry that ends before it begins, and keeps its dates in every year', () => {
    const backwards = entry({ id: 'b', begin: new Date(2026, 4, 6), end: new Date(2026, 4, 4) });
    const once = entry({ id: 'o', begin: new Date(2026, 11, 30, 9), end: new Date(2026, 11, 30, 10) });
    const map = buildDayMap([backwards, once], 2026);
    expect(dates(map)).toEqual(['2026-12-30']);
    expect(dates(reexpandForYear(map, [backwards, once], 2027))).toEqual(['2026-12-30']);
  });
});

describe('repeating entries', () => {
  it('shows a weekly Monday entry with interval 2 on every second Monday up to 31 December', () => {
    const weekly = entry({ begin: new Date(2026, 10, 2, 9), end: new Date(2026, 10, 2, 12), recurFrequency: 'Weekly', recurInterval: 2 });
    // The rule has no until, so the end of the year closes it: the next Monday in step after 28
    // December is 11 January 2027.
    const map = buildDayMap([weekly], 2026);
    expect(texts(map)).toEqual({
      '2026-11-02': ['09:00 - 12:00'],
      '2026-11-16': ['09:00 - 12:00'],
      '2026-11-30': ['09:00 - 12:00'],
      '2026-12-14': ['09:00 - 12:00'],
      '2026-12-28': ['09:00 - 12:00'],
    });
  });

  it('re-expands on a change of year: December occurrences go, January ones come, one-off entries stay', () => {
    const weekly = entry({ id: 'w', begin: new Date(2026, 11, 14, 9), end: new Date(2026, 11, 14, 12), recurFrequency: 'Weekly', recurInterval: 2 });
    const once = entry({ id: 'o', begin: new Date(2026, 11, 20, 9), end: new Date(2026, 11, 20, 10) });
    const map2026 = buildDayMap([weekly, once], 2026);
    expect(dates(map2026)).toEqual(['2026-12-14', '2026-12-20', '2026-12-28']);

    const map2027 = reexpandForYear(map2026, [weekly, once], 2027);
    // The rhythm runs on from the begin on 14 December and does not restart with the year: 28
    // December plus 14 days is 11 January.
    expect(dates(map2027).slice(0, 4)).toEqual(['2026-12-20', '2027-01-11', '2027-01-25', '2027-02-08']);
    // From 11 January, 25 steps of 14 days reach 27 December, which makes 26 dates.
    expect(dates(map2027).filter((d) => d.startsWith('2027'))).toHaveLength(26);
    expect([...map2027.values()].every((list) => list.length > 0)).toBe(true); // emptied dates pruned
    // The calendar goes on showing its last complete map while the next one is built, so a change
    // made in place would reach the screen too early.
    expect(dates(map2026)).toEqual(['2026-12-14', '2026-12-20', '2026-12-28']); // the old map is unchanged
  });

  it('places a daily overnight entry as a start copy on each date and an end copy on the next', () => {
    const nightly = entry({ begin: new Date(2026, 9, 23, 22), end: new Date(2026, 9, 24, 6), recurFrequency: 'Daily', recurUntil: new Date(2026, 9, 26) });
    // 25 October is the change back to winter time
    expect(texts(buildDayMap([nightly], 2026))).toEqual({
      '2026-10-23': ['22:00 - 24:00'],
      '2026-10-24': ['22:00 - 24:00', '00:00 - 06:00'],
      '2026-10-25': ['22:00 - 24:00', '00:00 - 06:00'],
      '2026-10-26': ['22:00 - 24:00', '00:00 - 06:00'],
    });
  });

  it('gives a monthly entry on the 31st no occurrence in shorter months', () => {
    const monthly = entry({ begin: new Date(2026, 0, 31, 8), end: new Date(2026, 0, 31, 9), recurFrequency: 'Monthly' });
    // Shorter months are passed over, not moved to their last day as the calendar's limits do with
    // 29 February.
    expect(dates(buildDayMap([monthly], 2026))).toEqual(
      ['01', '03', '05', '07', '08', '10', '12'].map((m) => `2026-${m}-31`),
    );
  });

  it('ends on the day of recurUntil, also for the end copy of a two-date entry', () => {
    // The until is midnight at the start of 10 March, but the whole day counts, so the night begun
    // at 22:00 is still placed. Its end copy would fall on the 11th and is dropped.
    const overnight = entry({ begin: new Date(2026, 2, 8, 22), end: new Date(2026, 2, 9, 6), recurFrequency: 'Daily', recurUntil: new Date(2026, 2, 10) });
    expect(texts(buildDayMap([overnight], 2026))).toEqual({
      '2026-03-08': ['22:00 - 24:00'],
      '2026-03-09': ['22:00 - 24:00', '00:00 - 06:00'],
      '2026-03-10': ['22:00 - 24:00', '00:00 - 06:00'],
    });
  });

  it('lets a later entry with the same id replace the earlier one’s copies', () => {
    const first = entry({ id: '7', begin: new Date(2026, 5, 1, 9), end: new Date(2026, 5, 1, 10), recurFrequency: 'Yearly' });
    const second = entry({ id: '7', begin: new Date(2026, 5, 3, 9), end: new Date(2026, 5, 3, 10), recurFrequency: 'Yearly' });
    // Shares 1 June with the first entry, so that date must survive when the copies of id 7 are
    // taken from it.
    const other = entry({ id: '8', begin: new Date(2026, 5, 1, 11), end: new Date(2026, 5, 1, 12) });
    const map = buildDayMap([first, other, second], 2026);
    expect(texts(map)).toEqual({ '2026-06-01': ['11:00 - 12:00'], '2026-06-03': ['09:00 - 10:00'] });
  });

  // Begins late in December keep the expected lists short, as the end of the year cuts an open
  // series: from 29 December, an interval of 1 leaves three dates.
  it.each([
    ['a yearly entry begun in an earlier year', { begin: new Date(2019, 6, 4), end: new Date(2019, 6, 4, 23, 59), allDay: true, recurFrequency: 'Yearly' }, ['2026-07-04']],
    ['a series that ended in an earlier year', { begin: new Date(2025, 0, 1, 9), end: new Date(2025, 0, 1, 10), recurFrequency: 'Daily', recurUntil: new Date(2025, 5, 1) }, []],
    ['an interval of 0 from the backend, read as 1', { begin: new Date(2026, 11, 29, 9), end: new Date(2026, 11, 29, 10), recurFrequency: 'Daily', recurInterval: 0 }, ['2026-12-29', '2026-12-30', '2026-12-31']],
    ['a begin after the end', { begin: new Date(2026, 11, 29, 9), end: new Date(2026, 11, 28, 10), recurFrequency: 'Daily' }, []],
    ['an unknown frequency, repeated daily', { begin: new Date(2026, 11, 30, 9), end: new Date(2026, 11, 30, 10), recurFrequency: 'Hourly' }, ['2026-12-30', '2026-12-31']],
  ] as const)('%s', (_case, fields, expected) => {
    expect(dates(buildDayMap([entry(fields as Partial<AvailabilityFields> & Pick<AvailabilityFields, 'begin' | 'end'>)], 2026))).toEqual(expected);
  });
});

it('keys dates by the local calendar date', () => {
  // In Berlin, 00:30 on this date is 23:30 UTC on 28 March, so a key taken from the UTC date would
  // be a day early.
  expect(isoDateText(new Date(2026, 2, 29, 0, 30))).toBe('2026-03-29');
  expect(isoDateText(new Date(2026, 9, 25, 23, 59))).toBe('2026-10-25');
});
