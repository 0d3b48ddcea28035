/*
 * Declares the messages that AppointmentsBloc handles. They are classes because the bloc registers
 * its handlers by class; payloads such as a search text, a comment or an appointment travel as
 * readonly fields. The equals methods shown here compare class and payload, so two separately
 * built events can count as the same.
 */
import { appointmentListsEqual, Appointment } from '@/core/domain/appointment';
import { PlainEvent } from '@/core/bloc/events';
import { CommentEvent } from './comment_event';

abstract class TextEvent {
  constructor(readonly text: string) {}
  equals(other: unknown): boolean {
    // The constructor check keeps different subclasses with the same text unequal.
    return other instanceof TextEvent && other.constructor === this.constructor && other.text === this.text;
  }
}

/**
 * The events without fields have the same shape for the compiler; only their class at run time
 * tells them apart.
 */
export class LoadAppointments extends PlainEvent {}
export class FilterAppointmentByText extends TextEvent {}
export class FilterAppointmentByPlanned extends PlainEvent {}
export class FilterAppointmentByPending extends PlainEvent {}
export class FilterAppointmentByWorked extends PlainEvent {}
export class FilterAppointmentByDeclined extends PlainEvent {}
export class SelectAllAppointments extends PlainEvent {}
export class UnSelectAllAppointments extends PlainEvent {}
export class ToggleSelectableItems extends PlainEvent {}
/**
 * Same payload as the rejection; the class alone decides whether the bloc sends '1' or '0'.
 */
export class ApproveSelectedAppointments extends CommentEvent {}
export class RejectSelectedAppointments extends CommentEvent {}

export class InitSelectableAppointments {
  constructor(readonly appointments: readonly Appointment[]) {}
  equals(other: unknown): boolean {
    return other instanceof InitSelectableAppointments && appointmentListsEqual(this.appointments, other.appointments);
  }
}

/**
 * Serves for both selecting and deselecting: the bloc looks up whether the appointment is already
 * selected.
 */
export class SelectAppointment {
  constructor(readonly appointment: Appointment) {}
  equals(other: unknown): boolean {
    return other instanceof SelectAppointment && this.appointment.equals(other.appointment);
  }
}

/** An appointment answered elsewhere (its detail page): the list shows its new status without a reload. */
export class AppointmentAnswered {
  constructor(readonly appointment: Appointment) {}
  equals(other: unknown): boolean {
    return other instanceof AppointmentAnswered && this.appointment.equals(other.appointment);
  }
}

export type AppointmentsEvent =
  | LoadAppointments
  | AppointmentAnswered
  | FilterAppointmentByText
  | FilterAppointmentByPlanned
  | FilterAppointmentByPending
  | FilterAppointmentByWorked
  | FilterAppointmentByDeclined
  | InitSelectableAppointments
  | SelectAppointment
  | SelectAllAppointments
  | UnSelectAllAppointments
  | ApproveSelectedAppointments
  | RejectSelectedAppointments
  | ToggleSelectableItems;
