/*
 * Checks the employee record in both directions: read leniently where members are missing,
 * strictly where their type is wrong, and written only when complete. The answer to a save is
 * covered too, since it reuses the same record to hold error texts. Key order matters in the
 * written forms and is compared apart from the values.
 */
import { JsonFormatError } from '@/core/domain/json_reader';
import { UserData, UserDataResponse } from './user_data';

/**
 * The keys stand in the order of the FIELDS table, and the round-trip test compares against it, so
 * a moved line here breaks that test. The false flags also show that writing refuses undefined
 * alone, not every falsy value.
 */
const full = {
  gender: 'F',
  firstName: 'Anna',
  lastName: 'Berger',
  street: 'Lindenstraße 4',
  postalCode: '04109',
  city: 'Leipzig',
  maritalStatus: 'LD',
  birthDate: 797_212_800,
  telFixedLine: '0341 123456',
  telMobile: '0151 2345678',
  emailAddress: 'demo@zantrel.test',
  driverLicense: true,
  healthInstructions: false,
  studentCard: true,
  studentCardExpiryDate: 1_800_000_000,
  workPermit: false,
  workPermitExpiryDate: 1_700_000_000,
  residencePermit: false,
  residencePermitExpiryDate: 1_700_000_000,
  bankAccountHolder: 'Anna Berger',
  iban: 'DE89370400440532013000',
  swiftBic: 'COBADEFFXXX',
};

describe('UserData', () => {
  it('reads an object with only "telMobile" into a record whose other fields are absent', () => {
    const data = UserData.fromJson({ telMobile: '0151 1' });
    expect(data).toEqual(new UserData({ telMobile: '0151 1' }));
    // toEqual treats a key holding undefined like a missing one, so the keys are checked too. This
    // holds only while the bare field declarations of the class create no properties.
    expect(Object.keys(data)).toEqual(['telMobile']);
  });

  it('reads null members as absent', () => {
    expect(UserData.fromJson({ firstName: null, birthDate: null, workPermit: null })).toEqual(new UserData());
  });

  // 8.64e12 seconds is the furthest moment a Date can hold, so one second more must fail; 1.5
  // fails because seconds have to be whole.
  it.each([
    ['birthDate', '1995-04-07'],
    ['driverLicense', 'true'],
    ['telMobile', 151],
    ['studentCardExpiryDate', 1.5],
    ['birthDate', 9e15],
    ['workPermitExpiryDate', 8.64e12 + 1],
  ])('fails when "%s" has another type', (key, value) => {
    expect(() => UserData.fromJson({ ...full, [key]: value })).toThrow(JsonFormatError);
    expect(() => UserData.fromJson({ ...full, [key]: value })).toThrow(`"${key}"`);
  });

  it('writes all 22 keys in the backend order and reads them back unchanged', () => {
    // Reversing the input shows that the output order comes from the table and not from the object
    // read.
    const shuffled = Object.fromEntries(Object.entries(full).reverse());
    const json = UserData.fromJson(shuffled).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual(full);
  });

  it('refuses to write a record with a field never set', () => {
    // Destructuring drops iban alone, so it is the one field the error can name.
    const { iban: _iban, ...withoutIban } = full;
    expect(() => UserData.fromJson(withoutIban).toJson()).toThrow('iban');
  });

  it('makes the save body of the nine changeable fields, in their order', () => {
    expect(UserData.fromJson(full).employeeBody()).toEqual({
      street: 'Lindenstraße 4',
      postalCode: '04109',
      city: 'Leipzig',
      emailAddress: 'demo@zantrel.test',
      telFixedLine: '0341 123456',
      telMobile: '0151 2345678',
      iban: 'DE89370400440532013000',
      swiftBic: 'COBADEFFXXX',
      bankAccountHolder: 'Anna Berger',
    });
    // toEqual ignores key order, hence this second check. The order differs from toJson: the email
    // address comes before the phone numbers, and the account holder last.
    expect(Object.keys(UserData.fromJson(full).employeeBody())).toEqual([
      'street', 'postalCode', 'city', 'emailAddress', 'telFixedLine', 'telMobile', 'iban', 'swiftBic', 'bankAccountHolder',
    ]);
  });
});

describe('UserDataResponse', () => {
  // The errors object is read as a UserData, so a rejected field's text sits under that field's
  // name and the other fields stay absent.
  it('carries the error text of the mobile number and no other', () => {
    const response = UserDataResponse.fromJson({ result: false, errorCode: 'VALIDATION', errors: { telMobile: 'Ungültige Nummer' } });
    expect(response.result).toBe(false);
    expect(response.errorCode).toBe('VALIDATION');
    expect(response.errors).toEqual(new UserData({ telMobile: 'Ungültige Nummer' }));
  });

  it.each([
    ['without errors', { result: true }, undefined],
    ['with null errors', { result: false, errors: null }, undefined],
  ])('reads an answer %s', (_case, json, errors) => {
    expect(UserDataResponse.fromJson(json).errors).toBe(errors);
  });

  // The first row carries a valid empty errors object, so its failure can come from the missing
  // result alone.
  it.each([
    ['without "result"', { errors: {} }, 'result'],
    ['with "result" as a text', { result: 'yes' }, 'result'],
    ['with errors that are no object', { result: false, errors: 'bad' }, 'errors'],
  ])('fails %s', (_case, json, field) => {
    expect(() => UserDataResponse.fromJson(json)).toThrow(`"${field}"`);
  });
});
