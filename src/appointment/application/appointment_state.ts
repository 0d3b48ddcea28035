import { Appointment } from '@/core/domain/appointment';

export const AppointmentAction = {
  none: 'none',
  loading: 'loading',
  displayAttend: 'displayAttend',
  displayDecline: 'displayDecline',
  displayMap: 'displayMap',
  feedbackSuccess: 'feedbackSuccess',
  feedbackError: 'feedbackError',
  addedToCalendar: 'addedToCalendar',
  errorCalendar: 'errorCalendar',
  /** The calendar could not be reached: its access was refused, or the call failed. */
  calendarFailed: 'calendarFailed',
} as const;
export type AppointmentAction = (typeof AppointmentAction)[keyof typeof AppointmentAction];

export interface AppointmentStateFields {
  appointment: Appointment;
  action: AppointmentAction;
  mapUri?: string;
}

/**
 * `mapUri` takes no part in equality, so asking for the map twice in a row opens it once; the same
 * holds for a dialog dismissed and asked for again.
 */
export class AppointmentState implements AppointmentStateFields {
  readonly appointment: Appointment;
  readonly action: AppointmentAction;
  readonly mapUri?: string;

  constructor(fields: Partial<AppointmentStateFields> = {}) {
    this.appointment = fields.appointment ?? Appointment.empty();
    this.action = fields.action ?? AppointmentAction.none;
    this.mapUri = fields.mapUri;
  }

  copyWith(changes: Partial<AppointmentStateFields>): AppointmentState {
    return new AppointmentState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof AppointmentState && this.appointment.equals(other.appointment) && this.action === other.action;
  }
}
