import { parseIsoDateTime } from '@/core/domain/iso_date';
import { asJsonObject, JsonFormatError, readBoolean, readInteger, readOptionalText, readText, type JsonObject } from '@/core/domain/json_reader';

/** Where a per-day copy sits in its entry: first, a middle or the last date. */
export type AvailabilityPosition = 'start' | 'center' | 'end';

export interface AvailabilityFields {
  id?: string;
  begin: Date;
  end: Date;
  allDay: boolean;
  comment: string;
  /** "Free" (available) or "Busy" (not available) */
  type: string;
  /** "Once", "Daily", "Weekly", "Monthly" or "Yearly" */
  recurFrequency: string;
  recurInterval: number;
  /** Last date on which the entry repeats; absent means open-ended. */
  recurUntil?: Date;
  position?: AvailabilityPosition;
}

export type AvailabilityChanges = Partial<Omit<AvailabilityFields, 'position'>>;

const copyDate = (d: Date): Date => new Date(d.getTime());

/**
 * One entry of the availability calendar. Immutable: the editor and the calendar work on copies, and
 * the dates are copied as values, so no copy can change another's times.
 */
export class Availability {
  readonly id: string | undefined;
  readonly begin: Date;
  readonly end: Date;
  readonly allDay: boolean;
  readonly comment: string;
  readonly type: string;
  readonly recurFrequency: string;
  readonly recurInterval: number;
  readonly recurUntil: Date | undefined;
  readonly position: AvailabilityPosition | undefined;

  constructor(fields: AvailabilityFields) {
    this.id = fields.id;
    this.begin = copyDate(fields.begin);
    this.end = copyDate(fields.end);
    this.allDay = fields.allDay;
    this.comment = fields.comment;
    this.type = fields.type;
    this.recurFrequency = fields.recurFrequency;
    this.recurInterval = fields.recurInterval;
    this.recurUntil = fields.recurUntil === undefined ? undefined : copyDate(fields.recurUntil);
    this.position = fields.position;
  }

  /** A new entry, not yet saved: no id, no end date of a repetition. */
  static create(fields: Omit<AvailabilityFields, 'id' | 'recurUntil' | 'position'>): Availability {
    return new Availability({ ...fields, id: undefined, recurUntil: undefined, position: undefined });
  }

  /** The nine stored fields of another entry; the position is left unset. */
  static withObject(other: Availability): Availability {
    return new Availability({ ...other.fields(), position: undefined });
  }

  /** The calendar's copy of this entry for one date. */
  atPosition(position: AvailabilityPosition): Availability {
    return new Availability({ ...this.fields(), position });
  }

  /** A changed copy; a key given as undefined clears that field (id, recurUntil). The position is dropped. */
  copyWith(changes: AvailabilityChanges): Availability {
    return new Availability({ ...this.fields(), ...changes, position: undefined });
  }

  /** Available when the type contains "Free". */
  get isAvailable(): boolean {
    return this.type.includes('Free');
  }

  /** One-off when the frequency contains "Once". */
  get isOnce(): boolean {
    return this.recurFrequency.includes('Once');
  }

  private fields(): Omit<AvailabilityFields, 'position'> {
    return {
      id: this.id,
      begin: this.begin,
      end: this.end,
      allDay: this.allDay,
      comment: this.comment,
      type: this.type,
      recurFrequency: this.recurFrequency,
      recurInterval: this.recurInterval,
      recurUntil: this.recurUntil,
    };
  }

  static fromJson(value: unknown): Availability {
    const json = asJsonObject(value, 'availability');
    const recurUntil = readOptionalText(json, 'recur_until');
    return new Availability({
      id: readOptionalText(json, 'id'),
      begin: readDateTime(json, 'begin'),
      end: readDateTime(json, 'end'),
      allDay: readBoolean(json, 'all_day'),
      comment: readText(json, 'comment'),
      type: readText(json, 'type'),
      recurFrequency: readText(json, 'recur_frequency'),
      recurInterval: readInteger(json, 'recur_interval'),
      recurUntil: recurUntil === undefined ? undefined : parseDateTime('recur_until', recurUntil),
    });
  }

  toString(): string {
    return (
      `Availability{id: ${this.id ?? 'null'}, begin: ${dateTimeText(this.begin)}, end: ${dateTimeText(this.end)}, ` +
      `allDay: ${this.allDay}, comment: ${this.comment}, type: ${this.type}, recurFrequency: ${this.recurFrequency}, ` +
      `recurInterval: ${this.recurInterval}, recurUntil: ${this.recurUntil ? dateTimeText(this.recurUntil) : 'null'}}`
    );
  }
}

function readDateTime(json: JsonObject, key: string): Date {
  return parseDateTime(key, readText(json, key));
}

function parseDateTime(key: string, text: string): Date {
  try {
    return parseIsoDateTime(text);
  } catch {
    throw new JsonFormatError(key, 'an ISO 8601 date-time', text);
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** year-month-day hours:minutes:seconds.milliseconds, local time, for logs. */
function dateTimeText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The two radio buttons of the editor. */
export const availabilityTypes = ['free', 'busy'] as const;
export type AvailabilityType = (typeof availabilityTypes)[number];
export const availabilityTypeCode: Record<AvailabilityType, string> = { free: 'Free', busy: 'Busy' };

/** The frequency dialog's rows, in order. */
export const recurrences = ['once', 'daily', 'weekly', 'monthly', 'yearly'] as const;
export type Recurrence = (typeof recurrences)[number];
export const recurrenceCode: Record<Recurrence, string> = {
  once: 'Once',
  daily: 'Daily',
  weekly: 'Weekly',
  monthly: 'Monthly',
  yearly: 'Yearly',
};

/** The comment dialog's options, in order. */
export const comments = ['uni', 'school', 'work', 'holiday', 'others'] as const;
export type Comment = (typeof comments)[number];

/** "AvailabilityType.free", "Recurrence.weekly", "Comment.uni". */
export function enumText(enumeration: 'AvailabilityType' | 'Recurrence' | 'Comment', member: string): string {
  return `${enumeration}.${member}`;
}
