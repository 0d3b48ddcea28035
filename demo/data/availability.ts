/** One availability entry as the legacy backend sends it. */
export interface DemoAvailability {
  id: string;
  /** ISO 8601 date-time, normally local without a zone. */
  begin: string;
  end: string;
  all_day: boolean;
  comment: string;
  type: 'Free' | 'Busy';
  recur_frequency: 'Once' | 'Daily' | 'Weekly' | 'Monthly' | 'Yearly';
  recur_interval: number;
  recur_until: string | null;
}

export const AVAILABILITY_TYPES: readonly DemoAvailability['type'][] = ['Free', 'Busy'];
export const RECUR_FREQUENCIES: readonly DemoAvailability['recur_frequency'][] = ['Once', 'Daily', 'Weekly', 'Monthly', 'Yearly'];

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The backend's form: local wall-clock time, no zone, whole seconds. */
export function localDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

// The same instant in UTC with "Z": the app must convert it back to the device's wall-clock time.
function utcDateTime(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function day(today: Date, offset: number, hours = 0, minutes = 0): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, hours, minutes);
}

/** Days from today to the weekday (0 Sunday … 6 Saturday), today itself included when `allowToday`. */
function daysTo(today: Date, weekday: number, allowToday: boolean): number {
  const ahead = (weekday - today.getDay() + 7) % 7;
  return ahead === 0 && !allowToday ? 7 : ahead;
}

function daysSince(today: Date, weekday: number): number {
  return (today.getDay() - weekday + 7) % 7;
}

// A monthly entry on the 31st must begin on a real 31st, so it skips the shorter months.
function latest31stBefore(today: Date): Date {
  for (let back = 1; ; back++) {
    const candidate = new Date(today.getFullYear(), today.getMonth() - back, 31);
    if (candidate.getDate() === 31) return candidate;
  }
}

// Last year's date, so the yearly entry has begun already; 29 February has no date last year.
function lastYears(date: Date): Date {
  const leapDay = date.getMonth() === 1 && date.getDate() === 29;
  return new Date(date.getFullYear() - 1, date.getMonth(), leapDay ? 28 : date.getDate());
}

function at(date: Date, hours: number, minutes = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes);
}

/**
 * One employee's entries, dated around `now` so the calendar always shows them near today; a fresh
 * copy on every call. The order is the backend's (the order of creation).
 */
export function seedAvailability(now: Date = new Date()): DemoAvailability[] {
  const today = day(now, 0);
  const friday = daysTo(today, 5, false);
  const mondayOfWeek = daysSince(today, 1);
  const wednesday = daysSince(today, 3);
  const the31st = latest31stBefore(today);
  const birthday = lastYears(day(today, 5));
  const once = { recur_frequency: 'Once', recur_interval: 1, recur_until: null } as const;

  return [
    {
      id: 'av-1001',
      begin: localDateTime(day(today, 1, 14)),
      end: localDateTime(day(today, 1, 18)),
      all_day: false,
      comment: 'Kann auch früher anfangen',
      type: 'Free',
      ...once,
    },
    {
      id: 'av-1002',
      begin: localDateTime(day(today, friday, 20)),
      end: localDateTime(day(today, friday + 2, 10)),
      all_day: false,
      comment: '',
      type: 'Busy',
      ...once,
    },
    {
      id: 'av-1003',
      begin: localDateTime(day(today, 8)),
      end: localDateTime(day(today, 10, 23, 59)),
      all_day: true,
      comment: 'Urlaub',
      type: 'Busy',
      ...once,
    },
    {
      id: 'av-1004',
      begin: utcDateTime(day(today, 3, 8)),
      end: utcDateTime(day(today, 3, 10)),
      all_day: false,
      comment: 'Führerscheinprüfung',
      type: 'Busy',
      ...once,
    },
    {
      id: 'av-1005',
      begin: localDateTime(day(today, -2, 22)),
      end: localDateTime(day(today, -1, 6)),
      all_day: false,
      comment: 'Nachtschichten möglich',
      type: 'Free',
      recur_frequency: 'Daily',
      recur_interval: 1,
      recur_until: localDateTime(day(today, 12)),
    },
    {
      id: 'av-1006',
      begin: localDateTime(day(today, -mondayOfWeek, 9)),
      end: localDateTime(day(today, -mondayOfWeek, 12)),
      all_day: false,
      comment: 'Universität',
      type: 'Busy',
      recur_frequency: 'Weekly',
      recur_interval: 2,
      recur_until: null,
    },
    {
      id: 'av-1007',
      begin: localDateTime(day(today, -wednesday, 15)),
      end: localDateTime(day(today, -wednesday, 19)),
      all_day: false,
      comment: 'Schule',
      type: 'Free',
      recur_frequency: 'Weekly',
      recur_interval: 1,
      recur_until: localDateTime(day(today, 28)),
    },
    {
      id: 'av-1008',
      begin: localDateTime(at(the31st, 17)),
      end: localDateTime(at(the31st, 21)),
      all_day: false,
      comment: 'Arbeit',
      type: 'Busy',
      recur_frequency: 'Monthly',
      recur_interval: 1,
      recur_until: null,
    },
    {
      id: 'av-1009',
      begin: localDateTime(birthday),
      end: localDateTime(at(birthday, 23, 59)),
      all_day: true,
      // the dash lies above U+00FF, so the answer carries it as a JSON escape
      comment: 'Geburtstag – keine Einsätze',
      type: 'Busy',
      recur_frequency: 'Yearly',
      recur_interval: 1,
      recur_until: null,
    },
  ];
}
