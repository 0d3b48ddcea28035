/** Same month and day in another year, at local midnight; 29 February becomes 28 February. */
function sameDayInYear(ref: Date, year: number): Date {
  const month = ref.getMonth();
  const lastDayOfMonth = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(ref.getDate(), lastDayOfMonth));
}

/** First day the availability calendar can show. */
export function calFirstDay(ref: Date): Date {
  return sameDayInYear(ref, ref.getFullYear() - 1);
}

/** Last day the availability calendar can show. */
export function calLastDay(ref: Date): Date {
  return sameDayInYear(ref, ref.getFullYear() + 2);
}

let calendarBounds: { firstDay: Date; lastDay: Date } | undefined;

/** The calendar's limits, fixed by the date of their first use for the rest of the process. */
export function calendarRange(now: () => Date = () => new Date()): { firstDay: Date; lastDay: Date } {
  if (!calendarBounds) {
    const ref = now();
    calendarBounds = { firstDay: calFirstDay(ref), lastDay: calLastDay(ref) };
  }
  return calendarBounds;
}

export function resetCalendarRangeForTests(): void {
  calendarBounds = undefined;
}
