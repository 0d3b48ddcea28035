import { Platform } from 'react-native';
import { CalendarAccessDenied, type DeviceCalendar } from './DeviceCalendar';

type CalendarModule = typeof import('expo-calendar/legacy');

// Before iOS 17 the system's add-event screen opens only with full calendar access; from iOS 17 on it
// needs none, and Android hands the event to the calendar app.
function needsCalendarAccess(): boolean {
  return Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) < 17;
}

async function ensureCalendarAccess(calendar: CalendarModule): Promise<void> {
  let permission = await calendar.getCalendarPermissionsAsync();
  if (!permission.granted && permission.canAskAgain) permission = await calendar.requestCalendarPermissionsAsync();
  if (!permission.granted) throw new CalendarAccessDenied();
}

/** Phones: the system's own add-event screen, prefilled; the user saves or cancels there. */
export function createDeviceCalendar(): DeviceCalendar {
  return {
    async addEvent(event) {
      // Loaded on first use so that importing the adapter touches no native code.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const calendar = require('expo-calendar/legacy') as CalendarModule;
      if (needsCalendarAccess()) await ensureCalendarAccess(calendar);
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
