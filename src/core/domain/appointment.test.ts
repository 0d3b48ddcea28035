/*
 * Pins down how an appointment is read from the backend's JSON, shown as date texts, answered and
 * compared. The tests start from one valid object and override single fields, so each case shows
 * the effect of just that change. Status and feedback get the closest look, because both are
 * derived from the raw status together with the application value.
 */
import { JsonFormatError } from './json_reader';
import { Appointment, AppointmentFeedback as F, AppointmentStatus as S, type AppointmentStatus } from './appointment';

/**
 * Months count from zero: this is Monday, 5 June 2023, 08:00 in the local time zone, so the
 * expected texts hold wherever the tests run.
 */
const begin = new Date(2023, 5, 5, 8, 0).getTime();
/**
 * Changes are spread last and win over the defaults; passing undefined leaves the key present with
 * that value. By default the end is 8.5 hours after the begin, at 16:30, and the arrival 30
 * minutes before it, at 07:30.
 */
const json = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 17,
  customer: 'Musterbau GmbH',
  event: 'Montage',
  begin,
  end: begin + 8.5 * 3_600_000,
  arrival: begin - 1_800_000,
  arrival_place: 'Tor 2',
  status: 'Invited',
  application: null,
  description: 'Helm mitbringen',
  location: 'Main Street 5, Berlin',
  ...changes,
});
const read = (changes: Record<string, unknown> = {}) => Appointment.fromJson(json(changes));

describe('Appointment.fromJson', () => {
  // The application value changes the status only while the raw one is "Invited": "1" accepts and
  // "0" denies. For "Assigned" it affects the feedback alone. A missing value, null, "-1" and "2"
  // all count as no feedback.
  it.each<[string, unknown, AppointmentStatus, string]>([
    ['Invited', undefined, S.invited, F.none],
    ['Invited', null, S.invited, F.none],
    ['Invited', '-1', S.invited, F.none],
    ['Invited', '2', S.invited, F.none],
    ['Invited', '1', S.accepted, F.positive],
    ['Invited', '0', S.deniedByEmployee, F.negative],
    ['Assigned', '1', S.planed, F.positive],
    ['Assigned', null, S.planed, F.none],
    ['Unassigned', '0', S.deniedByCompany, F.negative],
    ['Open', null, S.open, F.none],
  ])('"%s" with application %p gives %s, feedback %s', (status, application, expected, feedback) => {
    const a = read(application === undefined ? { status, application: undefined } : { status, application });
    expect([a.status, a.feedback]).toEqual([expected, feedback]);
  });

  it('reads every field', () => {
    // Times stay epoch milliseconds, and arrival_place becomes arrivalPlace.
    expect(read().fields()).toEqual({
      id: 17,
      customer: 'Musterbau GmbH',
      event: 'Montage',
      begin,
      end: begin + 8.5 * 3_600_000,
      arrival: begin - 1_800_000,
      arrivalPlace: 'Tor 2',
      status: S.invited,
      feedback: F.none,
      description: 'Helm mitbringen',
      location: 'Main Street 5, Berlin',
    });
  });

  it.each(['id', 'arrival'])('reads an appointment without "%s"', (key) => {
    const withNull = read({ [key]: null });
    const absent = json();
    // Removes the key altogether, since an absent key and an explicit null must both read as
    // undefined.
    delete absent[key];
    expect(Appointment.fromJson(absent).equals(withNull)).toBe(true);
    expect(withNull[key as 'id' | 'arrival']).toBeUndefined();
  });

  // Covers wrong case, unknown words, missing required fields and wrong types. Times must be whole
  // numbers within the range of a JavaScript Date, which ends at 8.64e15 milliseconds on either
  // side of 1970, so 8.7e15 and -8.7e15 are both refused.
  it.each<[string, Record<string, unknown>]>([
    ['status', { status: 'invited' }],
    ['status', { status: 'Cancelled' }],
    ['status', { status: undefined }],
    ['application', { application: 1 }],
    ['customer', { customer: undefined }],
    ['begin', { begin: '2023-06-05' }],
    ['end', { end: 1.5 }],
    ['begin', { begin: 8.7e15 }],
    ['end', { end: -8.7e15 }],
    ['id', { id: '17' }],
    ['location', { location: null }],
    ['arrival_place', { arrival_place: 3 }],
  ])('refuses a malformed "%s"', (field, changes) => {
    expect(() => read(changes)).toThrow(JsonFormatError);
    // The message has to quote the field by its JSON name, so that a bad answer can be traced to
    // its key.
    expect(() => read(changes)).toThrow(`"${field}"`);
  });
});

describe('date texts', () => {
  it('shows the begin date in German', () => {
    expect(read().beginDateAsString).toBe('Mo. 05.06.23');
  });

  // Hours are cut off, not rounded: 8 hours 59 minutes reads "(8 h)" and 59 minutes "(0 h)".
  // Without the flag, or with false, the hours are left out.
  it.each<[number, boolean | undefined, string]>([
    [8.5 * 60, undefined, '08:00 - 16:30'],
    [8.5 * 60, false, '08:00 - 16:30'],
    [8.5 * 60, true, '08:00 - 16:30 (8 h)'],
    [8 * 60 + 59, true, '08:00 - 16:59 (8 h)'],
    [59, true, '08:00 - 08:59 (0 h)'],
  ])('a span of %i minutes, with hours %p, reads %s', (minutes, withDifference, expected) => {
    expect(read({ end: begin + minutes * 60_000 }).endDateAsString(withDifference)).toBe(expected);
  });
});

describe('updateStatus', () => {
  // An answer moves any invited appointment, even one answered before, to accepted or denied.
  // Assigned, unassigned and open ones ignore it.
  it.each<[Record<string, unknown>, boolean, AppointmentStatus]>([
    [{ status: 'Invited' }, true, S.accepted],
    [{ status: 'Invited' }, false, S.deniedByEmployee],
    [{ status: 'Invited', application: '0' }, true, S.accepted],
    [{ status: 'Invited', application: '0' }, false, S.deniedByEmployee],
    [{ status: 'Invited', application: '1' }, false, S.deniedByEmployee],
    [{ status: 'Invited', application: '1' }, true, S.accepted],
    [{ status: 'Assigned' }, true, S.planed],
    [{ status: 'Unassigned' }, true, S.deniedByCompany],
    [{ status: 'Open' }, false, S.open],
  ])('%p answered %p becomes %s, keeping the feedback read', (changes, attend, expected) => {
    const before = read(changes);
    const after = before.updateStatus(attend);
    expect(after.status).toBe(expected);
    // The feedback still reflects what the backend sent, so after a new answer it can differ from
    // the status.
    expect(after.feedback).toBe(before.feedback);
    // When nothing changes the same instance comes back, not an equal copy.
    if (expected === before.status) expect(after).toBe(before);
  });
});

describe('equality', () => {
  it('holds for appointments read from equal objects', () => {
    expect(read().equals(read())).toBe(true);
    expect(read().hashKey).toBe(read().hashKey);
  });

  // Each field on its own must break both equality and the hash key. The application value is not
  // kept as a field, but "1" shows up through the status and the feedback derived from it.
  it.each<[string, unknown]>([
    ['id', 18],
    ['customer', 'X'],
    ['event', 'X'],
    ['begin', begin + 1],
    ['end', begin + 1],
    ['arrival', 1],
    ['arrival_place', 'X'],
    ['status', 'Open'],
    ['application', '1'],
    ['description', 'X'],
    ['location', 'X'],
  ])('breaks when "%s" differs', (key, value) => {
    expect(read().equals(read({ [key]: value }))).toBe(false);
    expect(read().hashKey).not.toBe(read({ [key]: value }).hashKey);
  });

  // The "0" read here gives negative feedback, which has to survive the switch to accepted.
  it('copyWith changes only the status', () => {
    const accepted = read({ application: '0' }).copyWith(S.accepted);
    expect(accepted.fields()).toEqual({ ...read({ application: '0' }).fields(), status: S.accepted });
  });
});
