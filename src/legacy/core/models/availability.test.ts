/*
 * Checks how calendar entries are read from JSON, copied and classified by their type text. Most
 * cases start from the one valid record below and spread a single change over it, so a failure
 * points at that field. Results are often compared through toString, which prints local times and
 * therefore depends on the fixed time zone.
 */
import { Availability, enumText } from './availability';

// Tests run in Europe/Berlin (jest.global-setup.js).
const json = {
  id: 'w-1',
  begin: '2026-05-05T09:00:00',
  end: '2026-05-05T17:30:00.000',
  all_day: false,
  comment: 'Universität',
  type: 'Free',
  recur_frequency: 'Weekly',
  recur_interval: 2,
  recur_until: '2026-07-31T00:00:00',
};

describe('Availability.fromJson', () => {
  it('reads every field; date-times without zone are local', () => {
    const a = Availability.fromJson(json);
    expect(a.toString()).toBe(
      'Availability{id: w-1, begin: 2026-05-05 09:00:00.000, end: 2026-05-05 17:30:00.000, allDay: false, comment: Universität, ' +
        'type: Free, recurFrequency: Weekly, recurInterval: 2, recurUntil: 2026-07-31 00:00:00.000}',
    );
    expect(a.position).toBeUndefined();
  });

  // Berlin is one hour ahead of UTC in January and two in July. 05:30 at -0130 is 07:00 UTC, hence
  // 09:00 local. A date alone means local midnight; read as UTC it would come out as 02:00.
  it.each([
    ['Z', '2026-01-15T08:00:00Z', '2026-01-15 09:00:00.000'],
    ['an offset', '2026-07-15T08:00:00+02:00', '2026-07-15 08:00:00.000'],
    ['an offset without colon', '2026-07-15T05:30:00-0130', '2026-07-15 09:00:00.000'],
    ['no zone', '2026-07-15T08:00:00', '2026-07-15 08:00:00.000'],
    ['a date alone', '2026-07-15', '2026-07-15 00:00:00.000'],
  ])('converts a value with %s into local time', (_case, begin, expected) => {
    expect(Availability.fromJson({ ...json, begin }).toString()).toContain(`begin: ${expected},`);
  });

  it.each([
    ['null', { id: null, recur_until: null }],
    ['missing', { id: undefined, recur_until: undefined }],
  ])('reads a %s id and end date as absent', (_case, changes) => {
    const a = Availability.fromJson({ ...json, ...changes });
    expect([a.id, a.recurUntil]).toEqual([undefined, undefined]);
    expect(a.toString()).toMatch(/^Availability\{id: null, .*recurUntil: null\}$/);
  });

  // Nothing is coerced: 'false' is no boolean and '2' no integer. The years +999999 and -271822
  // lie outside what a Date can hold, and 30 February must fail instead of rolling over to 2
  // March.
  it.each([
    ['comment', null],
    ['comment', undefined],
    ['id', 17],
    ['all_day', 'false'],
    ['recur_interval', 1.5],
    ['recur_interval', '2'],
    ['type', null],
    ['begin', 1767225600000],
    ['begin', '05.05.2026 09:00'],
    ['recur_until', '+999999-12-31T00:00:00'],
    ['end', '-271822-01-01T00:00:00Z'],
    ['end', '2026-02-30T09:00:00'],
    ['recur_until', false],
  ])('refuses %s = %p, naming the field', (key, value) => {
    expect(() => Availability.fromJson({ ...json, [key]: value })).toThrow(`"${key}"`);
  });

  // An array is also of type "object" in JavaScript, so it needs its own refusal. The name in the
  // error is the label that fromJson passes for the whole value, not a key.
  it('refuses an element that is no object', () => {
    expect(() => Availability.fromJson([json])).toThrow('"availability"');
  });
});

describe('copies', () => {
  it('copies the nine fields by value and leaves the position unset', () => {
    const placed = Availability.fromJson(json).atPosition('end');
    const copy = Availability.withObject(placed);
    // toString leaves the position out, so the text comparison below cannot show whether it was
    // dropped.
    expect(copy.position).toBeUndefined();
    expect(copy.toString()).toBe(placed.toString());
    placed.begin.setFullYear(2000); // a Date is mutable; the copy must not share it
    expect(copy.begin.getFullYear()).toBe(2026);
  });

  it('clears a field given as undefined', () => {
    // The changes are spread over the old fields, so a key that is present with undefined
    // overwrites, while a key left out, like id, keeps its value. An empty comment is a value of
    // its own.
    const changed = Availability.fromJson(json).copyWith({ recurUntil: undefined, comment: '' });
    expect([changed.recurUntil, changed.comment, changed.id]).toEqual([undefined, '', 'w-1']);
  });

  // The test is a case-sensitive search for "Free" anywhere in the type, so 'FreeTime' counts and
  // 'free' does not.
  it.each([
    ['Free', true],
    ['FreeTime', true],
    ['Busy', false],
    ['free', false],
  ])('type %p is available: %p', (type, available) => {
    expect(Availability.fromJson({ ...json, type }).isAvailable).toBe(available);
  });
});

it('names enumeration members with their enumeration', () => {
  expect(enumText('AvailabilityType', 'free')).toBe('AvailabilityType.free');
});
