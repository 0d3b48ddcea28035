import { asJsonObject, readBoolean, readOptionalBoolean, readOptionalEpochSeconds, readOptionalText, type JsonObject } from '@/core/domain/json_reader';

export interface UserDataFields {
  gender?: string;
  firstName?: string;
  lastName?: string;
  street?: string;
  postalCode?: string;
  city?: string;
  maritalStatus?: string;
  /** Seconds since the epoch. */
  birthDate?: number;
  telFixedLine?: string;
  telMobile?: string;
  emailAddress?: string;
  driverLicense?: boolean;
  healthInstructions?: boolean;
  studentCard?: boolean;
  studentCardExpiryDate?: number;
  workPermit?: boolean;
  workPermitExpiryDate?: number;
  residencePermit?: boolean;
  residencePermitExpiryDate?: number;
  bankAccountHolder?: string;
  iban?: string;
  swiftBic?: string;
}

// Every integer of the record is a date in seconds.
type Kind = 'text' | 'seconds' | 'flag';

// The backend's order of the members; writing keeps it.
const FIELDS: readonly (readonly [keyof UserDataFields, Kind])[] = [
  ['gender', 'text'],
  ['firstName', 'text'],
  ['lastName', 'text'],
  ['street', 'text'],
  ['postalCode', 'text'],
  ['city', 'text'],
  ['maritalStatus', 'text'],
  ['birthDate', 'seconds'],
  ['telFixedLine', 'text'],
  ['telMobile', 'text'],
  ['emailAddress', 'text'],
  ['driverLicense', 'flag'],
  ['healthInstructions', 'flag'],
  ['studentCard', 'flag'],
  ['studentCardExpiryDate', 'seconds'],
  ['workPermit', 'flag'],
  ['workPermitExpiryDate', 'seconds'],
  ['residencePermit', 'flag'],
  ['residencePermitExpiryDate', 'seconds'],
  ['bankAccountHolder', 'text'],
  ['iban', 'text'],
  ['swiftBic', 'text'],
];

const READERS: Record<Kind, (map: JsonObject, key: string) => unknown> = {
  text: readOptionalText,
  seconds: readOptionalEpochSeconds,
  flag: readOptionalBoolean,
};

/** The nine fields the employee data screen sends back, in the order the backend expects them. */
export const EMPLOYEE_BODY_FIELDS = [
  'street',
  'postalCode',
  'city',
  'emailAddress',
  'telFixedLine',
  'telMobile',
  'iban',
  'swiftBic',
  'bankAccountHolder',
] as const satisfies readonly (keyof UserDataFields)[];

export type EmployeeBodyField = (typeof EMPLOYEE_BODY_FIELDS)[number];

/** The data the office holds about the employee; every field may be absent. */
export class UserData implements UserDataFields {
  readonly gender?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly street?: string;
  readonly postalCode?: string;
  readonly city?: string;
  readonly maritalStatus?: string;
  readonly birthDate?: number;
  readonly telFixedLine?: string;
  readonly telMobile?: string;
  readonly emailAddress?: string;
  readonly driverLicense?: boolean;
  readonly healthInstructions?: boolean;
  readonly studentCard?: boolean;
  readonly studentCardExpiryDate?: number;
  readonly workPermit?: boolean;
  readonly workPermitExpiryDate?: number;
  readonly residencePermit?: boolean;
  readonly residencePermitExpiryDate?: number;
  readonly bankAccountHolder?: string;
  readonly iban?: string;
  readonly swiftBic?: string;

  constructor(fields: UserDataFields = {}) {
    for (const [key] of FIELDS) {
      if (fields[key] !== undefined) (this as Record<string, unknown>)[key] = fields[key];
    }
    Object.freeze(this);
  }

  /** Missing and null members give absent fields; a value of another type fails, naming the field. */
  static fromJson(map: JsonObject): UserData {
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of FIELDS) fields[key] = READERS[kind](map, key);
    return new UserData(fields as UserDataFields);
  }

  /** All 22 members in the backend's order; a record with an absent field cannot be written whole. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [key] of FIELDS) {
      const value = this[key];
      if (value === undefined) throw new TypeError(`UserData.${key} is not set`);
      json[key] = value;
    }
    return json;
  }

  /** The body of a save: the nine fields the employee may have changed, as texts. */
  employeeBody(): Record<EmployeeBodyField, string> {
    const body = {} as Record<EmployeeBodyField, string>;
    for (const key of EMPLOYEE_BODY_FIELDS) {
      const value = this[key];
      if (value === undefined) throw new TypeError(`UserData.${key} is not set`);
      body[key] = value;
    }
    return body;
  }
}

/** The backend's answer to a save: accepted, or the error text of each rejected field. */
export class UserDataResponse {
  constructor(
    readonly result: boolean,
    readonly errorCode?: string,
    readonly errors?: UserData,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: JsonObject): UserDataResponse {
    const errors = map.errors;
    return new UserDataResponse(
      readBoolean(map, 'result'),
      readOptionalText(map, 'errorCode'),
      errors === undefined || errors === null ? undefined : UserData.fromJson(asJsonObject(errors, 'errors')),
    );
  }
}
