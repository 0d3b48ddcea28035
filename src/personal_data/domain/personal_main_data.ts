import { PersonalDataFormErrors } from './personal_data_form_errors';
import { BirthCity, Birthdate, Gender, IdentityNumber, Name, Nationality, Surname } from './value_objects';

export interface PersonalMainDataFields {
  gender: Gender;
  /** The first name. */
  name: Name;
  /** Required. */
  surname: Surname;
  /** Not required. */
  birthName?: Surname;
  birthDate?: Birthdate;
  nationality?: Nationality;
  birthCity?: BirthCity;
  identityNumber?: IdentityNumber;
}

type OptionalField = 'birthName' | 'birthDate' | 'nationality' | 'birthCity' | 'identityNumber';

/** A field not given is kept; null makes an optional field absent. */
export type PersonalMainDataChanges = Partial<Omit<PersonalMainDataFields, OptionalField>> & {
  [K in OptionalField]?: PersonalMainDataFields[K] | null;
};

const OPTIONAL_FIELDS: readonly OptionalField[] = ['birthName', 'birthDate', 'nationality', 'birthCity', 'identityNumber'];

const sameOptional = (a: { equals(o: unknown): boolean } | undefined, b: unknown) =>
  a === undefined ? b === undefined : a.equals(b);

export class PersonalMainData implements PersonalMainDataFields {
  readonly gender: Gender;
  readonly name: Name;
  readonly surname: Surname;
  readonly birthName?: Surname;
  readonly birthDate?: Birthdate;
  readonly nationality?: Nationality;
  readonly birthCity?: BirthCity;
  readonly identityNumber?: IdentityNumber;

  constructor(fields: PersonalMainDataFields) {
    this.gender = fields.gender;
    this.name = fields.name;
    this.surname = fields.surname;
    this.birthName = fields.birthName;
    this.birthDate = fields.birthDate;
    this.nationality = fields.nationality;
    this.birthCity = fields.birthCity;
    this.identityNumber = fields.identityNumber;
  }

  /** Empty gender, name and required surname; no optional field. */
  static initial(): PersonalMainData {
    return new PersonalMainData({ gender: new Gender(''), name: new Name(''), surname: new Surname('', true) });
  }

  copyWith(changes: PersonalMainDataChanges): PersonalMainData {
    const fields: PersonalMainDataFields = {
      gender: changes.gender ?? this.gender,
      name: changes.name ?? this.name,
      surname: changes.surname ?? this.surname,
    };
    for (const key of OPTIONAL_FIELDS) {
      const change = changes[key];
      const value = change === undefined ? this[key] : (change ?? undefined);
      if (value !== undefined) Object.assign(fields, { [key]: value });
    }
    return new PersonalMainData(fields);
  }

  /** One flag per field: the negation of its validity; an absent optional field has no error. */
  errors(): PersonalDataFormErrors {
    return new PersonalDataFormErrors({
      gender: !this.gender.isValid,
      name: !this.name.isValid,
      surname: !this.surname.isValid,
      birthName: this.birthName ? !this.birthName.isValid : false,
      birthDate: this.birthDate ? !this.birthDate.isValid : false,
      nationality: this.nationality ? !this.nationality.isValid : false,
      birthCity: this.birthCity ? !this.birthCity.isValid : false,
      identityNumber: this.identityNumber ? !this.identityNumber.isValid : false,
    });
  }

  /** Gender, name and surname valid, and each optional field absent or valid. */
  get isValid(): boolean {
    return !this.errors().any;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PersonalMainData &&
      this.gender.equals(other.gender) &&
      this.name.equals(other.name) &&
      this.surname.equals(other.surname) &&
      OPTIONAL_FIELDS.every((key) => sameOptional(this[key], other[key]))
    );
  }

  /** The eight keys in this order, every value a text; "" for an absent field. */
  toJSON(): Record<string, string> {
    return {
      gender: this.gender.value,
      name: this.name.value,
      surname: this.surname.value,
      birthName: this.birthName?.value ?? '',
      birthDate: this.birthDate?.toStringValue() ?? '',
      nationality: this.nationality?.value ?? '',
      birthCity: this.birthCity?.value ?? '',
      identityNumber: this.identityNumber?.value ?? '',
    };
  }
}

/** The main data as they are stored and sent. */
export class PersonalData {
  constructor(readonly mainData: PersonalMainData) {}

  toJSON(): Record<string, string> {
    return this.mainData.toJSON();
  }

  equals(other: unknown): boolean {
    return other instanceof PersonalData && this.mainData.equals(other.mainData);
  }
}
