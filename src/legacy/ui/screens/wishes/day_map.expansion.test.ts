/*
 * Compares the expansion of repeating entries within the shown years with a plain RRule run from
 * the start of each series. Entries from a seeded generator and a table of month ends, leap days
 * and clock changes go through both paths, and the instances are compared as ISO texts, one list
 * per day offset. Both the whole span of years and a shorter window inside it are tried.
 * laterStart, which moves a start closer to the span, is then checked on its own against fixed
 * instants.
 */
import { RRule } from 'rrule';
import type { Availability } from '@/legacy/core/models/availability';
import { availability } from '@/legacy/core/models/test_fixtures';
import { CalendarHelper } from '@/legacy/core/services/calendar_helper';
import { laterStart, occurrenceSeries, occurrencesInYears, ruleOptions, yearSpan, type YearSpan } from './day_map';

// Tests run in Europe/Berlin (jest.global-setup.js), so begins near the changes of daylight-saving time
// move the floating start by one or two hours.

/** The expansion as the engine gives it when asked from the series' own start, with nothing skipped. */
function fromSeriesStart(entry: Availability, years: YearSpan): string[][] {
  const { freq, interval, dtstart, until } = ruleOptions(entry, years.to);
  const days = CalendarHelper.getNumberOfDaysFrom(entry.begin, entry.end);
  const yearStart = Date.UTC(years.from, 0, 1);
  // The last millisecond of the last year, as the filter below takes in both ends.
  const yearEnd = Date.UTC(years.to + 1, 0, 1) - 1;
  // One list per date the entry covers. The shift comes before the expansion: offset 1 of a
  // monthly series from 31 January is a rule from 1 February, with an instance in every month, and
  // not the day after each 31st.
  return Array.from({ length: days }, (_, offset) => {
    const start = new Date(dtstart.getTime() + offset * 86_400_000);
    // An empty list keeps its place, so the lists still line up by offset.
    if (Number.isNaN(start.getTime())) return [];
    return new RRule({ freq, interval, dtstart: start, until })
      .all()
      .filter((d) => d.getTime() >= yearStart && d.getTime() <= yearEnd)
      .map((d) => d.toISOString());
  });
}

const expanded = (entry: Availability, years: YearSpan) => occurrencesInYears(entry, years).map((s) => s.occurrences.map((d) => d.toISOString()));

// a small fixed generator, so a failing case can be found again
function generator(seed: number) {
  let state = seed;
  // Each call moves the shared state on, so adding or reordering a pick changes the entries
  // generated after it.
  return (n: number) => {
    // mulberry32
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by 0 makes the word unsigned, so the quotient lies in [0, 1) and the result is a
    // whole number from 0 to n - 1.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
}

// months and years, whose lengths differ, more often than days and weeks
const frequencies = ['Daily', 'Weekly', 'Monthly', 'Monthly', 'Monthly', 'Yearly', 'Yearly', 'Hourly'] as const;

function generatedEntry(pick: (n: number) => number, i: number): Availability {
  const year = 2012 + pick(16);
  const month = pick(12);
  // the last days of months and leap days often, and the nights of the clock changes
  const day = [1, 28, 29, 30, 31, 25, 26, 27][pick(8)] - (pick(3) === 0 ? pick(24) : 0);
  // The day can be as low as 1 - 23 = -22, or 31 in a shorter month; the constructor rolls either
  // over into the neighbouring month, so begin is a valid date.
  const begin = new Date(year, month, day, pick(24), [0, 15, 30, 59][pick(4)], pick(3) === 0 ? 59 : 0, pick(5) === 0 ? 500 : 0);
  const length = [0, 0, 1, 2, 6][pick(5)];
  // With length 0 the cap at 23 keeps the end on the begin's date. A begin at 23:30 therefore gets
  // an end at 23:00, before it, and such entries are compared as well.
  const end = new Date(begin.getFullYear(), begin.getMonth(), begin.getDate() + length, length === 0 ? Math.min(23, begin.getHours() + 1) : pick(24));
  // An until in the begin's own year can fall before the begin.
  const until = pick(2) === 0 ? undefined : new Date(year + pick(16), pick(12), 1 + pick(31));
  return availability({
    id: `g${i}`,
    begin,
    end,
    recurFrequency: frequencies[pick(frequencies.length)],
    recurInterval: 1 + pick(pick(2) === 0 ? 3 : 13),
    recurUntil: until,
  });
}

describe('expansion from the shown years instead of the series start', () => {
  it('gives exactly the instances the engine gives from the series start, over many generated series, years and pages', () => {
    const pick = generator(19);
    let compared = 0;
    for (let i = 0; i < 400; i++) {
      const entry = generatedEntry(pick, i);
      // From 2010 to 2031, while entries begin between the end of 2011 and 2027: the shown years
      // can lie before a series, within it or long after its start.
      const from = 2010 + pick(22);
      const years = pick(4) === 0 ? yearSpan(from, from + 1) : yearSpan(from);
      const expected = fromSeriesStart(entry, years);
      // The entry and the years stand on both sides only so that a failure names its case.
      expect({ entry: entry.toString(), years, series: expanded(entry, years) }).toEqual({ entry: entry.toString(), years, series: expected });
      compared += expected.flat().length;
      // a part of the years, such as a page: the same instances that fall in it
      const pageFrom = Date.UTC(years.from, pick(12), 1 + pick(28));
      // One to 42 whole days, the last millisecond included. From 28 December, 42 days reach 7
      // February, but the expected lists were already cut to the years, so nothing from beyond
      // them may appear.
      const window = { from: pageFrom, to: pageFrom + (1 + pick(42)) * 86_400_000 - 1 };
      const inWindow = expected.map((series) => series.filter((iso) => Date.parse(iso) >= window.from && Date.parse(iso) <= window.to));
      expect([...occurrenceSeries(entry, years, window)].map((series) => series.occurrences.map((d) => d.toISOString()))).toEqual(inWindow);
    }
    // the cases hold instances, not only empty years
    expect(compared).toBeGreaterThan(10_000);
  });

  it.each([
    ['monthly on the 31st, begun ten years ago', { begin: new Date(2016, 0, 31, 8), end: new Date(2016, 0, 31, 9), recurFrequency: 'Monthly', recurInterval: 1 }],
    ['every second month from the 31st of January', { begin: new Date(2015, 0, 31, 8), end: new Date(2015, 0, 31, 9), recurFrequency: 'Monthly', recurInterval: 2 }],
    ['every 29 February', { begin: new Date(2012, 1, 29, 10), end: new Date(2012, 1, 29, 11), recurFrequency: 'Yearly', recurInterval: 1 }],
    ['every third year from 29 February', { begin: new Date(2000, 1, 29, 10), end: new Date(2000, 1, 29, 11), recurFrequency: 'Yearly', recurInterval: 3 }],
    ['weekly overnight, begun in the night of a clock change', { begin: new Date(2016, 2, 27, 1, 30), end: new Date(2016, 2, 28, 6), recurFrequency: 'Weekly', recurInterval: 3 }],
    ['daily since 2016, until the middle of the year', { begin: new Date(2016, 9, 30, 22), end: new Date(2016, 9, 31, 6), recurFrequency: 'Daily', recurInterval: 5, recurUntil: new Date(2026, 5, 15) }],
    ['every 7 days from an ending of the month', { begin: new Date(2016, 1, 29, 23, 59, 59, 500), end: new Date(2016, 2, 1, 0, 30), recurFrequency: 'Daily', recurInterval: 7 }],
  ] as const)('%s', (_case, fields) => {
    const entry = availability({ id: 'x', ...fields });
    let instances = 0;
    for (const years of [yearSpan(2024), yearSpan(2025, 2026), yearSpan(2027)]) {
      const series = expanded(entry, years);
      expect(series).toEqual(fromSeriesStart(entry, years));
      instances += series.flat().length;
    }
    // Only the sum must be positive: the yearly 29 February has an instance in 2024 and none in
    // the other two spans.
    expect(instances).toBeGreaterThan(0);
  });
});

describe('laterStart', () => {
  const utc = (...a: [number, number, number, number?]) => new Date(Date.UTC(a[0], a[1], a[2], a[3] ?? 0));
  // Each expected start is an instance of the series itself, so that expanding from it keeps the
  // rhythm. Every 5 months from January 2016, 23 steps (115 months) reach 15 August 2025, and the
  // 24th would be 15 January 2026, already inside the span. For the 31st, a start on 30 November
  // would make the series repeat on the 30th; hence 31 October.
  it.each([
    ['daily every 3 days', RRule.DAILY, 3, utc(2016, 0, 1, 8), utc(2026, 0, 1), utc(2025, 11, 30, 8)],
    ['weekly every 2 weeks', RRule.WEEKLY, 2, utc(2016, 0, 4, 8), utc(2026, 0, 1), utc(2025, 11, 22, 8)],
    ['monthly on the 31st', RRule.MONTHLY, 1, utc(2016, 0, 31, 8), utc(2026, 0, 1), utc(2025, 11, 31, 8)],
    ['monthly on the 31st passes over the 30-day November', RRule.MONTHLY, 1, utc(2016, 0, 31, 8), utc(2025, 11, 1), utc(2025, 9, 31, 8)],
    ['monthly every 5 months keeps the phase', RRule.MONTHLY, 5, utc(2016, 0, 15, 8), utc(2026, 0, 1), utc(2025, 7, 15, 8)],
    ['yearly on 29 February, the last leap year before', RRule.YEARLY, 1, utc(2012, 1, 29, 8), utc(2026, 0, 1), utc(2024, 1, 29, 8)],
    ['a start inside the span stays', RRule.DAILY, 1, utc(2026, 3, 1, 8), utc(2026, 0, 1), utc(2026, 3, 1, 8)],
    ['no instance before the span but the start itself', RRule.YEARLY, 5, utc(2023, 5, 1), utc(2026, 0, 1), utc(2023, 5, 1)],
  ] as const)('%s', (_case, freq, interval, start, spanStart, expected) => {
    expect(laterStart(freq, interval, start, spanStart.getTime()).toISOString()).toBe(expected.toISOString());
  });
});
