import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// yyyy-MM-dd, optionally T or blank with HH:mm[:ss[.fraction]], optionally Z or an offset (+hh, +hhmm, +hh:mm).
const ISO = /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 date or date-time. With a zone designator the instant is kept (and shown in local time);
 * without one the fields are local time; a date alone is local midnight. Throws RangeError on anything
 * else, including dates that do not exist (31 April) and dates beyond the range of a Date.
 */
export function parseIsoDateTime(text: string): Date {
  const m = ISO.exec(text.trim());
  // parseISO alone would also take week and ordinal dates, basic forms, "24:00" as the next midnight and
  // offsets of 24 hours or more: a typo would become some other date
  if (!m || (m[4] !== undefined && Number(m[4]) > 23) || (m[8] !== undefined && Number(m[8].slice(1, 3)) > 23)) {
    throw new RangeError(`Not an ISO 8601 date-time: ${text}`);
  }
  const [, year, month, day, hour, minute, second = '00', fraction, zone = ''] = m;
  const time = hour === undefined ? '' : `T${hour}:${minute}:${second}`;
  const parsed = parseISO(`${year}-${month}-${day}${time}${zone.toUpperCase()}`);
  if (!isValid(parsed)) throw new RangeError(`Not an ISO 8601 date-time: ${text}`);
  // parseISO reads seconds as a float, so 01.005 would become 1004 ms: the fraction is added to the instant
  const date = fraction === undefined ? parsed : new Date(parsed.getTime() + Math.trunc(Number(`0.${fraction}`) * 1000));
  // Six-digit years reach beyond what a Date holds; such a date is no date (and no screen could show it).
  if (!isValid(date)) throw new RangeError(`Not a date within the range of a Date: ${text}`);
  return date;
}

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

