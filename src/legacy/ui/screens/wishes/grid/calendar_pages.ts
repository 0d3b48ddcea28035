// Pages of the calendar grid. Every date here is a local date at 00:00, moved by calendar days, so a
// daylight-saving change never shifts a day (a day is not always 86 400 000 ms long).
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { startOfDay } from 'date-fns/startOfDay';

export { addDays } from 'date-fns/addDays';
export { isSameDay } from 'date-fns/isSameDay';
export { startOfDay } from 'date-fns/startOfDay';

export type CalendarFormat = 'month' | 'twoWeeks';
export type PageDirection = 1 | -1;

/** Compares calendar dates only: negative, zero or positive. */
export const compareDays = differenceInCalendarDays;


/** The day itself, or the nearer limit when it lies outside [firstDay, lastDay]. */
export function clampDay(day: Date, firstDay: Date, lastDay: Date): Date {
  if (compareDays(day, firstDay) < 0) return startOfDay(firstDay);
  if (compareDays(day, lastDay) > 0) return startOfDay(lastDay);
  return startOfDay(day);
}

export function isWithin(day: Date, firstDay: Date, lastDay: Date): boolean {
  return compareDays(day, firstDay) >= 0 && compareDays(day, lastDay) <= 0;
}

/** The Monday that starts the week of the day. */
export function mondayOf(day: Date): Date {
  const sinceMonday = (day.getDay() + 6) % 7;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - sinceMonday);
}

function week(monday: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

/** Monday-to-Sunday weeks covering the month of the day; days of other months are null. */
export function monthPage(focused: Date): (Date | null)[][] {
  const month = focused.getMonth();
  const weeks: (Date | null)[][] = [];
  let monday = mondayOf(new Date(focused.getFullYear(), month, 1));
  const afterMonth = new Date(focused.getFullYear(), month + 1, 1);
  while (compareDays(monday, afterMonth) < 0) {
    weeks.push(week(monday).map((day) => (day.getMonth() === month ? day : null)));
    monday = addDays(monday, 7);
  }
  return weeks;
}

/** The week of the day and the next, both from Monday. */
export function twoWeekPage(focused: Date): Date[][] {
  const monday = mondayOf(focused);
  return [week(monday), week(addDays(monday, 7))];
}

/** The page that shows the day; from a page's own start it is that page. */
export function pageDays(focused: Date, format: CalendarFormat): (Date | null)[][] {
  return format === 'month' ? monthPage(focused) : twoWeekPage(focused);
}

/** The first day of the page that shows the day: the 1st of its month, or the Monday of its week. */
export function pageStartOf(focused: Date, format: CalendarFormat): Date {
  return format === 'month' ? new Date(focused.getFullYear(), focused.getMonth(), 1) : mondayOf(focused);
}

export function pageEndOf(start: Date, format: CalendarFormat): Date {
  return format === 'month' ? new Date(start.getFullYear(), start.getMonth() + 1, 0) : addDays(start, 13);
}

export function pageContains(start: Date, format: CalendarFormat, day: Date): boolean {
  return isWithin(day, start, pageEndOf(start, format));
}

/**
 * The focused day of the neighbouring page: the 1st of the next or previous month, or 14 days on;
 * clamped into the limits; null when that page lies wholly outside them.
 * `shownStart` is the start of the page on screen when it is not the focused day's own one (a two-week
 * page stays put while the focus moves inside it).
 */
export function nextFocus(
  focused: Date,
  format: CalendarFormat,
  direction: PageDirection,
  firstDay: Date,
  lastDay: Date,
  shownStart: Date = pageStartOf(focused, format),
): Date | null {
  const candidate =
    format === 'month' ? new Date(focused.getFullYear(), focused.getMonth() + direction, 1) : addDays(focused, 14 * direction);
  const start = format === 'month' ? candidate : addDays(shownStart, 14 * direction);
  const end = pageEndOf(start, format);
  if (compareDays(end, firstDay) < 0 || compareDays(start, lastDay) > 0) return null;
  return clampDay(candidate, firstDay, lastDay);
}

/** The same month (month format) or day a year on or back, clamped; null where `nextFocus` is. */
export function yearFocus(
  focused: Date,
  format: CalendarFormat,
  direction: PageDirection,
  firstDay: Date,
  lastDay: Date,
  shownStart: Date = pageStartOf(focused, format),
): Date | null {
  if (!nextFocus(focused, format, direction, firstDay, lastDay, shownStart)) return null;
  const year = focused.getFullYear() + direction;
  const month = focused.getMonth();
  const day = format === 'month' ? 1 : Math.min(focused.getDate(), new Date(year, month + 1, 0).getDate());
  return clampDay(new Date(year, month, day), firstDay, lastDay);
}
