/*
 * Names what the detail page can ask of its bloc, which registers a handler for each event class;
 * the two Approve events also carry the employee's comment.
 */
import type { Appointment } from '@/core/domain/appointment';
import { PlainEvent } from '@/core/bloc/events';
import { CommentEvent } from './comment_event';

export class InitAppointment {
  constructor(readonly appointment: Appointment) {}
  /**
   * Compares appointments by value, so two events with equal copies are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof InitAppointment && this.appointment.equals(other.appointment);
  }
}
/**
 * Only asks for the dialog; the answer is sent by ApproveAttend.
 */
export class Attend extends PlainEvent {}
export class Decline extends PlainEvent {}
export class ShowInMap extends PlainEvent {}
export class AddToCalendar extends PlainEvent {}
export class ApproveAttend extends CommentEvent {}
export class ApproveDecline extends CommentEvent {}

export type AppointmentEvent = InitAppointment | Attend | Decline | ApproveAttend | ApproveDecline | ShowInMap | AddToCalendar;
