/*
 * Defines what the appointment logic needs from a backend and a calendar, with refusals reported
 * as Result values, so that implementations can be exchanged.
 */
import { Token } from '@/core/di/getIt';
import { Failure } from '@/core/domain/failures';
import type { Result } from '@/core/domain/result';
import type { Appointment } from '@/core/domain/appointment';

/** The device calendar did not take the event. */
export class AddCalendarFailure extends Failure {}

/** "1" accepts an invitation, "0" declines it. */
export type FeedbackType = '1' | '0';

export interface IAppointment {
  getAppointments(): Promise<Result<Appointment[]>>;
  sendFeedback(appointmentId: number, comment: string, type: FeedbackType): Promise<Result<void>>;
  addAppointmentToCalendar(appointment: Appointment): Promise<Result<void>>;
}

/**
 * Interfaces do not exist at run time, so this token of the same name serves as the value to refer
 * to.
 */
export const IAppointment = new Token<IAppointment>('IAppointment');
