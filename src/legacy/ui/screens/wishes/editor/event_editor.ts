import { addDays } from 'date-fns/addDays';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { localizationsFor, type AppLocalizations, type Language } from '@/core/l10n';
import {
  Availability,
  availabilityTypeCode,
  type AvailabilityChanges,
  type AvailabilityType,
  type Comment,
} from '@/legacy/core/models/availability';
import { DateHelper } from '@/legacy/core/services/date_helper';

/** The editor page's state; every change makes a new one. */
export interface EditorState {
  /** The entry being edited and finally sent. */
  readonly availability: Availability;
  /** The times to go back to when the full-day switch is turned off. */
  readonly original: Availability;
  /** Computed once when the page opens; it does not follow later changes. */
  readonly header: string;
  readonly recurFrequencyName: string;
  readonly intervalLabel: string;
  /** The smallest interval the interval wheel offers. */
  readonly minInterval: number;
  /** Whether the repetition has an end date. */
  readonly untilOn: boolean;
}

export const MAX_INTERVAL = 255;
/** The last date the end-date picker offers. */
export const UNTIL_LAST_DATE = new Date(2050, 0, 1);

const unitSeconds: Record<string, number> = {
  Daily: 86_400,
  Weekly: 604_800,
  Monthly: 2_678_400,
  Yearly: 31_622_400,
};

function atTime(date: Date, hour: number, minute: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, 0, 0);
}

function withAvailability(state: EditorState, changes: AvailabilityChanges): EditorState {
  return { ...state, availability: state.availability.copyWith(changes) };
}

function intervalLabelOf(availability: Availability): string {
  return DateHelper.getRecurIntervalName(availability.recurFrequency, availability.recurInterval);
}

export function initialEditorState(record: Availability, language: Language): EditorState {
  const availability = Availability.withObject(record);
  let original = Availability.withObject(record);
  if (record.id === undefined) {
    // So that turning the full-day switch off offers 10:30 to 12:30.
    original = original.copyWith({ begin: atTime(record.begin, 10, 30), end: atTime(record.end, 12, 30) });
  }
  return setRecurIntervalMin({
    availability,
    original,
    header: DateHelper.getDatePeriodForEventFullScreenDialogTitle(record.begin, record.end),
    recurFrequencyName: DateHelper.getRecurFrequencyName(language, record.recurFrequency),
    intervalLabel: intervalLabelOf(record),
    minInterval: 1,
    untilOn: record.recurUntil !== undefined,
  });
}

/**
 * An entry that lasts longer than one unit of its frequency would overlap its next occurrence: the
 * interval must skip as many units as the entry covers.
 */
export function setRecurIntervalMin(state: EditorState): EditorState {
  const { availability } = state;
  const unit = unitSeconds[availability.recurFrequency];
  if (unit === undefined) return state;
  const seconds = Math.trunc((availability.end.getTime() - availability.begin.getTime()) / 1000);
  const minInterval = Math.trunc(seconds / unit) + 1;
  const next = { ...state, minInterval };
  if (availability.recurInterval >= minInterval) return next;
  const raised = availability.copyWith({ recurInterval: minInterval });
  return { ...next, availability: raised, intervalLabel: intervalLabelOf(raised) };
}

export function toggleAllDay(state: EditorState): EditorState {
  const { availability } = state;
  if (!availability.allDay) {
    return setRecurIntervalMin({
      ...state,
      original: state.original.copyWith({ begin: availability.begin, end: availability.end }),
      availability: availability.copyWith({
        allDay: true,
        begin: startOfDay(availability.begin),
        end: atTime(availability.end, 23, 59),
      }),
    });
  }
  return setRecurIntervalMin(withAvailability(state, { allDay: false, begin: state.original.begin, end: state.original.end }));
}

export function setStartTime(state: EditorState, hour: number, minute: number): EditorState {
  const { end } = state.availability;
  const begin = atTime(state.availability.begin, hour, minute);
  const crossed = isSameDay(begin, end) && begin.getTime() > end.getTime();
  return setRecurIntervalMin(withAvailability(state, { begin, end: crossed ? atTime(end, hour, minute) : end }));
}

export function setEndTime(state: EditorState, hour: number, minute: number): EditorState {
  const { begin, end } = state.availability;
  const candidate = atTime(end, hour, minute);
  const crossed = isSameDay(begin, end) && begin.getTime() >= candidate.getTime();
  return setRecurIntervalMin(withAvailability(state, { end: crossed ? begin : candidate }));
}

/** Interval and end date keep their values across changes of frequency. */
export function chooseFrequency(state: EditorState, code: string, language: Language): EditorState {
  const next = setRecurIntervalMin({
    ...withAvailability(state, { recurFrequency: code }),
    recurFrequencyName: DateHelper.getRecurFrequencyName(language, code),
  });
  return code === 'Once' ? next : { ...next, intervalLabel: intervalLabelOf(next.availability) };
}

export function chooseInterval(state: EditorState, interval: number): EditorState {
  const next = withAvailability(state, { recurInterval: interval });
  return { ...next, intervalLabel: intervalLabelOf(next.availability) };
}

/** Turning it on proposes the end plus seven calendar days at the same wall-clock time. */
export function toggleUntil(state: EditorState): EditorState {
  if (state.untilOn) return { ...withAvailability(state, { recurUntil: undefined }), untilOn: false };
  const { availability } = state;
  const recurUntil = availability.recurUntil ?? addDays(availability.end, 7);
  return { ...withAvailability(state, { recurUntil }), untilOn: true };
}

export function chooseUntil(state: EditorState, date: Date): EditorState {
  return withAvailability(state, { recurUntil: startOfDay(date) });
}

export function chooseComment(state: EditorState, comment: string): EditorState {
  return withAvailability(state, { comment });
}

export function chooseType(state: EditorState, type: AvailabilityType): EditorState {
  return withAvailability(state, { type: availabilityTypeCode[type] });
}

export function typeChoice(state: EditorState): AvailabilityType {
  return state.availability.isAvailable ? 'free' : 'busy';
}

/** Whether the interval and end-date rows show: the frequency's name is not that of "Once". */
export function repeats(state: EditorState, language: Language): boolean {
  return !state.recurFrequencyName.includes(localizationsFor(language).periodicity_once);
}

export function isNewEntry(state: EditorState): boolean {
  return state.availability.id === undefined;
}

export function intervalPickerRange(state: EditorState): { lowest: number; highest: number; initial: number } {
  const lowest = state.minInterval;
  // An entry longer than 255 units still gets a usable wheel.
  const highest = Math.max(MAX_INTERVAL, lowest);
  const initial = Math.min(Math.max(state.availability.recurInterval, lowest), highest);
  return { lowest, highest, initial };
}

export function untilPickerRange(state: EditorState): { initialDate: Date; firstDate: Date; lastDate: Date } {
  const firstDate = state.availability.begin;
  const proposed = addDays(firstDate, 7);
  const initialDate = proposed.getTime() > UNTIL_LAST_DATE.getTime() ? firstDate : proposed;
  // An entry that begins after the last offered date still gets a picker whose range is not empty.
  const lastDate = firstDate.getTime() > UNTIL_LAST_DATE.getTime() ? firstDate : UNTIL_LAST_DATE;
  return { initialDate, firstDate, lastDate };
}

const optionKeys = {
  uni: 'comment_uni',
  school: 'comment_school',
  work: 'comment_work',
  holiday: 'comment_holiday',
} as const satisfies Record<Exclude<Comment, 'others'>, keyof AppLocalizations>;

/** The options that carry a fixed text, in the order they are compared. */
export const fixedCommentOptions = ['uni', 'school', 'work', 'holiday'] as const;

export function commentOptionText(t: AppLocalizations, option: Exclude<Comment, 'others'>): string {
  return t[optionKeys[option]];
}

/** The radio that is on when the comment dialog opens, and what its free-text field holds. */
export function commentPreselection(comment: string, t: AppLocalizations): { choice: Comment; freeText: string } {
  const match = fixedCommentOptions.find((option) => commentOptionText(t, option) === comment);
  return match ? { choice: match, freeText: '' } : { choice: 'others', freeText: comment };
}

/** The free text counts only while "others" is on. */
export function acceptedComment(choice: Comment, freeText: string, t: AppLocalizations): string {
  return choice === 'others' ? freeText : commentOptionText(t, choice);
}
