/*
 * Fulfils the appointment contract with fixed results and no connection; the methods omit the
 * parameters they do not read, which TypeScript allows in an implementation.
 */
import { success, type Result } from '@/core/domain/result';
import type { Appointment } from '@/core/domain/appointment';
import type { IAppointment } from '../domain/IAppointment';

/** Offline: no appointments, and every answer succeeds. */
export class TestAppointmentRepository implements IAppointment {
  async getAppointments(): Promise<Result<Appointment[]>> {
    return success([]);
  }
  async sendFeedback(): Promise<Result<void>> {
    return success();
  }
  async addAppointmentToCalendar(): Promise<Result<void>> {
    return success();
  }
}
