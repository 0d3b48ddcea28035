/*
 * Turns one backend record into a frozen value that can be compared, displayed and moved between
 * statuses. `fromJson` reads the employee's answer first, because the status is derived from the
 * backend's word together with that answer, and then hands the fields to the constructor. A change
 * leaves the instance as it is: `updateStatus` picks the next status and `copyWith` builds a new
 * object from `fields`. The module-wide cache of begin texts is keyed by instance and relies on
 * `begin` being frozen.
 */
import { JsonFormatError, readEpochMilliseconds, readOptionalInteger, readOptionalText, readText, type JsonObject } from './json_reader';
import { DateHelper } from '@/legacy/core/services/date_helper';
import { appointmentKind } from './kind';

/**
 * The values are the app's own words; `statusOf` maps the backend's words to them and yields only
 * the first six.
 */
export const AppointmentStatus = {
  invited: 'invited',
  accepted: 'accepted',
  deniedByEmployee: 'deniedByEmployee',
  // spelt so on purpose (an assigned appointment): keep the name
  planed: 'planed',
  deniedByCompany: 'deniedByCompany',
  open: 'open',
  timeTrackingPending: 'timeTrackingPending',
  attended: 'attended',
  timeAdded: 'timeAdded',
} as const;
export type AppointmentStatus = (typeof AppointmentStatus)[keyof typeof AppointmentStatus];

export const AppointmentFeedback = { none: 'none', positive: 'positive', negative: 'negative' } as const;
export type AppointmentFeedback = (typeof AppointmentFeedback)[keyof typeof AppointmentFeedback];

export interface AppointmentFields {
  id?: number;
  customer: string;
  event: string;
  /**
   * Milliseconds since 1970, as is `end`; `fromJson` refuses values that a Date cannot hold.
   */
  begin: number;
  end: number;
  arrival?: number;
  arrivalPlace: string;
  status: AppointmentStatus;
  feedback: AppointmentFeedback;
  description: string;
  location: string;
}

const HOUR = 3_600_000;

// The search reads every appointment's date text on each key stroke; formatting is the costly part.
const beginTexts = new WeakMap<Appointment, string>();

/**
 * Any text other than '1' and '0' counts as no answer, including the '-1' that `fromJson` puts in
 * for an absent or null field.
 */
function feedbackOf(application: string): AppointmentFeedback {
  if (application === '1') return AppointmentFeedback.positive;
  if (application === '0') return AppointmentFeedback.negative;
  return AppointmentFeedback.none;
}

/**
 * The answer matters only for 'Invited': with '0' that gives `deniedByEmployee`, while 'Assigned'
 * with '0' still gives `planed`.
 */
function statusOf(status: string, feedback: AppointmentFeedback): AppointmentStatus {
  switch (status) {
    case 'Invited':
      if (feedback === AppointmentFeedback.positive) return AppointmentStatus.accepted;
      if (feedback === AppointmentFeedback.negative) return AppointmentStatus.deniedByEmployee;
      return AppointmentStatus.invited;
    case 'Assigned':
      return AppointmentStatus.planed;
    case 'Unassigned':
      return AppointmentStatus.deniedByCompany;
    case 'Open':
      return AppointmentStatus.open;
    default:
      // the rest of the app relies on one of the known statuses, so an unknown word is refused
      throw new JsonFormatError('status', '"Invited", "Assigned", "Unassigned" or "Open"', status);
  }
}

/** One assignment of the employee, as the backend reports it. Immutable; equal by value. */
export class Appointment implements AppointmentFields {
  readonly id?: number;
  readonly customer: string;
  readonly event: string;
  readonly begin: number;
  readonly end: number;
  readonly arrival?: number;
  readonly arrivalPlace: string;
  readonly status: AppointmentStatus;
  readonly feedback: AppointmentFeedback;
  readonly description: string;
  readonly location: string;

  /**
   * Lives on the prototype, so `hasKind` recognises an instance, while the plain object from
   * `fields()` carries no mark.
   */
  get [appointmentKind](): true {
    return true;
  }

  constructor(fields: AppointmentFields) {
    this.id = fields.id;
    this.customer = fields.customer;
    this.event = fields.event;
    this.begin = fields.begin;
    this.end = fields.end;
    this.arrival = fields.arrival;
    this.arrivalPlace = fields.arrivalPlace;
    this.status = fields.status;
    this.feedback = fields.feedback;
    this.description = fields.description;
    this.location = fields.location;
    // Must stay the last statement, since assigning to a frozen object throws in module code. The
    // freeze is shallow, which is enough because the fields hold only strings, numbers or
    // undefined.
    Object.freeze(this);
  }

  /** Throws a `JsonFormatError` naming the field when the object is not an appointment. */
  static fromJson(map: JsonObject): Appointment {
    const feedback = feedbackOf(readOptionalText(map, 'application') ?? '-1');
    const status = statusOf(readText(map, 'status'), feedback);
    return new Appointment({
      id: readOptionalInteger(map, 'id'),
      customer: readText(map, 'customer'),
      event: readText(map, 'event'),
      begin: readEpochMilliseconds(map, 'begin'),
      end: readEpochMilliseconds(map, 'end'),
      arrival: readOptionalInteger(map, 'arrival'),
      arrivalPlace: readText(map, 'arrival_place'),
      status,
      feedback,
      description: readText(map, 'description'),
      location: readText(map, 'location'),
    });
  }

  /** The empty appointment a detail page shows before its own has arrived. */
  static empty(): Appointment {
    return new Appointment({
      customer: '',
      event: '',
      begin: 0,
      end: 0,
      arrivalPlace: '',
      status: AppointmentStatus.planed,
      feedback: AppointmentFeedback.none,
      description: '',
      location: '',
    });
  }

  get beginDateAsString(): string {
    // A frozen object cannot store the text itself, and a WeakMap does not keep an otherwise
    // unused appointment alive.
    let text = beginTexts.get(this);
    if (text === undefined) {
      text = DateHelper.getDateAsString(this.begin, 'EE dd.MM.yy', true);
      beginTexts.set(this, text);
    }
    return text;
  }

  endDateAsString(withDifference = false): string {
    const span = DateHelper.getDatePeriodAsString(this.begin, this.end, 'HH:mm', true);
    if (!withDifference) return span;
    // Whole hours, cut and not rounded: 08:00 to 16:45 is 31,500,000 ms, or 8.75 hours, and shows
    // as "(8 h)".
    return `${span} (${Math.trunc((this.end - this.begin) / HOUR)} h)`;
  }

  updateStatus(attend: boolean): Appointment {
    // Only the three statuses that hold the employee's own answer can move. Where nothing changes
    // the same instance comes back, so its cached begin text stays usable.
    switch (this.status) {
      case AppointmentStatus.invited:
        return this.copyWith(attend ? AppointmentStatus.accepted : AppointmentStatus.deniedByEmployee);
      case AppointmentStatus.deniedByEmployee:
        return attend ? this.copyWith(AppointmentStatus.accepted) : this;
      case AppointmentStatus.accepted:
        return attend ? this : this.copyWith(AppointmentStatus.deniedByEmployee);
      default:
        return this;
    }
  }

  copyWith(status: AppointmentStatus): Appointment {
    // `status` has to follow the spread, or the old status would overwrite the new one.
    return new Appointment({ ...this.fields(), status });
  }

  fields(): AppointmentFields {
    return {
      id: this.id,
      customer: this.customer,
      event: this.event,
      begin: this.begin,
      end: this.end,
      arrival: this.arrival,
      arrivalPlace: this.arrivalPlace,
      status: this.status,
      feedback: this.feedback,
      description: this.description,
      location: this.location,
    };
  }

  equals(other: unknown): boolean {
    // A plain object with the same fields is not equal; it must be an instance.
    if (!(other instanceof Appointment)) return false;
    return (
      this.id === other.id &&
      this.customer === other.customer &&
      this.event === other.event &&
      this.begin === other.begin &&
      this.end === other.end &&
      this.arrival === other.arrival &&
      this.arrivalPlace === other.arrivalPlace &&
      this.status === other.status &&
      this.feedback === other.feedback &&
      this.description === other.description &&
      this.location === other.location
    );
  }

  /** A hash consistent with `equals`, for maps keyed by value. */
  get hashKey(): string {
    // Covers the same fields as `equals`, so a field added to one belongs in the other too.
    // Quoting keeps neighbouring texts apart: 'a' and 'bc' give another key than 'ab' and 'c'.
    return JSON.stringify([
      this.id ?? null,
      this.customer,
      this.event,
      this.begin,
      this.end,
      this.arrival ?? null,
      this.arrivalPlace,
      this.status,
      this.feedback,
      this.description,
      this.location,
    ]);
  }
}

export function appointmentListsEqual(a: readonly Appointment[], b: readonly Appointment[]): boolean {
  if (a === b) return true;
  // Order counts. Without the length check an empty `a` would equal any `b`, because `every` is
  // true for an empty list.
  return a.length === b.length && a.every((x, i) => x.equals(b[i]));
}

export function containsAppointment(list: readonly Appointment[], appointment: Appointment): boolean {
  // Matches by value, so an entry with the same `id` but another status is not found.
  return list.some((x) => x.equals(appointment));
}
