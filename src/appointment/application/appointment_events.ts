import type { Appointment } from '../domain/appointment';

abstract class PlainEvent {
  equals(other: unknown): boolean {
    return other instanceof PlainEvent && other.constructor === this.constructor;
  }
}

abstract class CommentEvent {
  constructor(readonly comment: string) {}
  equals(other: unknown): boolean {
    return other instanceof CommentEvent && other.constructor === this.constructor && other.comment === this.comment;
  }
}

export class InitAppointment {
  constructor(readonly appointment: Appointment) {}
  equals(other: unknown): boolean {
    return other instanceof InitAppointment && this.appointment.equals(other.appointment);
  }
}
export class Attend extends PlainEvent {}
export class Decline extends PlainEvent {}
export class ShowInMap extends PlainEvent {}
export class AddToCalendar extends PlainEvent {}
export class ApproveAttend extends CommentEvent {}
export class ApproveDecline extends CommentEvent {}

export type AppointmentEvent = InitAppointment | Attend | Decline | ApproveAttend | ApproveDecline | ShowInMap | AddToCalendar;
