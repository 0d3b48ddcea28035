// yyyy-MM-dd, optionally T or blank with HH:mm[:ss[.fraction]], optionally Z or an offset (+hh, +hhmm, +hh:mm).
const ISO = /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|([+-])(\d{2}):?(\d{2})?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeapYear = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);

/**
 * An ISO 8601 date or date-time. With a zone designator the instant is kept (and shown in local time);
 * without one the fields are local time; a date alone is local midnight. Throws RangeError on anything
 * else, including dates that do not exist (31 April) and dates beyond the range of a Date.
 */
export function parseIsoDateTime(text: string): Date {
  // Read from the pattern's fields, not by a general parser: a calendar decodes two of these per entry,
  // and date-fns' parseISO took most of the time of decoding a large one. Only the extended forms above:
  // week and ordinal dates, basic forms, "24:00", offsets of 24 hours or more and a date alone with an
  // offset would make a typo some other date.
  const m = ISO.exec(text.trim());
  if (!m) throw notIsoDateTime(text);
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const lastDay = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
  const [offsetHours, offsetMinutes] = [Number(m[10] ?? 0), Number(m[11] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > lastDay || hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59 || (m[4] === undefined && m[9] !== undefined)) {
    throw notIsoDateTime(text);
  }
  const date = new Date(0);
  if (m[8] === undefined) {
    // local fields; an hour that summer time skips moves on by an hour, as the platform's own dates do
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, 0);
  } else {
    const offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, 0);
  }
  if (Number.isNaN(date.getTime())) throw notIsoDateTime(text);
  // the fraction is added to the instant: 01.005 is 1005 ms, which a float of seconds would make 1004
  const withFraction = m[7] === undefined ? date : new Date(date.getTime() + Math.trunc(Number(`0.${m[7]}`) * 1000));
  // Six-digit years reach beyond what a Date holds; such a date is no date (and no screen could show it).
  if (Number.isNaN(withFraction.getTime())) throw new RangeError(`Not a date within the range of a Date: ${text}`);
  return withFraction;
}

const notIsoDateTime = (text: string) => new RangeError(`Not an ISO 8601 date-time: ${text}`);

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** 'yyyy-MM-dd' of a year, a month index (0 for January) and a day. */
export function isoDateOf(year: number, monthIndex: number, day: number): string {
  return `${pad(year, 4)}-${pad(monthIndex + 1, 2)}-${pad(day, 2)}`;
}

/**
 * The local calendar date as 'yyyy-MM-dd': the date part of ISO 8601, also the key of a day. Not
 * date-fns' format, which reads its pattern on every call: the day map asks for a key per day of every
 * entry, and format made a year's map a third slower.
 */
export function isoDateText(date: Date): string {
  return isoDateOf(date.getFullYear(), date.getMonth(), date.getDate());
}

