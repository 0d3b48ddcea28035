/**
 * The personal data's single values. Each judges its own value alone; equality compares the value
 * (and the kind of value object), never a flag such as `Surname.isRequired`.
 */
abstract class TextValueObject {
  constructor(readonly value: string) {}

  abstract get isValid(): boolean;

  equals(other: unknown): boolean {
    return other instanceof TextValueObject && other.constructor === this.constructor && other.value === this.value;
  }
}

/** The employee data's salutation codes, and "D" for the third entry of German civil registers. */
export const GENDER_CODES: readonly string[] = ['M', 'F', 'D'];

export class Gender extends TextValueObject {
  get isValid(): boolean {
    return this._verifyValue(this.value);
  }

  private _verifyValue(value: string): boolean {
    return GENDER_CODES.includes(value);
  }
}

export class Name extends TextValueObject {
  get isValid(): boolean {
    return this._verifyValue(this.value);
  }

  private _verifyValue(value: string): boolean {
    return value.trim() !== '';
  }
}

/** The surname (required) or the birth name (not required). */
export class Surname extends TextValueObject {
  constructor(
    value: string,
    readonly isRequired: boolean,
  ) {
    super(value);
  }

  get isValid(): boolean {
    return this._verifyValue(this.value, this.isRequired);
  }

  private _verifyValue(value: string, isRequired: boolean): boolean {
    return !isRequired || value.trim() !== '';
  }
}

// Control characters, lone surrogates, private-use and unassigned code points, line breaks.
const UNPRINTABLE = /[\p{Cc}\p{Cs}\p{Co}\p{Cn}\p{Zl}\p{Zp}]/u;

/** Empty, or printable text of at most `maxLength` characters (code points). */
export function isPrintableText(value: string, maxLength: number): boolean {
  if (value === '') return true;
  return [...value].length <= maxLength && !UNPRINTABLE.test(value);
}

export const MAX_NATIONALITY_LENGTH = 100;
export const MAX_BIRTH_CITY_LENGTH = 100;
export const MAX_IDENTITY_NUMBER_LENGTH = 50;

export class Nationality extends TextValueObject {
  get isValid(): boolean {
    return this._verifyValue(this.value);
  }

  private _verifyValue(value: string): boolean {
    return isPrintableText(value, MAX_NATIONALITY_LENGTH);
  }
}

export class BirthCity extends TextValueObject {
  get isValid(): boolean {
    return this._verifyValue(this.value);
  }

  private _verifyValue(value: string): boolean {
    return isPrintableText(value, MAX_BIRTH_CITY_LENGTH);
  }
}

export class IdentityNumber extends TextValueObject {
  get isValid(): boolean {
    return this._verifyValue(this.value);
  }

  private _verifyValue(value: string): boolean {
    return isPrintableText(value, MAX_IDENTITY_NUMBER_LENGTH);
  }
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Local calendar day as a comparable number, e.g. 19700101. */
const dayNumber = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

const EARLIEST_BIRTH_DAY = 19000101;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A birth date, valid from 1 January 1900 up to today, judged by local calendar days. */
export class Birthdate {
  // A Date is mutable; the record keeps its time value and hands out copies.
  private readonly time: number;

  constructor(value: Date) {
    this.time = value.getTime();
  }

  static empty(): Birthdate {
    return new Birthdate(new Date(1970, 0, 1));
  }

  /** "yyyy-MM-dd" as local midnight; throws when the text is not a day of the calendar. */
  static parse(text: string): Birthdate {
    const match = DAY_TEXT.exec(text);
    if (!match) throw new Error('birth date: expected yyyy-MM-dd');
    const [year, month, day] = match.slice(1).map(Number);
    const date = new Date(year, month - 1, day);
    date.setFullYear(year); // the constructor reads years 0–99 as 1900–1999
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
      throw new Error('birth date: no such day');
    }
    return new Birthdate(date);
  }

  get value(): Date {
    return new Date(this.time);
  }

  get isValid(): boolean {
    return this._verifyValue(this.time);
  }

  toStringValue(): string {
    const d = this.value;
    return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
  }

  equals(other: unknown): boolean {
    return other instanceof Birthdate && Object.is(other.time, this.time);
  }

  private _verifyValue(time: number): boolean {
    if (!Number.isFinite(time)) return false;
    const day = dayNumber(new Date(time));
    return day >= EARLIEST_BIRTH_DAY && day <= dayNumber(new Date());
  }
}
