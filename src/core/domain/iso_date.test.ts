/*
 * Pins down which date texts are accepted, which instant they mean and which key a local day gets.
 * Fixed tables cover the clock changes, the fractions and the refused forms. The last block then
 * runs the parser and a second reading built on date-fns over one large table and expects the same
 * outcome for each text. Texts without a zone are read as local time, so those expectations hold
 * only in the time zone named below.
 */
import { isoDateText, parseIsoDateTime } from './iso_date';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// Tests run in Europe/Berlin (jest.global-setup.js): summer time began on 29 March 2026 at 02:00 and
// ended on 25 October 2026 at 03:00.

describe('ISO 8601 date-times on the edges', () => {
  // In the first row 02:30 does not exist and becomes 03:30 summer time, two hours ahead of UTC,
  // hence 01:30Z. In the second, the first 02:30 is still summer time, hence 00:30Z.
  it.each([
    ['the hour summer time skips moves on by an hour', '2026-03-29T02:30', '2026-03-29T01:30:00.000Z'],
    ['the hour that comes twice is its first, summer time', '2026-10-25T02:30', '2026-10-25T00:30:00.000Z'],
    ['a date alone on the change day is local midnight', '2026-03-29', '2026-03-28T23:00:00.000Z'],
    ['an offset keeps the instant on a change day', '2026-10-25T02:30+01:00', '2026-10-25T01:30:00.000Z'],
    ['a blank before the zone', '2026-03-01T10:00 Z', '2026-03-01T10:00:00.000Z'],
    ['a small z', '2026-03-01T10:00:00z', '2026-03-01T10:00:00.000Z'],
    ['a blank between date and time', '2026-03-01 10:00:00+0130', '2026-03-01T08:30:00.000Z'],
    ['milliseconds exactly, where a float would lose one', '1970-01-01T00:00:01.005Z', '1970-01-01T00:00:01.005Z'],
    ['a comma fraction beyond milliseconds is cut', '2026-03-01T10:00:01,0059Z', '2026-03-01T10:00:01.005Z'],
    ['a leap day', '2028-02-29T00:00Z', '2028-02-29T00:00:00.000Z'],
    ['the first instant of 1970', '1970-01-01T00:00Z', '1970-01-01T00:00:00.000Z'],
  ])('%s: %p', (_case, text, instant) => {
    expect(parseIsoDateTime(text).toISOString()).toBe(instant);
  });

  // The Date constructor would turn the year 99 into 1999; the parser avoids this by calling
  // `setFullYear`.
  it('keeps a two-digit year as it is', () => {
    expect(parseIsoDateTime('0099-05-01').getFullYear()).toBe(99);
  });

  it.each([
    ['the end of a day as 24:00', '2026-03-01T24:00'],
    ['24:00 with a zone', '2026-03-01T24:00:00Z'],
    ['an hour past 23', '2026-03-01T25:00'],
    ['a minute past 59', '2026-03-01T10:60'],
    ['a second past 59', '2026-03-01T10:00:60'],
    ['an offset of 24 hours', '2026-03-01T10:00+24:00'],
    ['an offset minute past 59', '2026-03-01T10:00+01:60'],
    ['29 February of a common year', '2026-02-29'],
    ['month 13', '2026-13-01'],
    ['day 0', '2026-03-00'],
    ['a week date', '2026-W10-1'],
    ['an ordinal date', '2026-088'],
    ['the basic form', '20260301'],
    ['a month alone', '2026-03'],
    ['a year alone', '2026'],
    ['an hour without minutes', '2026-03-01T10'],
    ['a fraction of a minute', '2026-03-01T10:30.5'],
    ['a German date', '01.03.2026'],
    ['a date with trailing words', '2026-03-01 morning'],
    ['an empty text', ''],
  ])('refuses %s: %p', (_case, text) => {
    expect(() => parseIsoDateTime(text)).toThrow(RangeError);
  });
});

/**
 * Starts from a four-digit year and sets the real one afterwards, because `new Date(99, 0, 1)`
 * means 1999.
 */
const yearOnly = (year: number) => {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year);
  return date;
};

describe('the key of a day', () => {
  // The change days last 23 and 25 hours, so a key worked out from UTC or from 24-hour steps could
  // land on a neighbouring day. Years are padded to four digits but not cut, as the year 10000
  // shows.
  it.each([
    [new Date(2026, 2, 29, 0, 0), '2026-03-29'],
    [new Date(2026, 2, 29, 23, 59, 59, 999), '2026-03-29'],
    [new Date(2026, 9, 25, 0, 30), '2026-10-25'],
    [new Date(2026, 9, 25, 23, 30), '2026-10-25'],
    [yearOnly(99), '0099-01-01'],
    [new Date(10000, 0, 1), '10000-01-01'],
  ])('%p is %p', (date, key) => {
    expect(isoDateText(date)).toBe(key);
  });
});

describe('the same dates as date-fns reads them', () => {
  // what the reading gave when it went through date-fns' parseISO: the fields rebuilt, then checked
  function throughDateFns(text: string): Date {
    const m = /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/.exec(text.trim());
    // Hour 24 and offsets past 23 hours are turned away here by hand, so the comparison does not
    // depend on how date-fns treats them.
    if (!m || (m[4] !== undefined && Number(m[4]) > 23) || (m[8] !== undefined && Number(m[8].slice(1, 3)) > 23)) throw new RangeError(text);
    const [, year, month, day, hour, minute, second = '00', fraction, zone = ''] = m;
    const time = hour === undefined ? '' : `T${hour}:${minute}:${second}`;
    const parsed = parseISO(`${year}-${month}-${day}${time}${zone.toUpperCase()}`);
    if (!isValid(parsed)) throw new RangeError(text);
    // The fraction is added to the instant in whole milliseconds: "0059" is 0.0059 s, or 5.9 ms,
    // and is cut to 5.
    const date = fraction === undefined ? parsed : new Date(parsed.getTime() + Math.trunc(Number(`0.${fraction}`) * 1000));
    if (!isValid(date)) throw new RangeError(text);
    return date;
  }
  // Reduces each outcome to a text that can be compared. An invalid Date also counts as refused,
  // since `toISOString` throws a RangeError on it, while another kind of error stays visible by
  // its own text.
  const read = (parse: (text: string) => Date, text: string) => {
    try {
      return parse(text).toISOString();
    } catch (error) {
      return error instanceof RangeError ? 'refused' : `threw ${String(error)}`;
    }
  };

  const dates = ['2026-03-29', '2026-10-25', '2028-02-29', '2026-02-29', '2100-02-29', '2000-02-29', '2026-04-31', '2026-12-31', '0099-05-01', '0000-01-01', '+012026-01-01', '-000001-12-31', '+275760-09-13', '+275760-09-14', '-271821-04-20', '-271821-04-19', '2026-00-10', '2026-01-32'];
  const times = ['', 'T00:00', 'T02:30', ' 02:59:59', 'T23:59:59.999', 'T10:00:01,0059', 'T12:30:45.5', 'T24:00', 'T23:60', 'T10:00:60'];
  const zones = ['', 'Z', 'z', ' Z', '+01:00', '-05:30', '+0130', '+14', '-23:59', '+24:00', '+01:60', '-00:00'];
  // 18 dates, 10 times and 12 zones give 2160 texts, many of them wrong in more than one part.
  const texts = dates.flatMap((date) => times.flatMap((time) => zones.map((zone) => `${date}${time}${zone}`)));

  it('for every combination of the dates, times and zones of the edges', () => {
    const differing = texts.filter((text) => read(parseIsoDateTime, text) !== read(throughDateFns, text));
    // Comparing with an empty list, not a count, makes a failing run print the texts that differ.
    expect(differing).toEqual([]);
    // the table holds both kinds
    expect(texts.some((text) => read(parseIsoDateTime, text) === 'refused')).toBe(true);
    expect(texts.some((text) => read(parseIsoDateTime, text) !== 'refused')).toBe(true);
  });
});
