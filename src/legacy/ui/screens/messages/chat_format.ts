import type { Appointment } from '@/core/domain/appointment';
import { DateHelper } from '@/legacy/core/services/date_helper';

/** The employee's own messages went "In" to the office; any direction containing it counts. */
export function isOwnMessage(direction: string): boolean {
  return direction.includes('In');
}

/** The time under a bubble; `updated` counts seconds. */
export function messageTime(updated: number): string {
  return DateHelper.getDateAsString(updated, 'EE dd.MM HH:mm', false);
}

/**
 * The general conversation sends an appointment's begin and end in milliseconds, the appointment's
 * own conversation in seconds.
 */
export type AppointmentTimeUnit = 'milliseconds' | 'seconds';

/** The two lines an appointment adds to a bubble. */
export function appointmentLines(appointment: Appointment, unit: AppointmentTimeUnit): { title: string; period: string } {
  return {
    title: `${appointment.customer} • ${appointment.event}`,
    period: DateHelper.getDatePeriodAsString(appointment.begin, appointment.end, 'dd.MM.yy, HH:mm', unit === 'milliseconds'),
  };
}
