import { AppointmentStatus, type Appointment } from '@/core/domain/appointment';

export type AppointmentGroup = 'planned' | 'pending' | 'worked' | 'declined';

export const groupStatuses: Readonly<Record<AppointmentGroup, readonly AppointmentStatus[]>> = {
  planned: [AppointmentStatus.planed, AppointmentStatus.accepted],
  pending: [AppointmentStatus.invited, AppointmentStatus.timeTrackingPending],
  worked: [AppointmentStatus.timeTrackingPending, AppointmentStatus.attended],
  declined: [AppointmentStatus.deniedByCompany, AppointmentStatus.deniedByEmployee],
};

export function inGroup(appointments: readonly Appointment[], group: AppointmentGroup): Appointment[] {
  const statuses = groupStatuses[group];
  return appointments.filter((a) => statuses.includes(a.status));
}

/** Whether a search is active: blanks alone are no search. */
export function isSearch(text: string): boolean {
  return text.trim() !== '';
}

/**
 * Event and customer are compared without case; the date text is not lowered, so "mo" does not find
 * the weekday "Mo.". The query keeps its blanks.
 */
export function matching(appointments: readonly Appointment[], text: string): Appointment[] {
  const query = text.toLowerCase();
  return appointments.filter(
    (a) => a.event.toLowerCase().includes(query) || a.customer.toLowerCase().includes(query) || a.beginDateAsString.includes(query),
  );
}
