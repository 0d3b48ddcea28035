import { createDeviceCalendar as createNative } from './createDeviceCalendar.native';
import type { CalendarEvent } from './DeviceCalendar';
import { icsFileName, toIcs } from './ics';

const mockCreate = jest.fn();
jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: (...args: unknown[]) => mockCreate(...args) }));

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
    const long = toIcs({ ...event, description: 'ä'.repeat(200) });
    expect(long.endsWith('\r\n')).toBe(true);
    expect(long.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const line of long.split('\r\n')) {
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
    expect(contentLines(long)).toContain(`DESCRIPTION:${'ä'.repeat(200)}`);
  });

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
    mockCreate.mockResolvedValueOnce({ action, id: null });
    await expect(createNative().addEvent(event)).resolves.toBe(taken);
    expect(mockCreate).toHaveBeenLastCalledWith({
      title: event.title,
      notes: event.description,
      location: event.location,
      startDate: event.start,
      endDate: event.end,
      allDay: false,
    });
  });
});
