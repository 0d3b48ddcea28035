import type { Language, TextKey } from '@/core/l10n';
import { EMPLOYEE_BODY_FIELDS, type EmployeeBodyField, type UserData } from '@/legacy/core/models/user_data';
import { DateHelper } from '@/legacy/core/services/date_helper';
import { profileText } from './texts';

export type FormField =
  | 'gender'
  | 'firstName'
  | 'lastName'
  | 'birthDate'
  | 'street'
  | 'postalCode'
  | 'city'
  | 'maritalStatus'
  | 'telFixedLine'
  | 'telMobile'
  | 'emailAddress'
  | 'bankAccountHolder'
  | 'iban'
  | 'swiftBic';

export interface FormRow {
  field: FormField;
  /** A key of the shared texts, or a text shown as it is. */
  label: { key: TextKey } | { text: string };
  editable: boolean;
  maxLength: number;
  /** The backend may reject the field with a text of its own. */
  showsError: boolean;
}

const row = (field: FormField, label: FormRow['label'], editable: boolean, maxLength: number): FormRow => ({
  field,
  label,
  editable,
  maxLength,
  showsError: (EMPLOYEE_BODY_FIELDS as readonly string[]).includes(field),
});

/** The form, top to bottom. Only the phone numbers can be changed; the office keeps the rest. */
export const FORM_ROWS: readonly FormRow[] = [
  row('gender', { key: 'salutation' }, false, 64),
  row('firstName', { key: 'first_name' }, false, 64),
  row('lastName', { key: 'last_name' }, false, 64),
  row('birthDate', { key: 'birth_date' }, false, 64),
  row('street', { key: 'street_and_house_number' }, false, 64),
  row('postalCode', { key: 'postal_code' }, false, 5),
  row('city', { key: 'city' }, false, 64),
  row('maritalStatus', { key: 'marital_status' }, false, 64),
  row('telFixedLine', { key: 'tel_fixed_line' }, true, 64),
  row('telMobile', { key: 'tel_mobile' }, true, 64),
  row('emailAddress', { key: 'email' }, false, 64),
  row('bankAccountHolder', { key: 'bank_account_holder' }, false, 70),
  row('iban', { text: 'IBAN' }, false, 34),
  row('swiftBic', { text: 'BIC' }, false, 34),
];

export type FormTexts = Readonly<Record<FormField, string>>;

export const EMPTY_FORM: FormTexts = Object.fromEntries(FORM_ROWS.map((r) => [r.field, ''])) as Record<FormField, string>;

// The same German words in every language.
const GENDERS: ReadonlyMap<string, string> = new Map([
  ['M', 'Herr'],
  ['F', 'Frau'],
]);

const MARITAL_STATUSES: ReadonlyMap<string, string> = new Map([
  ['LD', 'ledig'],
  ['VH', 'verheiratet'],
  ['VW', 'verwitwet'],
  ['GS', 'geschieden'],
  ['EA', 'Ehe aufgehoben'],
  ['LP', 'in eingetragener Lebenspartnerschaft'],
  ['LV', 'durch Tod aufgelöste Lebenspartnerschaft'],
  ['LA', 'aufgehobene Lebenspartnerschaft'],
  ['LE', 'durch Todeserklärung aufgelöste Lebenspartnerschaft'],
  ['NB', 'nicht bekannt'],
]);

// A code the tables do not know is shown as it came, rather than hidden.
const lookUp = (table: ReadonlyMap<string, string>, code: string) => table.get(code) ?? code;

export const genderText = (code: string): string => lookUp(GENDERS, code);
export const maritalStatusText = (code: string): string => lookUp(MARITAL_STATUSES, code);

// Shown as received.
const PLAIN: readonly Exclude<FormField, 'gender' | 'birthDate' | 'maritalStatus'>[] = [
  'firstName',
  'lastName',
  'street',
  'postalCode',
  'city',
  'telFixedLine',
  'telMobile',
  'emailAddress',
  'bankAccountHolder',
  'iban',
  'swiftBic',
];

/** The form after a load: an absent value leaves its field as it was; the birth date always gets a text. */
export function fillForm(texts: FormTexts, data: UserData, language: Language): FormTexts {
  const next: Record<FormField, string> = { ...texts };
  if (data.gender) next.gender = genderText(data.gender);
  for (const field of PLAIN) {
    const value = data[field];
    if (value !== undefined) next[field] = value;
  }
  next.birthDate =
    data.birthDate === undefined ? profileText(language, 'unknownBirthDate') : DateHelper.getDateAsString(data.birthDate, 'dd.MM.yyyy', false);
  if (data.maritalStatus !== undefined) next.maritalStatus = maritalStatusText(data.maritalStatus);
  return next;
}

export type FieldErrors = Readonly<Partial<Record<EmployeeBodyField, string>>>;

/** The error text under a field, or undefined while it is not marked as rejected. */
export function fieldError(errors: FieldErrors, field: FormField): string | undefined {
  return (errors as Partial<Record<FormField, string>>)[field];
}

/** The fields the backend rejected, with its texts; a field it did not name keeps its earlier state. */
export function markRejected(errors: FieldErrors, rejected: UserData | undefined): FieldErrors {
  if (!rejected) return errors;
  const next: Partial<Record<EmployeeBodyField, string>> = { ...errors };
  for (const field of EMPLOYEE_BODY_FIELDS) {
    const text = rejected[field];
    if (text !== undefined) next[field] = text;
  }
  return next;
}
