import { addDays, mondayOf, type CalendarFormat } from './calendar_pages';

/** Where a key moves the grid's focus from `day`: the day beside, above, below, the week's ends, a page on. */
export function keyTarget(key: string, day: Date, format: CalendarFormat): Date | null {
  switch (key) {
    case 'ArrowLeft':
      return addDays(day, -1);
    case 'ArrowRight':
      return addDays(day, 1);
    case 'ArrowUp':
      return addDays(day, -7);
    case 'ArrowDown':
      return addDays(day, 7);
    case 'Home':
      return mondayOf(day);
    case 'End':
      return addDays(mondayOf(day), 6);
    case 'PageUp':
      return format === 'month' ? shiftMonth(day, -1) : addDays(day, -14);
    case 'PageDown':
      return format === 'month' ? shiftMonth(day, 1) : addDays(day, 14);
    default:
      return null;
  }
}

/** The same day of the month a month away, or that month's last day. */
function shiftMonth(day: Date, months: number): Date {
  const last = new Date(day.getFullYear(), day.getMonth() + months + 1, 0).getDate();
  return new Date(day.getFullYear(), day.getMonth() + months, Math.min(day.getDate(), last));
}
