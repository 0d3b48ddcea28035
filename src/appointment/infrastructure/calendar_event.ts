import { localizationsFor } from '@/core/l10n';
import type { CalendarEvent } from '@/platform/calendar';
import type { Appointment } from '@/core/domain/appointment';

/**
 * The calendar entry's texts follow the date formatter's default locale, which the app never sets:
 * "en_US", so they are English whatever language the app shows.
 */
const DEFAULT_FORMAT_LOCALE = 'en_US';

export function calendarEventOf(appointment: Appointment, locale: string = DEFAULT_FORMAT_LOCALE): CalendarEvent {
  const t = localizationsFor(locale.split('_')[0]);
  return {
    title: appointment.event,
    description: [
      `${t.customer}: ${appointment.customer}`,
      `${t.address}: ${appointment.location}`,
      `${t.description}: ${appointment.description}`,
    ].join('\n'),
    location: appointment.location,
    start: new Date(appointment.begin),
    end: new Date(appointment.end),
    allDay: false,
    uid: `appointment-${appointment.id ?? appointment.begin}@zantrel-crew`,
  };
}
