import { compareDays, startOfDay } from './calendar_pages';

export interface PickedRange {
  start: Date;
  end: Date | null;
}

/**
 * A tap on a day: after a full range it starts a new one; on or after an open start it ends the range;
 * before the start it starts again there.
 */
export function tapDay(range: PickedRange, day: Date): PickedRange {
  const tapped = startOfDay(day);
  if (range.end !== null || compareDays(tapped, range.start) < 0) return { start: tapped, end: null };
  return { start: range.start, end: tapped };
}

/** The range to hand back: an open range is the one day of its start. */
export function closedRange(range: PickedRange): { start: Date; end: Date } {
  return { start: startOfDay(range.start), end: startOfDay(range.end ?? range.start) };
}
