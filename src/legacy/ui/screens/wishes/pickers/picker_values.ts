import { format, isValid, startOfDay } from 'date-fns';

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm", the value form of a time input. */
export function timeText(hour: number, minute: number): string {
  return `${pad(hour)}:${pad(minute)}`;
}

/** Hour and minute of "HH:mm" (seconds allowed and ignored), or null for anything else. */
export function parseTime(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** "yyyy-MM-dd", the value form of a date input. */
export function dateText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The local date at 00:00 of "yyyy-MM-dd", or null when the text names no real date. */
export function parseDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (!isValid(date) || date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** Whether the date lies between the first and the last date, by calendar date. */
export function isWithin(date: Date, firstDate: Date, lastDate: Date): boolean {
  const day = startOfDay(date).getTime();
  return day >= startOfDay(firstDate).getTime() && day <= startOfDay(lastDate).getTime();
}

/** The date moved into the range, so a picker never opens on a date it refuses. */
export function clampDate(date: Date, firstDate: Date, lastDate: Date): Date {
  if (startOfDay(date).getTime() < startOfDay(firstDate).getTime()) return firstDate;
  if (startOfDay(date).getTime() > startOfDay(lastDate).getTime()) return lastDate;
  return date;
}
