/**
 * Keeps one error flag per main-data field, so that the form can mark single inputs and the bloc
 * can ask whether anything is wrong. The list of field names drives the summary, comparison and
 * text form, while the constructor and flags name the fields one by one. Instances are not edited:
 * copyWith merges the given flags over the current ones and builds a new object.
 */
export interface PersonalDataFormErrorFields {
  gender: boolean;
  name: boolean;
  surname: boolean;
  birthName: boolean;
  birthDate: boolean;
  nationality: boolean;
  birthCity: boolean;
  identityNumber: boolean;
}

/**
 * The satisfies clause rejects an unknown name but not a forgotten one. A flag missing here would
 * be ignored by any, equals and toString. The order is also the order of names in the text form.
 */
export const PERSONAL_DATA_FIELDS = [
  'gender',
  'name',
  'surname',
  'birthName',
  'birthDate',
  'nationality',
  'birthCity',
  'identityNumber',
] as const satisfies readonly (keyof PersonalDataFormErrorFields)[];

export type PersonalDataField = (typeof PERSONAL_DATA_FIELDS)[number];

/** One flag per field of the main data; true means the field has an error. */
export class PersonalDataFormErrors implements PersonalDataFormErrorFields {
  readonly gender: boolean;
  readonly name: boolean;
  readonly surname: boolean;
  readonly birthName: boolean;
  readonly birthDate: boolean;
  readonly nationality: boolean;
  readonly birthCity: boolean;
  readonly identityNumber: boolean;

  constructor(flags: Partial<PersonalDataFormErrorFields> = {}) {
    this.gender = flags.gender ?? false;
    this.name = flags.name ?? false;
    this.surname = flags.surname ?? false;
    this.birthName = flags.birthName ?? false;
    this.birthDate = flags.birthDate ?? false;
    this.nationality = flags.nationality ?? false;
    this.birthCity = flags.birthCity ?? false;
    this.identityNumber = flags.identityNumber ?? false;
  }

  get any(): boolean {
    return PERSONAL_DATA_FIELDS.some((field) => this[field]);
  }

  /**
   * Undefined entries are dropped before the merge. Otherwise { gender: undefined } would
   * overwrite a true flag, and the constructor would then turn it into false.
   */
  copyWith(flags: Partial<PersonalDataFormErrorFields>): PersonalDataFormErrors {
    return new PersonalDataFormErrors({ ...this.flags(), ...definedOnly(flags) });
  }

  equals(other: unknown): boolean {
    return other instanceof PersonalDataFormErrors && PERSONAL_DATA_FIELDS.every((field) => other[field] === this[field]);
  }

  /** The fields with an error, e.g. "gender, surname"; "none" when there are none. */
  toString(): string {
    const set = PERSONAL_DATA_FIELDS.filter((field) => this[field]);
    return set.length === 0 ? 'none' : set.join(', ');
  }

  private flags(): PersonalDataFormErrorFields {
    const { gender, name, surname, birthName, birthDate, nationality, birthCity, identityNumber } = this;
    return { gender, name, surname, birthName, birthDate, nationality, birthCity, identityNumber };
  }
}

function definedOnly<T extends object>(changes: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;
}
