import type { DeviceCalendar } from './DeviceCalendar';

type CalendarModule = typeof import('expo-calendar/legacy');

/** Phones: the system's own add-event screen, prefilled; the user saves or cancels there. */
export function createDeviceCalendar(): DeviceCalendar {
  return {
    async addEvent(event) {
      // Loaded on first use so that importing the adapter touches no native code.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const calendar = require('expo-calendar/legacy') as CalendarModule;
      const result = await calendar.createEventInCalendarAsync({
        title: event.title,
        notes: event.description,
        location: event.location,
        startDate: event.start,
        endDate: event.end,
        allDay: event.allDay,
      });
      // Android always answers "done": it does not tell whether the user saved.
      return result.action === 'saved' || result.action === 'done';
    },
  };
}
