/*
 * Checks the editor's state functions without rendering anything. Each test opens a record into an
 * EditorState, passes it through one or more of the functions and compares the resulting times,
 * interval, labels or picker ranges. The functions return the next state, so calls can be chained,
 * and several tests go on using an earlier state to compare different next steps. The expected
 * dates are local times, and the cases around the clock changes depend on the time zone of the
 * test run.
 */
import { localizationsFor, type Language } from '@/core/l10n';
import { Availability, type AvailabilityFields } from '@/legacy/core/models/availability';
import {
  acceptedComment,
  chooseFrequency,
  chooseInterval,
  chooseType,
  chooseUntil,
  commentPreselection,
  initialEditorState,
  intervalPickerRange,
  repeats,
  setEndTime,
  setStartTime,
  toggleAllDay,
  toggleUntil,
  typeChoice,
  untilPickerRange,
  type EditorState,
} from './event_editor';
import { availability } from '@/legacy/core/models/test_fixtures';

// Tests run in Europe/Berlin (jest.global-setup.js).

const at = (day: number, hour = 0, minute = 0, month = 4, year = 2023) => new Date(year, month, day, hour, minute);

/**
 * Unless overridden, a busy entry on 5 May 2023 from 09:00 to 12:00; `at` counts months from 0, so
 * its default 4 is May.
 */
const record = (fields: Partial<AvailabilityFields> = {}): Availability => availability({ begin: at(5, 9), end: at(5, 12), type: 'Busy', ...fields });

/** A new entry as the calendar makes it: whole days, from 00:00 of the first to 00:00 of the last date. */
const newEntry = (firstDay: number, lastDay: number) =>
  Availability.create({
    begin: at(firstDay),
    end: at(lastDay),
    allDay: true,
    comment: '',
    type: 'Busy',
    recurFrequency: 'Once',
    recurInterval: 1,
  });

/**
 * Opening already works out the minimum interval, so even an untouched state can differ from its
 * record.
 */
const open = (r: Availability, language: Language = 'de') => initialEditorState(r, language);
const times = (s: EditorState) => [s.availability.begin, s.availability.end];

describe('opening', () => {
  it('copies the record, names frequency and interval, and takes the end-date switch from the end date', () => {
    const r = record({ recurFrequency: 'Weekly', recurInterval: 2, recurUntil: at(30), type: 'Free' });
    // The header and the interval label are expected in German although the language is "en"; the
    // Spanish case under "frequency" shows the frequency name following the language.
    const s = open(r, 'en');
    // The state has to hold an equal copy: sharing the object would let edits reach the caller's
    // record before it is saved.
    expect(s.availability).not.toBe(r);
    expect(s.availability).toEqual(Availability.withObject(r));
    expect([s.header, s.recurFrequencyName, s.intervalLabel, s.untilOn, typeChoice(s)]).toEqual([
      '05.Mai 2023',
      'Weekly',
      '2 Wochen',
      true,
      'free',
    ]);
  });

  // "FreeLater" still counts as free, while an empty type falls back to busy, so one of the two
  // radios is on in each case.
  it.each([
    ['Free', 'free'],
    ['Busy', 'busy'],
    ['FreeLater', 'free'],
    ['', 'busy'],
  ] as const)('type %p turns the %p radio on', (type, choice) => {
    expect(typeChoice(open(record({ type })))).toBe(choice);
  });

  it('a type choice writes the code', () => {
    expect(chooseType(open(record()), 'free').availability.type).toBe('Free');
    expect(chooseType(open(record({ type: 'Free' })), 'busy').availability.type).toBe('Busy');
  });
});

describe('minimum interval', () => {
  // Columns after the times: frequency, given interval, expected minimum, expected interval,
  // label. A repetition must not start before the entry has ended, and touching counts as overlap
  // for days: 23:59 h allows 1, exactly one day already needs 2. For years the step lies between
  // 365 and 366 days.
  it.each([
    ['25 h daily', at(1, 10), at(2, 11), 'Daily', 1, 2, 2, '2 Tage'],
    ['Mon 00:00 to Wed 23:59 daily', at(1), at(3, 23, 59), 'Daily', 1, 3, 3, '3 Tage'],
    ['Mon 00:00 to Wed 23:59 weekly', at(1), at(3, 23, 59), 'Weekly', 1, 1, 1, '1 Woche'],
    ['exactly one day daily', at(1), at(2), 'Daily', 1, 2, 2, '2 Tage'],
    ['just under one day daily', at(1), at(1, 23, 59), 'Daily', 1, 1, 1, '1 Tag'],
    ['32 days monthly', at(1), at(2, 0, 0, 5), 'Monthly', 1, 2, 2, '2 Monate'],
    ['365 days yearly', at(1, 0, 0, 0), at(1, 0, 0, 0, 2024), 'Yearly', 1, 1, 1, '1 Jahr'],
    ['366 days yearly', at(1, 0, 0, 0), at(2, 0, 0, 0, 2024), 'Yearly', 1, 2, 2, '2 Jahre'],
    ['interval above the minimum stays', at(1, 10), at(2, 11), 'Daily', 5, 2, 5, '5 Tage'],
  ])('%s', (_case, begin, end, frequency, interval, min, expectedInterval, label) => {
    // The interval is only ever raised to the minimum: 1 becomes 2 for 25 hours, whereas 5 stays
    // 5.
    const s = chooseFrequency(open(record({ begin, end, recurInterval: interval })), frequency, 'de');
    expect([s.minInterval, s.availability.recurInterval, s.intervalLabel]).toEqual([min, expectedInterval, label]);
  });

  it('is worked out on opening and left as it is for a one-off entry', () => {
    expect(open(record({ begin: at(1), end: at(3, 23, 59), recurFrequency: 'Daily' })).availability.recurInterval).toBe(3);
    const daily = chooseFrequency(open(record({ begin: at(1), end: at(3, 23, 59) })), 'Daily', 'de');
    // Going back to "Once" does not recalculate, so both values stay at the 3 that the daily
    // choice produced.
    const once = chooseFrequency(daily, 'Once', 'de');
    expect([once.minInterval, once.availability.recurInterval]).toEqual([3, 3]);
    // A one-off entry keeps the minimum of 1 even though it spans eight days.
    expect(open(record({ begin: at(1), end: at(9) })).minInterval).toBe(1);
  });

  it('follows a change of times', () => {
    // 10:00 to 09:00 on the next day is 23 hours, so 1 is enough; moving the end to 11:00 makes it
    // 25 hours and raises both values to 2.
    const s = chooseFrequency(open(record({ begin: at(1, 10), end: at(2, 9) })), 'Daily', 'de');
    expect(s.minInterval).toBe(1);
    const longer = setEndTime(s, 11, 0);
    expect([longer.minInterval, longer.availability.recurInterval]).toEqual([2, 2]);
  });

  it('the wheel offers minimum to 255, starting at the interval', () => {
    const s = chooseFrequency(open(record({ begin: at(1, 10), end: at(2, 11), recurInterval: 7 })), 'Daily', 'de');
    // The 25-hour span sets the lowest value to 2, and the stored 7 lies above it and stays the
    // start.
    expect(intervalPickerRange(s)).toEqual({ lowest: 2, highest: 255, initial: 7 });
    expect(chooseInterval(s, 12).intervalLabel).toBe('12 Tage');
  });
});

describe('full-day switch', () => {
  it('a new one-day entry offers 10:30 to 12:30 and turns back to 00:00 and 23:59', () => {
    // Begin and end are both 00:00 on the same date, so the record holds no usable times and the
    // switch has to propose some.
    const s = open(newEntry(5, 5));
    const off = toggleAllDay(s);
    expect([off.availability.allDay, ...times(off)]).toEqual([false, at(5, 10, 30), at(5, 12, 30)]);
    const on = toggleAllDay(off);
    expect([on.availability.allDay, ...times(on)]).toEqual([true, at(5), at(5, 23, 59)]);
    // Switching off again brings back the proposed times, not the 00:00 and 23:59 of the whole
    // day.
    expect(times(toggleAllDay(on))).toEqual([at(5, 10, 30), at(5, 12, 30)]);
  });

  it('a new entry over three dates offers 10:30 on the first and 12:30 on the last date', () => {
    // Only the times of day are replaced; the dates stay the 5th and the 7th.
    expect(times(toggleAllDay(open(newEntry(5, 7))))).toEqual([at(5, 10, 30), at(7, 12, 30)]);
  });

  it('a saved entry returns to the times it was given, and to changed times after a switch on', () => {
    const s = open(record({ begin: at(5, 9), end: at(6, 17), allDay: true }));
    expect(times(toggleAllDay(s))).toEqual([at(5, 9), at(6, 17)]);
    // Off, start set to 08:15, on, off: the changed start has to survive the whole-day phase,
    // together with the untouched end of 17:00.
    const changed = setStartTime(toggleAllDay(s), 8, 15);
    expect(times(toggleAllDay(toggleAllDay(changed)))).toEqual([at(5, 8, 15), at(6, 17)]);
  });

  it('renews the minimum interval', () => {
    // 09:00 to 08:00 on the next day is 23 hours and allows 1. As whole days the entry runs from
    // 00:00 to 23:59 on the second date, more than one day, so 2 is needed.
    const s = chooseFrequency(open(record({ begin: at(1, 9), end: at(2, 8) })), 'Daily', 'de');
    expect(toggleAllDay(s).minInterval).toBe(2);
  });
});

describe('start and end times', () => {
  // On a single date the end never precedes the start. A start of 13:15 past the end of 12:00
  // moves the end to 13:15, but an end of 08:00 before the start is itself set to 09:00; the start
  // does not move.
  it.each([
    ['start before end keeps the end', 'start', 10, 0, at(5, 10), at(5, 12)],
    ['start after end on one date pulls the end along', 'start', 13, 15, at(5, 13, 15), at(5, 13, 15)],
    ['end after start', 'end', 17, 45, at(5, 9), at(5, 17, 45)],
    ['end before start on one date equals the start', 'end', 8, 0, at(5, 9), at(5, 9)],
    ['end equal to start', 'end', 9, 0, at(5, 9), at(5, 9)],
  ] as const)('%s', (_case, which, hour, minute, begin, end) => {
    const s = open(record({ begin: at(5, 9), end: at(5, 12) }));
    const next = which === 'start' ? setStartTime(s, hour, minute) : setEndTime(s, hour, minute);
    expect(times(next)).toEqual([begin, end]);
  });

  it('on an entry over two dates the times may cross', () => {
    const s = open(record({ begin: at(5, 22), end: at(6, 6) }));
    expect(times(setEndTime(s, 5, 0))).toEqual([at(5, 22), at(6, 5)]);
    // 23:30 is later than 06:00 by the clock, but the end lies on the next date, so it is left
    // alone.
    expect(times(setStartTime(s, 23, 30))).toEqual([at(5, 23, 30), at(6, 6)]);
  });
});

describe('frequency', () => {
  it('keeps interval and end date and renames the frequency', () => {
    const s = open(record({ recurFrequency: 'Weekly', recurInterval: 3, recurUntil: at(30) }), 'es');
    const monthly = chooseFrequency(s, 'Monthly', 'es');
    expect([monthly.recurFrequencyName, monthly.intervalLabel, monthly.availability.recurUntil]).toEqual(['Mensual', '3 Monate', at(30)]);
    const once = chooseFrequency(monthly, 'Once', 'es');
    // Interval and end date outlive the change to "Once", so choosing a repetition again finds
    // them unchanged.
    expect([once.availability.recurInterval, once.availability.recurUntil, repeats(once, 'es')]).toEqual([3, at(30), false]);
  });

  it.each(['de', 'en', 'es'] as const)('in %s only "Once" does not repeat', (language) => {
    const s = open(record(), language);
    expect(repeats(s, language)).toBe(false);
    // "Hourly" is not one of the codes the dialog offers and still counts as repeating.
    for (const code of ['Daily', 'Weekly', 'Monthly', 'Yearly', 'Hourly']) {
      expect([code, repeats(chooseFrequency(s, code, language), language)]).toEqual([code, true]);
    }
  });
});

describe('end date', () => {
  // Seven days are counted on the calendar, not as 168 hours: across a clock change, adding hours
  // would give 19:00 in spring and 17:00 in autumn instead of 18:00.
  it.each([
    ['5 May 18:00', at(5, 18), at(12, 18)],
    ['28 March 2024 18:00, before summer time', at(28, 18, 0, 2, 2024), at(4, 18, 0, 3, 2024)],
    ['25 October 2024 18:00, before winter time', at(25, 18, 0, 9, 2024), at(1, 18, 0, 10, 2024)],
  ])('switching it on after an end at %s proposes seven days later at the same time', (_case, end, until) => {
    const s = toggleUntil(open(record({ begin: at(1, 9, 0, end.getMonth(), end.getFullYear()), end, recurFrequency: 'Weekly' })));
    expect([s.untilOn, s.availability.recurUntil]).toEqual([true, until]);
  });

  it('switching it off clears the date; a chosen date counts from 00:00', () => {
    const s = open(record({ recurFrequency: 'Daily', recurUntil: at(20) }));
    const off = toggleUntil(s);
    expect([off.untilOn, off.availability.recurUntil]).toEqual([false, undefined]);
    // The proposal is worked out afresh from the end, 5 May 12:00, so the earlier 20 May does not
    // come back.
    expect(toggleUntil(off).availability.recurUntil).toEqual(at(12, 12));
    // The time 17:33 is cut off, leaving the start of the chosen day.
    expect(chooseUntil(toggleUntil(off), at(24, 17, 33)).availability.recurUntil).toEqual(at(24));
  });

  it('the picker starts a week after the begin and offers the begin to 1 January 2050', () => {
    expect(untilPickerRange(open(record({ begin: at(5, 9) })))).toEqual({
      initialDate: at(12, 9),
      firstDate: at(5, 9),
      lastDate: new Date(2050, 0, 1),
    });
  });

  it('never offers an empty range for an entry that begins after the last offered date', () => {
    // 6 June 2060 lies past the usual last date of 1 January 2050. The last date moves up to the
    // begin, and the initial date, normally a week later, is held there too.
    const late = at(6, 9, 0, 5, 2060);
    expect(untilPickerRange(open(record({ begin: late, end: late })))).toEqual({ initialDate: late, firstDate: late, lastDate: late });
  });
});

describe('comment dialog', () => {
  // Only an exact match selects a preset, so lower-case "urlaub" is free text. "Sonstiges" and the
  // empty comment also go to the free-text radio, and the field keeps what was stored.
  it.each([
    ['de', 'Urlaub', 'holiday', ''],
    ['en', 'University', 'uni', ''],
    ['es', 'Trabajo', 'work', ''],
    ['de', 'Schule', 'school', ''],
    ['en', 'Urlaub', 'others', 'Urlaub'],
    ['de', 'Sonstiges', 'others', 'Sonstiges'],
    ['de', '', 'others', ''],
    ['de', 'urlaub', 'others', 'urlaub'],
  ] as const)('in %s the comment %p preselects %p', (language, comment, choice, freeText) => {
    expect(commentPreselection(comment, localizationsFor(language))).toEqual({ choice, freeText });
  });

  // Typed text counts only with "others" on, where an empty field returns an empty comment; a
  // preset returns its word in the app language.
  it.each([
    ['holiday', 'typed', 'Urlaub'],
    ['uni', '', 'Universität'],
    ['others', 'Nachtschicht', 'Nachtschicht'],
    ['others', '', ''],
  ] as const)('accept with %p on and %p typed returns %p', (choice, freeText, result) => {
    expect(acceptedComment(choice, freeText, localizationsFor('de'))).toBe(result);
  });
});
