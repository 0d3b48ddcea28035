import { startOfDay } from 'date-fns/startOfDay';
import { parseIsoDateTime } from '@/core/domain/iso_date';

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

/** The local date at 00:00 of "yyyy-MM-dd", or null when the text names no real date. */
export function parseDate(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}

/** The date moved into the range, so a picker never opens on a date it refuses. */
export function clampDate(date: Date, firstDate: Date, lastDate: Date): Date {
  if (startOfDay(date).getTime() < startOfDay(firstDate).getTime()) return firstDate;
  if (startOfDay(date).getTime() > startOfDay(lastDate).getTime()) return lastDate;
  return date;
}
