import { Appointment } from '@/core/domain/appointment';
import { asJsonObject, readEpochSeconds, readText, type JsonObject } from '@/core/domain/json_reader';

/** One chat message between the employee and the office, as the legacy backend reports it. */
export class Message {
  constructor(
    readonly message: string,
    /** "In" for the employee's own messages; the screens decide what other texts mean. */
    readonly direction: string,
    /** Seconds since the epoch. */
    readonly updated: number,
    readonly appointment?: Appointment,
  ) {
    Object.freeze(this);
  }

  /** Throws a `JsonFormatError` naming the field when the object is not a message. */
  static fromJson(map: JsonObject): Message {
    const appointment = map.appointment;
    return new Message(
      readText(map, 'message'),
      readText(map, 'direction'),
      readEpochSeconds(map, 'updated'),
      appointment === undefined || appointment === null ? undefined : Appointment.fromJson(asJsonObject(appointment, 'appointment')),
    );
  }
}
