/*
 * Tests the calendar export in two parts. The first checks the text and the name of the iCalendar
 * file. The second runs the phone adapter through expo-calendar's own JavaScript down to a fake
 * native module, whose permission state the tests set beforehand and which changes when access is
 * requested. Platform and version are replaced in each phone test, because they decide whether
 * access is asked for at all.
 */
import { Platform } from 'react-native';
import { fakeExpoNativeModule } from '@/test/native_modules';
import { createDeviceCalendar as createNative } from './createDeviceCalendar.native';
import { CalendarAccessDenied, type CalendarEvent } from './DeviceCalendar';
import { icsFileName, toIcs } from './ics';

type Permission = { granted: boolean; canAskAgain: boolean; status: string; expires: 'never' };
/**
 * The status follows from the two flags: `permission(true)` is granted, `permission(false)` is
 * undetermined and can still be asked for, `permission(false, false)` is denied for good.
 */
const permission = (granted: boolean, canAskAgain = true): Permission => ({
  granted,
  canAskAgain,
  status: granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied',
  expires: 'never',
});

// expo-calendar's own JavaScript over a stand-in for its native module.
const native: {
  current: Permission;
  /**
   * What the user will answer: a request copies this into `current`, so later reads see the new
   * state.
   */
  afterAsking: Permission;
  getCalendarPermissionsAsync: jest.Mock<Promise<Permission>, []>;
  requestCalendarPermissionsAsync: jest.Mock<Promise<Permission>, []>;
  createEventInCalendarAsync: jest.Mock<Promise<{ action: string; id: string | null }>, [object]>;
} = fakeExpoNativeModule('ExpoCalendar', {
  current: permission(false),
  afterAsking: permission(true),
  getCalendarPermissionsAsync: jest.fn(async (): Promise<Permission> => native.current),
  requestCalendarPermissionsAsync: jest.fn(async (): Promise<Permission> => (native.current = native.afterAsking)),
  createEventInCalendarAsync: jest.fn(async (_event: object): Promise<{ action: string; id: string | null }> => ({ action: 'saved', id: '7' })),
});

// The permission state lives outside the mocks, so it is put back by hand; otherwise access
// granted in one test would carry over to the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  native.current = permission(false);
  native.afterAsking = permission(true);
});

function runningOn(os: 'ios' | 'android', version: string | number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/**
 * The texts contain a semicolon, a comma, a line break and a backslash, so each escaping rule is
 * exercised. Months count from zero, so 5 is June.
 */
const event: CalendarEvent = {
  title: 'Montage; Halle 3',
  description: 'Customer: Musterbau, GmbH\nAddress: Hauptstraße 5\nDescription: C:\\Helm',
  location: 'Hauptstraße 5, Berlin',
  start: new Date(Date.UTC(2023, 5, 5, 6, 0)),
  end: new Date(Date.UTC(2023, 5, 5, 14, 30)),
  allDay: false,
  uid: 'appointment-17@zantrel-crew',
};

// Unfolds content lines as a calendar reader does.
function contentLines(ics: string): string[] {
  return ics.replace(/\r\n /g, '').split('\r\n').filter(Boolean);
}

describe('iCalendar file', () => {
  // The fixed second argument makes DTSTAMP predictable: month 11 is December, which gives
  // 20261220T090507Z.
  const ics = toIcs(event, new Date(Date.UTC(2026, 11, 20, 9, 5, 7)));

  it('holds one event with the instants in UTC and escaped texts', () => {
    expect(contentLines(ics)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Zantrel//Zantrel Crew//DE',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:appointment-17@zantrel-crew',
      'DTSTAMP:20261220T090507Z',
      'DTSTART:20230605T060000Z',
      'DTEND:20230605T143000Z',
      'SUMMARY:Montage\\; Halle 3',
      'DESCRIPTION:Customer: Musterbau\\, GmbH\\nAddress: Hauptstraße 5\\nDescription: C:\\\\Helm',
      'LOCATION:Hauptstraße 5\\, Berlin',
      'END:VEVENT',
      'END:VCALENDAR',
    ]);
  });

  it('ends every line with CRLF and folds at 75 octets without splitting a character', () => {
    // Each "ä" takes two octets. The first line holds the 12 octets of "DESCRIPTION:" and 31
    // letters, 74 in all, as another letter would make 76. Continuation lines hold a blank and 37
    // letters, exactly 75.
    const long = toIcs({ ...event, description: 'ä'.repeat(200) });
    expect(long.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs removed, any carriage return or line feed left over would be a lone one.
    expect(long.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const line of long.split('\r\n')) {
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
    expect(contentLines(long)).toContain(`DESCRIPTION:${'ä'.repeat(200)}`);
  });

  // Runs of other characters become one dash and dashes at the ends are dropped, so
  // "../../etc/passwd" first turns into "-etc-passwd" and then loses its leading dash. An empty
  // title falls back to "termin".
  it.each([
    ['Montage', 'Montage.ics'],
    ['../../etc/passwd', 'etc-passwd.ics'],
    ['Aufbau: Bühne / Licht', 'Aufbau-Bühne-Licht.ics'],
    ['', 'termin.ics'],
  ])('names the file of %p %p', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});

describe('phones: the system add-event screen', () => {
  it.each([
    ['saved', true],
    ['done', true],
    ['canceled', false],
    ['deleted', false],
  ])('answer %s means taken: %p', async (action, taken) => {
    runningOn('ios', '17.2');
    native.createEventInCalendarAsync.mockResolvedValueOnce({ action, id: null });
    await expect(createNative().addEvent(event)).resolves.toBe(taken);
    // the library hands the dates to the native side as ISO texts
    expect(native.createEventInCalendarAsync).toHaveBeenLastCalledWith({
      title: event.title,
      notes: event.description,
      location: event.location,
      startDate: '2023-06-05T06:00:00.000Z',
      endDate: '2023-06-05T14:30:00.000Z',
      allDay: false,
    });
  });

  // iOS reports its version as text and Android as a number. Only the major version of iOS counts:
  // "17.0" parses to 17, which is not below the limit of 17.
  it.each<['ios' | 'android', string | number]>([
    ['ios', '17.0'],
    ['ios', '18.1'],
    ['android', 34],
  ])('on %s %p the screen opens without asking for calendar access', async (os, version) => {
    runningOn(os, version);
    await expect(createNative().addEvent(event)).resolves.toBe(true);
    expect(native.getCalendarPermissionsAsync).not.toHaveBeenCalled();
    expect(native.requestCalendarPermissionsAsync).not.toHaveBeenCalled();
  });

  describe('iOS 16 needs calendar access first', () => {
    beforeEach(() => runningOn('ios', '16.7.2'));

    it('asks for it once and then opens the screen', async () => {
      await expect(createNative().addEvent(event)).resolves.toBe(true);
      expect(native.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(native.createEventInCalendarAsync).toHaveBeenCalledTimes(1);
      // The first request left `current` granted, so this second export finds access already given
      // and the count stays at one.
      await createNative().addEvent(event);
      expect(native.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);
    });

    // In the second case a request would be granted, so the export would succeed if the adapter
    // asked despite `canAskAgain` being false.
    it.each([
      ['refused when asked', permission(false), permission(false, false)],
      ['refused before, no asking again', permission(false, false), permission(true)],
    ])('%s: the screen stays closed and the refusal is told', async (_case, current, afterAsking) => {
      native.current = current;
      native.afterAsking = afterAsking;
      await expect(createNative().addEvent(event)).rejects.toBeInstanceOf(CalendarAccessDenied);
      expect(native.createEventInCalendarAsync).not.toHaveBeenCalled();
    });
  });

  it('a failing native call reaches the caller', async () => {
    runningOn('android', 34);
    // Unlike a cancelled screen, which resolves to false, a rejected native call is passed on as
    // it is.
    native.createEventInCalendarAsync.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(createNative().addEvent(event)).rejects.toThrow('No Activity found');
  });
});
