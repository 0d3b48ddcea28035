import { RRule } from 'rrule';
import { isoDateOf, isoDateText } from '@/core/domain/iso_date';
import type { Availability, AvailabilityPosition } from '@/legacy/core/models/availability';
import { CalendarHelper } from '@/legacy/core/services/calendar_helper';

/** A calendar date as 'yyyy-MM-dd', without time or zone. */
export type DateKey = string;

/** The per-day copies shown on each date, in the order in which they were placed. */
export type DayMap = ReadonlyMap<DateKey, readonly Availability[]>;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

// Occurrences are floating: their UTC fields are the wall-clock date.
function utcDateKey(date: Date): DateKey {
  return isoDateOf(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

function positionOf(offset: number, days: number): AvailabilityPosition {
  if (offset === 0) return 'start';
  return offset === days - 1 ? 'end' : 'center';
}

/**
 * Builds a day map with an index from entry id to the dates holding its copies, so that replacing a
 * repeating entry's copies does not scan every date.
 */
class DayMapBuilder {
  private readonly days: Map<DateKey, Availability[]>;
  private readonly datesById = new Map<string | undefined, Set<DateKey>>();

  constructor() {
    this.days = new Map();
  }

  /** Takes over another map's dates; yields the number of copies taken after each few dates. */
  *copyFrom(from: DayMap): Generator<number> {
    let taken = 0;
    for (const [date, list] of from) {
      this.days.set(date, [...list]);
      for (const copy of list) this.indexOf(copy.id).add(date);
      taken += list.length;
      if (taken >= 200) {
        yield taken;
        taken = 0;
      }
    }
    yield taken;
  }

  private indexOf(id: string | undefined): Set<DateKey> {
    let dates = this.datesById.get(id);
    if (!dates) {
      dates = new Set();
      this.datesById.set(id, dates);
    }
    return dates;
  }

  append(date: DateKey, copy: Availability): void {
    let list = this.days.get(date);
    if (!list) {
      list = [];
      this.days.set(date, list);
    }
    list.push(copy);
    this.indexOf(copy.id).add(date);
  }

  /** Ids compare as values; two absent ids are equal. Emptied dates stay until pruned. */
  removeId(id: string | undefined): void {
    const dates = this.datesById.get(id);
    if (!dates) return;
    for (const date of dates) {
      const list = this.days.get(date);
      if (list) this.days.set(date, list.filter((copy) => copy.id !== id));
    }
    this.datesById.delete(id);
  }

  /** Returns the number of copies placed. */
  placeOnce(entry: Availability): number {
    const first = entry.begin;
    const lastKey = isoDateText(entry.end);
    const firstKey = isoDateText(first);
    if (firstKey === lastKey) {
      this.append(firstKey, entry.atPosition('start'));
      return 1;
    }
    if (lastKey < firstKey) return 0; // ends before it begins: covers no date
    for (let i = 0; ; i++) {
      const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
      const date = isoDateText(day);
      const position = i === 0 ? 'start' : date === lastKey ? 'end' : 'center';
      this.append(date, entry.atPosition(position));
      if (date === lastKey) return i + 1;
    }
  }

  /** Yields the number of copies placed after each day offset's series. */
  *placeRepeating(entry: Availability, years: YearSpan, window?: DateWindow): Generator<number> {
    this.removeId(entry.id);
    for (const { offset, days, occurrences } of occurrenceSeries(entry, years, window)) {
      const copy = entry.atPosition(positionOf(offset, days));
      for (const occurrence of occurrences) this.append(utcDateKey(occurrence), copy);
      yield occurrences.length;
    }
  }

  build(prune: boolean): DayMap {
    if (prune) for (const [date, list] of this.days) if (list.length === 0) this.days.delete(date);
    return this.days;
  }
}

/**
 * The years over which repeating entries are expanded: the shown year, and in the two-week format also
 * the neighbouring one when the page may reach into it, so that no shown day lacks its occurrences.
 */
export interface YearSpan {
  from: number;
  to: number;
}

export const yearSpan = (from: number, to = from): YearSpan => ({ from, to });

export function sameSpan(a: YearSpan, b: YearSpan): boolean {
  return a.from === b.from && a.to === b.to;
}

export interface OccurrenceSeries {
  /** Day offset from the entry's first date. */
  offset: number;
  /** Number of dates the entry covers. */
  days: number;
  /** Floating UTC date-times of the series within the years, in time order. */
  occurrences: Date[];
}

/** The rule of a repeating entry as the engine gets it: FREQ, INTERVAL and UNTIL, a floating start. */
export function ruleOptions(entry: Availability, lastYear: number): { freq: number; interval: number; dtstart: Date; until: Date } {
  const untilDate = entry.recurUntil;
  const until =
    untilDate === undefined
      ? Date.UTC(lastYear, 11, 31, 23, 59, 59)
      : Date.UTC(untilDate.getFullYear(), untilDate.getMonth(), untilDate.getDate(), 23, 59, 59);
  // The local offset's whole hours, truncated toward zero: the wall-clock time read as UTC.
  const offsetHours = Math.trunc(-entry.begin.getTimezoneOffset() / 60);
  return {
    freq: CalendarHelper.getFrequencyFromString(entry.recurFrequency),
    // An interval below 1 would never advance; the editor offers none, a backend value is read as 1.
    interval: Math.max(1, entry.recurInterval),
    dtstart: new Date(entry.begin.getTime() + offsetHours * HOUR_MS),
    until: new Date(until),
  };
}

const MONTH_DAYS = (year: number, month: number) => new Date(Date.UTC(year, month + 1, 0)).getUTCDate();

/**
 * A later start for the same series: the last of its instances before `spanStart`, found by
 * arithmetic, so that the engine, which walks every instance from the start, begins near the shown
 * span instead of at a start years ago. The series from there is the original one's tail: the same
 * time of day, weekday, day of the month and month, in the same phase of the interval. Months or
 * years that lack the day (the 31st, 29 February) hold no instance and are passed over. Returns the
 * start itself when no instance lies between it and the span.
 */
export function laterStart(freq: number, interval: number, start: Date, spanStart: number): Date {
  const from = start.getTime();
  if (!(from < spanStart)) return start;
  if (freq === RRule.DAILY || freq === RRule.WEEKLY) {
    const step = (freq === RRule.DAILY ? 1 : 7) * interval * DAY_MS;
    return new Date(from + Math.floor((spanStart - from) / step) * step);
  }
  if (freq !== RRule.MONTHLY && freq !== RRule.YEARLY) return start;
  const [year, month, day] = [start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate()];
  const timeOfDay = from - Date.UTC(year, month, day);
  // the last whole period before the span's month (or year), so the instance lies before the span
  const unitsPerStep = freq === RRule.MONTHLY ? interval : 12 * interval;
  const span = new Date(spanStart);
  const spanMonths = span.getUTCFullYear() * 12 + span.getUTCMonth() - (freq === RRule.YEARLY ? span.getUTCMonth() : 0);
  const startMonths = year * 12 + month;
  for (let k = Math.floor((spanMonths - 1 - startMonths) / unitsPerStep); k > 0; k--) {
    const months = startMonths + k * unitsPerStep;
    const [y, m] = [Math.floor(months / 12), months % 12];
    if (day <= MONTH_DAYS(y, m)) return new Date(Date.UTC(y, m, day) + timeOfDay);
  }
  return start;
}

/** Floating UTC instants, both included: a part of the years, such as the dates of the shown page. */
export interface DateWindow {
  from: number;
  to: number;
}

/**
 * One series per day offset, each asked of the rule engine on its own when it is reached, kept to the
 * years; with a window, only the instances inside it (the same as those of the years that fall there).
 */
export function* occurrenceSeries(entry: Availability, years: YearSpan, window?: DateWindow): Generator<OccurrenceSeries> {
  const { freq, interval, dtstart, until } = ruleOptions(entry, years.to);
  const days = CalendarHelper.getNumberOfDaysFrom(entry.begin, entry.end);
  const from = Math.max(Date.UTC(years.from, 0, 1), window?.from ?? -Infinity);
  const yearEnd = Math.min(Date.UTC(years.to + 1, 0, 1) - 1, window?.to ?? Infinity);
  for (let offset = 0; offset < days; offset++) {
    const start = new Date(dtstart.getTime() + offset * DAY_MS);
    const to = Math.min(until.getTime(), yearEnd);
    if (start.getTime() > to || Number.isNaN(start.getTime())) {
      yield { offset, days, occurrences: [] };
      continue;
    }
    const rule = new RRule({ freq, interval, dtstart: laterStart(freq, interval, start, from), until });
    // The same instances as all() filtered by year, without walking past the last year's end.
    yield { offset, days, occurrences: rule.between(new Date(Math.max(from, start.getTime())), new Date(to), true) };
  }
}

export function occurrencesInYears(entry: Availability, years: YearSpan): OccurrenceSeries[] {
  return [...occurrenceSeries(entry, years)];
}

/**
 * Work on a day map done a slice at a time, so that a large calendar does not block the page: the
 * result is the same as done at once, and is complete only when `step` has returned true.
 */
export interface DayMapJob {
  /** Places entries until about `budget` units of work are spent (one per copy placed); true when done. */
  step(budget: number): boolean;
  /** The finished map; only valid once `step` returned true. */
  readonly result: DayMap;
}

// What placing an entry or one of its series costs beyond its copies: asking the engine, copying the record.
const STEP_COST = 20;

function dayMapJob(builder: DayMapBuilder, work: Iterator<number>, prune: boolean): DayMapJob {
  let result: DayMap | null = null;
  return {
    step(budget) {
      for (let spent = 0; result === null && spent < budget; ) {
        const next = work.next();
        if (next.done) result = builder.build(prune);
        else spent += STEP_COST + next.value;
      }
      return result !== null;
    },
    get result() {
      if (result === null) throw new Error('The day map is not complete yet');
      return result;
    },
  };
}

/**
 * All entries on their dates: one-off ones on every date they cover, repeating ones in the years. With
 * a window, repeating ones only on its dates, which then hold what they hold in the map of the years.
 */
export function buildDayMapJob(entries: readonly Availability[], years: YearSpan | number, window?: DateWindow): DayMapJob {
  const span = typeof years === 'number' ? yearSpan(years) : years;
  const builder = new DayMapBuilder();
  function* work(): Generator<number> {
    for (const entry of entries) {
      if (entry.isOnce) yield builder.placeOnce(entry);
      else yield* builder.placeRepeating(entry, span, window);
    }
  }
  return dayMapJob(builder, work(), false);
}

/**
 * The map for other years: repeating entries expanded anew, one-off ones left on their dates, dates
 * without copies dropped. The given map is not changed.
 */
export function reexpandJob(dayMap: DayMap, entries: readonly Availability[], years: YearSpan | number): DayMapJob {
  const span = typeof years === 'number' ? yearSpan(years) : years;
  const builder = new DayMapBuilder();
  function* work(): Generator<number> {
    yield* builder.copyFrom(dayMap);
    for (const entry of entries) if (!entry.isOnce) yield* builder.placeRepeating(entry, span);
  }
  return dayMapJob(builder, work(), true);
}

export function buildDayMap(entries: readonly Availability[], years: YearSpan | number): DayMap {
  const job = buildDayMapJob(entries, years);
  job.step(Infinity);
  return job.result;
}

export function reexpandForYear(dayMap: DayMap, entries: readonly Availability[], years: YearSpan | number): DayMap {
  const job = reexpandJob(dayMap, entries, years);
  job.step(Infinity);
  return job.result;
}

export function entriesOn(dayMap: DayMap, date: Date): readonly Availability[] {
  return dayMap.get(isoDateText(date)) ?? [];
}
