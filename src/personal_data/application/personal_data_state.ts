/*
 * Holds one read-only snapshot of the form, which the bloc replaces rather than edits. A handler
 * calls copyWith with the next status and the parts that changed, and the constructor fills
 * whatever is left out with defaults. equals compares two snapshots by content, while the text and
 * JSON forms mask the entered data.
 */
import type { Country } from '../domain/country';
import { PersonalDataFormErrors } from '../domain/personal_data_form_errors';
import { PersonalMainData } from '../domain/personal_main_data';

export const PersonalDataFormStatus = {
  none: 'none',
  validating: 'validating',
  unFilled: 'unFilled',
  error: 'error',
  skip: 'skip',
} as const;
export type PersonalDataFormStatus = (typeof PersonalDataFormStatus)[keyof typeof PersonalDataFormStatus];

export interface PersonalDataStateFields {
  status: PersonalDataFormStatus;
  page: number;
  mainData: PersonalMainData;
  mainErrors: PersonalDataFormErrors;
  countries: readonly Country[];
}

/**
 * Status is left out because copyWith takes it as a mandatory argument, so a handler cannot carry
 * the old status over without saying so.
 */
export type PersonalDataStateChanges = Partial<Omit<PersonalDataStateFields, 'status'>>;

export class PersonalDataState implements PersonalDataStateFields {
  readonly status: PersonalDataFormStatus;
  readonly page: number;
  readonly mainData: PersonalMainData;
  readonly mainErrors: PersonalDataFormErrors;
  readonly countries: readonly Country[];

  constructor(fields: Partial<PersonalDataStateFields> = {}) {
    this.status = fields.status ?? PersonalDataFormStatus.none;
    this.page = fields.page ?? 0;
    this.mainData = fields.mainData ?? PersonalMainData.initial();
    this.mainErrors = fields.mainErrors ?? new PersonalDataFormErrors();
    // Copying before freezing leaves the caller's array usable, and later changes to that array
    // cannot reach this state.
    this.countries = Object.freeze([...(fields.countries ?? [])]);
  }

  /**
   * Only null or undefined keeps the current value, so page 0 or an empty country list does
   * replace it.
   */
  copyWith(status: PersonalDataFormStatus, changes: PersonalDataStateChanges = {}): PersonalDataState {
    return new PersonalDataState({
      status,
      page: changes.page ?? this.page,
      mainData: changes.mainData ?? this.mainData,
      mainErrors: changes.mainErrors ?? this.mainErrors,
      countries: changes.countries ?? this.countries,
    });
  }

  /**
   * The length check matters because every walks only the other list: one country would otherwise
   * match the first of two. Order counts as well.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PersonalDataState &&
      other.status === this.status &&
      other.page === this.page &&
      other.mainData.equals(this.mainData) &&
      other.mainErrors.equals(this.mainErrors) &&
      other.countries.length === this.countries.length &&
      other.countries.every((country, i) => country.equals(this.countries[i]))
    );
  }

  /** The employee's data stay out of logs: only their errors are shown. */
  toString(): string {
    return (
      `PersonalDataState(status: ${this.status}, page: ${this.page}, mainData: ***, ` +
      `mainErrors: ${this.mainErrors}, countries: ${this.countries.length})`
    );
  }

  /**
   * JSON.stringify calls this, so serialising a state masks the data just as toString does.
   */
  toJSON(): Record<string, unknown> {
    return {
      status: this.status,
      page: this.page,
      mainData: '***',
      mainErrors: String(this.mainErrors),
      countries: this.countries.length,
    };
  }

  /**
   * Node's console.log and util.inspect look up this symbol; without it they would print the
   * fields themselves, entered data included.
   */
  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}
