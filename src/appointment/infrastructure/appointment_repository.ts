import { GenericFailure } from '@/core/domain/failures';
import { asJsonArray, asJsonObject, parseJson } from '@/core/domain/json_reader';
import { failure, success, type Result } from '@/core/domain/result';
import type { IConnection } from '@/connection/IConnection';
import { deviceCalendar } from '@/platform/calendar';
import { Appointment } from '@/core/domain/appointment';
import { AddCalendarFailure, type FeedbackType, type IAppointment } from '../domain/IAppointment';
import { calendarEventOf } from './calendar_event';

/**
 * The backend's appointments over the authorised connection, and the device calendar. Caches nothing.
 * A malformed answer is thrown as the reader's error, as a lost connection is: the state holder
 * shows its error state and the observer logs it.
 */
export class AppointmentRepository implements IAppointment {
  constructor(private readonly connection: IConnection) {}

  async getAppointments(): Promise<Result<Appointment[]>> {
    const response = await this.connection.get('/api/getAppointments');
    if (response.statusCode !== 200) return failure(new GenericFailure());
    const list = asJsonArray(parseJson(response.body), 'appointments');
    return success(list.map((element, i) => Appointment.fromJson(asJsonObject(element, `appointments[${i}]`))));
  }

  async sendFeedback(appointmentId: number, comment: string, type: FeedbackType): Promise<Result<void>> {
    const response = await this.connection.post('/api/feedback', { appointment: appointmentId, type, comment });
    return response.statusCode === 200 ? success() : failure(new GenericFailure());
  }

  async addAppointmentToCalendar(appointment: Appointment): Promise<Result<void>> {
    const taken = await deviceCalendar.get().addEvent(calendarEventOf(appointment));
    return taken ? success() : failure(new AddCalendarFailure());
  }
}
