/*
 * Holds everything the appointment pages show as one readonly value. The bloc starts from the
 * defaults and derives each later state through copyWith, while equals compares two states field
 * by field.
 */
import { appointmentListsEqual, type Appointment } from '@/core/domain/appointment';

/**
 * The object gives the values at run time and the type of the same name is derived from it, so a
 * new status is added in one place.
 */
export const AppointmentsStatus = {
  none: 'none',
  loading: 'loading',
  loaded: 'loaded',
  errorLoading: 'errorLoading',
  errorFeedback: 'errorFeedback',
  errorFeedbackUnexpected: 'errorFeedbackUnexpected',
  feedbackSuccess: 'feedbackSuccess',
} as const;
export type AppointmentsStatus = (typeof AppointmentsStatus)[keyof typeof AppointmentsStatus];

/**
 * One filter applies at a time. The group names are the same strings the bloc passes to onGroup,
 * which compares them with the current filter.
 */
export const AppointmentsFilter = {
  none: 'none',
  text: 'text',
  planned: 'planned',
  pending: 'pending',
  worked: 'worked',
  declined: 'declined',
} as const;
export type AppointmentsFilter = (typeof AppointmentsFilter)[keyof typeof AppointmentsFilter];

export interface AppointmentsStateFields {
  status: AppointmentsStatus;
  /**
   * The full list, from which the filters compute appointmentsDisplayed.
   */
  appointments: readonly Appointment[];
  /**
   * Independent of the filter: changing what is displayed does not drop a selection.
   */
  appointmentsSelected: readonly Appointment[];
  appointmentsDisplayed: readonly Appointment[];
  canSelect: boolean;
  filter: AppointmentsFilter;
  /** How many bulk answers have failed on this page: each failure is a new state, also a second equal one. */
  failedAnswers: number;
}

export class AppointmentsState implements AppointmentsStateFields {
  readonly status: AppointmentsStatus;
  readonly appointments: readonly Appointment[];
  readonly appointmentsSelected: readonly Appointment[];
  readonly appointmentsDisplayed: readonly Appointment[];
  readonly canSelect: boolean;
  readonly filter: AppointmentsFilter;
  readonly failedAnswers: number;

  /**
   * Uses ?? and not ||, so a given false or 0 is kept and only a missing field gets its default.
   */
  constructor(fields: Partial<AppointmentsStateFields> = {}) {
    this.status = fields.status ?? AppointmentsStatus.none;
    this.appointments = fields.appointments ?? [];
    this.appointmentsSelected = fields.appointmentsSelected ?? [];
    this.appointmentsDisplayed = fields.appointmentsDisplayed ?? [];
    this.canSelect = fields.canSelect ?? false;
    this.filter = fields.filter ?? AppointmentsFilter.none;
    this.failedAnswers = fields.failedAnswers ?? 0;
  }

  /**
   * Fields not named in changes keep their values, and their lists are shared, not copied. A key
   * passed as undefined does not keep the old value but falls to the default: { status: undefined
   * } gives 'none'.
   */
  copyWith(changes: Partial<AppointmentsStateFields>): AppointmentsState {
    return new AppointmentsState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppointmentsState &&
      this.status === other.status &&
      appointmentListsEqual(this.appointments, other.appointments) &&
      this.canSelect === other.canSelect &&
      appointmentListsEqual(this.appointmentsSelected, other.appointmentsSelected) &&
      appointmentListsEqual(this.appointmentsDisplayed, other.appointmentsDisplayed) &&
      this.filter === other.filter &&
      this.failedAnswers === other.failedAnswers
    );
  }
}
