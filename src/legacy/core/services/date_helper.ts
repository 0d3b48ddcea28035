import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { de } from 'date-fns/locale/de';
import { localizationsFor, pick3, type Language } from '@/core/l10n';
import type { Availability } from '../models/availability';

// German, English, Spanish.
const frequencyNames: Record<string, readonly [string, string, string]> = {
  Daily: ['Täglich', 'Daily', 'Diario'],
  Weekly: ['Wöchentlich', 'Weekly', 'Semanal'],
  Monthly: ['Monatlich', 'Monthly', 'Mensual'],
  Yearly: ['Jährlich', 'Annually', 'Anual '],
};

// The unit words are German in every language: singular, plural.
const intervalUnits: Record<string, readonly [string, string]> = {
  Daily: [' Tag', ' Tage'],
  Weekly: [' Woche', ' Wochen'],
  Monthly: [' Monat', ' Monate'],
  Yearly: [' Jahr', ' Jahre'],
};

const fullDay = ['Ganztägig', 'Full day', 'Día entero'] as const;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

// The assignments' date text, read for every appointment by the first search after a load: built
// directly, with the German weekday names of the formatter's locale, as the formatter builds it.
function weekdayAndShortDate(date: Date): string {
  const weekday = de.localize.day(date.getDay() as 0, { width: 'abbreviated', context: 'formatting' });
  const year = date.getFullYear();
  const yearOfEra = year > 0 ? year : 1 - year;
  return `${weekday} ${two(date.getDate())}.${two(date.getMonth() + 1)}.${two(yearOfEra % 100)}`;
}

/**
 * Every date text of the app. Patterns are CLDR patterns and are always formatted in German, whatever
 * language the app shows; times are the device's local time.
 */
export class DateHelper {
  private constructor() {}

  /** `count` is milliseconds since the epoch, or seconds when `inMilliseconds` is false. */
  static getDateAsString(count: number, pattern: string, inMilliseconds: boolean): string {
    return DateHelper.getStringFromDateTime(DateHelper.toDate(count, inMilliseconds), pattern);
  }

  /** Begin in the pattern, then " - " and the end's time of day. */
  static getDatePeriodAsString(begin: number, end: number, pattern: string, inMilliseconds: boolean): string {
    return `${DateHelper.getDateAsString(begin, pattern, inMilliseconds)} - ${DateHelper.getDateAsString(end, 'HH:mm', inMilliseconds)}`;
  }

  static getStringFromDateTime(date: Date, pattern: string): string {
    if (pattern === 'EE dd.MM.yy' && Number.isFinite(date.getTime())) return weekdayAndShortDate(date);
    return format(date, pattern, { locale: de });
  }

  /** The frequency's name in the app's language; an unknown code is named as "Daily". */
  static getRecurFrequencyName(language: Language, code: string): string {
    if (code === 'Once') return localizationsFor(language).periodicity_once;
    return pick3(language, ...(frequencyNames[code] ?? frequencyNames.Daily));
  }

  /** n and the German unit, e.g. "2 Wochen"; only 1 takes the singular. */
  static getRecurIntervalName(code: string, n: number): string {
    const [one, many] = intervalUnits[code] ?? intervalUnits.Daily;
    return `${n}${n === 1 ? one : many}`;
  }

  /** The time text of an entry in a day's list. */
  static getListItemTitle(language: Language, availability: Availability): string {
    const { begin, end, position } = availability;
    if (availability.allDay) return pick3(language, ...fullDay);
    if (isSameDay(begin, end)) return `${DateHelper.getStringFromDateTime(begin, 'HH:mm')} - ${DateHelper.getStringFromDateTime(end, 'HH:mm')}`;
    if (position?.includes('start')) return `${DateHelper.getStringFromDateTime(begin, 'HH:mm')} - 24:00`;
    if (position?.includes('end')) return `00:00 - ${DateHelper.getStringFromDateTime(end, 'HH:mm')}`;
    return pick3(language, ...fullDay);
  }

  /** The editor's header: "05.Mai 2023", "05-07.Mai 2023" or "30.Apr.-02.Mai 2023". */
  static getDatePeriodForEventFullScreenDialogTitle(begin: Date, end: Date): string {
    const endText = DateHelper.getStringFromDateTime(end, 'dd.MMM yyyy');
    if (begin.getFullYear() === end.getFullYear() && begin.getMonth() === end.getMonth()) {
      return begin.getDate() === end.getDate() ? endText : `${DateHelper.getStringFromDateTime(begin, 'dd')}-${endText}`;
    }
    return `${DateHelper.getStringFromDateTime(begin, 'dd.MMM')}-${endText}`;
  }

  private static toDate(count: number, inMilliseconds: boolean): Date {
    return new Date(inMilliseconds ? count : count * 1000);
  }
}
