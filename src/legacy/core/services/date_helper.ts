import { format } from 'date-fns';
import { de } from 'date-fns/locale/de';

/**
 * Every date text of the app. Patterns are CLDR patterns and are always formatted in German, whatever
 * language the app shows; times are the device's local time.
 */
export class DateHelper {
  private constructor() {}

  /** `count` is milliseconds since the epoch, or seconds when `inMilliseconds` is false. */
  static getDateAsString(count: number, pattern: string, inMilliseconds: boolean): string {
    return DateHelper.format(DateHelper.toDate(count, inMilliseconds), pattern);
  }

  /** Begin in the pattern, then " - " and the end's time of day. */
  static getDatePeriodAsString(begin: number, end: number, pattern: string, inMilliseconds: boolean): string {
    return `${DateHelper.getDateAsString(begin, pattern, inMilliseconds)} - ${DateHelper.getDateAsString(end, 'HH:mm', inMilliseconds)}`;
  }

  static format(date: Date, pattern: string): string {
    return format(date, pattern, { locale: de });
  }

  private static toDate(count: number, inMilliseconds: boolean): Date {
    return new Date(inMilliseconds ? count : count * 1000);
  }
}
