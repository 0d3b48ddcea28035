import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { Frequency } from 'rrule';

const frequencies: Record<string, Frequency> = {
  Daily: Frequency.DAILY,
  Weekly: Frequency.WEEKLY,
  Monthly: Frequency.MONTHLY,
  Yearly: Frequency.YEARLY,
};

export class CalendarHelper {
  private constructor() {}

  /** The rule's frequency; "Once" and unknown codes count as daily. */
  static getFrequencyFromString(code: string): Frequency {
    return frequencies[code] ?? Frequency.DAILY;
  }

  /**
   * Calendar dates from begin's to end's, both counted; zero or less when end lies before begin, so
   * such an entry covers no day.
   */
  static getNumberOfDaysFrom(begin: Date, end: Date): number {
    return differenceInCalendarDays(end, begin) + 1;
  }
}
