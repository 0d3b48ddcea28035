import { failure, success, type Result } from '../core/domain/result';
import { GenericFailure } from '../core/domain/failures';
import { Appointment, AppointmentFeedback, AppointmentStatus, type AppointmentFields } from '../core/domain/appointment';
import type { FeedbackType, IAppointment } from './domain/IAppointment';

const june5 = new Date(2023, 5, 5, 8, 0).getTime();

let nextId = 1;

/** An appointment for tests: an invitation on Monday 5 June 2023, 08:00 - 16:30, unless changed. */
export function appointment(changes: Partial<AppointmentFields> = {}): Appointment {
  return new Appointment({
    id: nextId++,
    customer: 'Musterbau GmbH',
    event: 'Lagerarbeit',
    begin: june5,
    end: june5 + 8.5 * 3_600_000,
    arrivalPlace: '',
    status: AppointmentStatus.invited,
    feedback: AppointmentFeedback.none,
    description: 'Helm mitbringen',
    location: 'Main Street 5, Berlin',
    ...changes,
  });
}

export interface SentFeedback {
  id: number;
  comment: string;
  type: FeedbackType;
}

/** A repository whose answers the test decides; records what was sent. */
export class FakeAppointmentRepository implements IAppointment {
  list: Result<Appointment[]> = success([]);
  /** Ids whose answer fails. */
  failingIds = new Set<number>();
  /** When set, every answer raises this error instead of giving a result. */
  raise: Error | null = null;
  calendarTakes = true;
  /** When set, adding to the calendar raises this error. */
  calendarRaises: Error | null = null;
  readonly sent: SentFeedback[] = [];
  readonly calendar: Appointment[] = [];

  async getAppointments(): Promise<Result<Appointment[]>> {
    if (this.raise) throw this.raise;
    return this.list;
  }

  async sendFeedback(id: number, comment: string, type: FeedbackType): Promise<Result<void>> {
    this.sent.push({ id, comment, type });
    if (this.raise) throw this.raise;
    return this.failingIds.has(id) ? failure(new GenericFailure()) : success();
  }

  async addAppointmentToCalendar(a: Appointment): Promise<Result<void>> {
    this.calendar.push(a);
    if (this.calendarRaises) throw this.calendarRaises;
    return this.calendarTakes ? success() : failure(new GenericFailure());
  }
}

/** Every state the holder emits from now on. */
export function recordStates<S>(bloc: { subscribe(listener: (s: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}
