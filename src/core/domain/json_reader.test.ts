/*
 * Checks that the readers return a well-formed value unchanged and answer anything else with a
 * `JsonFormatError` that quotes the field. Time values are tried on and just past the limits of a
 * Date, for milliseconds and seconds alike. The last block holds the ISO parser to the same
 * limits, where the error is a RangeError.
 */
import { parseIsoDateTime } from './iso_date';
import {
  JsonFormatError,
  parseJson,
  readBoolean,
  readEpochMilliseconds,
  readEpochSeconds,
  readInteger,
  readOptionalEpochSeconds,
  readOptionalInteger,
  readOptionalText,
  readText,
} from './json_reader';

/**
 * `big` is a whole number but lies beyond 2^53, so it is refused as an integer; `s` shows that
 * digits in a text are not converted.
 */
const map = { t: 'x', n: 17, f: 1.5, b: true, nul: null, big: 2 ** 60, s: '17' };

describe('json reader', () => {
  it.each<[string, () => unknown, unknown]>([
    ['text', () => readText(map, 't'), 'x'],
    ['integer', () => readInteger(map, 'n'), 17],
    ['boolean', () => readBoolean(map, 'b'), true],
    ['optional text null', () => readOptionalText(map, 'nul'), undefined],
    ['optional text absent', () => readOptionalText(map, 'none'), undefined],
    ['optional integer null', () => readOptionalInteger(map, 'nul'), undefined],
    ['optional integer', () => readOptionalInteger(map, 'n'), 17],
  ])('reads %s', (_case, read, expected) => {
    expect(read()).toBe(expected);
  });

  // The first column is the key being read, since the message must contain it in quotes; `none` is
  // a key the map lacks.
  it.each<[string, () => unknown]>([
    ['t', () => readInteger(map, 't')],
    ['f', () => readInteger(map, 'f')],
    ['big', () => readOptionalInteger(map, 'big')],
    ['s', () => readOptionalInteger(map, 's')],
    ['n', () => readText(map, 'n')],
    ['nul', () => readText(map, 'nul')],
    ['none', () => readBoolean(map, 'none')],
    ['n', () => readOptionalText(map, 'n')],
  ])('refuses a wrong value in "%s", naming the field', (field, read) => {
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(`"${field}"`);
  });

  it('refuses a text that is no JSON', () => {
    expect(() => parseJson('<html>')).toThrow(JsonFormatError);
    // An array passes, because `parseJson` checks only the syntax and leaves the shape to its
    // caller.
    expect(parseJson('[1]')).toEqual([1]);
  });
});

describe('points in time', () => {
  const edge = 8.64e15; // the last millisecond a Date holds
  it.each<[string, number, (m: Record<string, unknown>, k: string) => unknown]>([
    ['milliseconds at the end of the range', edge, readEpochMilliseconds],
    ['milliseconds at its start', -edge, readEpochMilliseconds],
    ['seconds at the end of the range', edge / 1000, readEpochSeconds],
    ['optional seconds before 1970', -86_400, readOptionalEpochSeconds],
  ])('reads %s', (_case, value, read) => {
    expect(read({ at: value }, 'at')).toBe(value);
    expect(Number.isNaN(new Date(read({ at: value }, 'at') as number).getTime())).toBe(false);
  });

  // 8.7e15 and `edge + 1` are still safe integers, so it is the range check that refuses them. For
  // seconds the product counts: one second past the limit is 1000 ms too many.
  it.each<[string, unknown, (m: Record<string, unknown>, k: string) => unknown]>([
    ['an assignment begin of 8.7e15 ms', 8.7e15, readEpochMilliseconds],
    ['one millisecond past the range', edge + 1, readEpochMilliseconds],
    ['a birth date of 9e15 s', 9e15, readOptionalEpochSeconds],
    ['seconds one past the range', edge / 1000 + 1, readEpochSeconds],
    ['seconds far before it', -9e12, readEpochSeconds],
    ['a fraction', 1.5, readEpochSeconds],
    ['a text', '1700000000', readEpochMilliseconds],
  ])('refuses %s as a malformed answer naming the field', (_case, value, read) => {
    expect(() => read({ begin: value }, 'begin')).toThrow(JsonFormatError);
    expect(() => read({ begin: value }, 'begin')).toThrow('"begin"');
  });

  it('optional seconds: absent and null are no date', () => {
    expect(readOptionalEpochSeconds({ at: null }, 'at')).toBeUndefined();
    expect(readOptionalEpochSeconds({}, 'at')).toBeUndefined();
  });
});

describe('ISO 8601 dates', () => {
  // The two outer rows are the very first and last instants of a Date, 8.64e15 ms either side of
  // 1970.
  it.each([
    ['2026-03-01', new Date(2026, 2, 1).getTime()],
    ['+275760-09-13T00:00:00Z', 8.64e15],
    ['-271821-04-20T00:00:00Z', -8.64e15],
  ])('reads %p', (text, time) => {
    expect(parseIsoDateTime(text).getTime()).toBe(time);
  });

  // The first three fit the pattern but lie outside the range of a Date; the last names a day that
  // April lacks.
  it.each(['+275760-09-14T00:00:00Z', '+999999-12-31', '-999999-01-01T00:00', '2026-04-31'])('refuses %p, which is no Date', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(RangeError);
  });
});
