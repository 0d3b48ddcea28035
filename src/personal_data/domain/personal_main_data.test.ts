/*
 * Checks the main-data group from the outside: its JSON form, its validity, its copying and its
 * equality, along with the error flags and the country entries. Two shared fixtures feed the
 * cases, one with only the required fields and one with all eight filled. Cases derive their
 * variants through copyWith, which leaves the fixtures unchanged, so the tests do not depend on
 * their order.
 */
import { JsonFormatError } from '@/core/domain/json_reader';
import { Country } from './country';
import { PERSONAL_DATA_FIELDS, PersonalDataFormErrors } from './personal_data_form_errors';
import { PersonalData, PersonalMainData } from './personal_main_data';
import { BirthCity, Birthdate, Gender, IdentityNumber, Name, Nationality, Surname } from './value_objects';

/**
 * The smallest data that pass the check: gender, name and surname are given, the other five fields
 * stay absent.
 */
const required = new PersonalMainData({ gender: new Gender('M'), name: new Name('Jonas'), surname: new Surname('Wolf', true) });

/**
 * Months count from 0 in the Date constructor, so 10 is November and the JSON form reads
 * 1988-11-30.
 */
const full = required.copyWith({
  birthName: new Surname('Huber', false),
  birthDate: new Birthdate(new Date(1988, 10, 30)),
  nationality: new Nationality('Türkei'),
  birthCity: new BirthCity('İzmir'),
  identityNumber: new IdentityNumber('T22000129'),
});

describe('toJSON', () => {
  test('writes the eight keys in order, every value a text', () => {
    const json = new PersonalData(full).toJSON();
    // Comparing entries instead of objects makes the key order part of the check, since toEqual
    // ignores the order of object keys.
    expect(Object.entries(json)).toEqual([
      ['gender', 'M'],
      ['name', 'Jonas'],
      ['surname', 'Wolf'],
      ['birthName', 'Huber'],
      ['birthDate', '1988-11-30'],
      ['nationality', 'Türkei'],
      ['birthCity', 'İzmir'],
      ['identityNumber', 'T22000129'],
    ]);
  });

  // An absent field still gets its key with an empty text, so the output has the same eight keys
  // as for full data. Comparing the whole string pins the order too.
  test('writes "" for the five absent optional fields, in the same key order', () => {
    expect(JSON.stringify(new PersonalData(required))).toBe(
      '{"gender":"M","name":"Jonas","surname":"Wolf","birthName":"","birthDate":"","nationality":"","birthCity":"","identityNumber":""}',
    );
  });

  // An empty birth date is a real date value and differs from an absent one, which is written as
  // an empty text. Clearing the field therefore has to make it absent, as the bloc does by passing
  // null.
  test('writes the empty birth date as 1970-01-01, not as ""', () => {
    expect(required.copyWith({ birthDate: Birthdate.empty() }).toJSON().birthDate).toBe('1970-01-01');
  });
});

describe('validity of the group', () => {
  // The last column is the text form of the expected flags, with names in field order. Optional
  // fields may be empty without an error, but once filled they are checked: a birth date in 1850
  // or a number of 51 characters sets its flag.
  test.each([
    ['only the three required fields, valid', required, 'none'],
    ['every field valid', full, 'none'],
    ['the initial data', PersonalMainData.initial(), 'gender, name, surname'],
    ['an empty gender with every other field valid', full.copyWith({ gender: new Gender('') }), 'gender'],
    ['a blank first name', required.copyWith({ name: new Name('  ') }), 'name'],
    ['an empty birth name', required.copyWith({ birthName: new Surname('', false) }), 'none'],
    [
      'an empty nationality, place of birth and number',
      required.copyWith({ nationality: new Nationality(''), birthCity: new BirthCity(''), identityNumber: new IdentityNumber('') }),
      'none',
    ],
    ['a birth date before 1900', required.copyWith({ birthDate: new Birthdate(new Date(1850, 0, 1)) }), 'birthDate'],
    ['a place of birth with a line break', full.copyWith({ birthCity: new BirthCity('Graz\nWien') }), 'birthCity'],
    ['an identity number too long', full.copyWith({ identityNumber: new IdentityNumber('9'.repeat(51)) }), 'identityNumber'],
  ])('%s: errors %s', (_case, data, errors) => {
    expect(String(data.errors())).toBe(errors);
    // Ties isValid to the flags: it must be true exactly when the expected text is "none".
    expect(data.isValid).toBe(errors === 'none');
  });
});

describe('copyWith and equality', () => {
  // Null and a missing key mean different things to copyWith: null removes the birth date, while a
  // field not mentioned keeps its value. The last check shows that the source object still has its
  // date.
  test('keeps the fields not given; null makes an optional field absent', () => {
    const changed = full.copyWith({ name: new Name('Jana'), birthDate: null });
    expect(changed.toJSON()).toEqual({ ...full.toJSON(), name: 'Jana', birthDate: '' });
    expect(changed.birthDate).toBeUndefined();
    expect(full.birthDate).toBeDefined();
  });

  // Spreading full over required gives a separate object with the same eight values, which must be
  // equal. An empty nationality differs from an absent one although both are written as "" in
  // JSON. The surname case shows that the second constructor argument does not take part in
  // equality.
  test('compares all eight fields; an absent field differs from an empty one', () => {
    expect(full.equals(required.copyWith({ ...full }))).toBe(true);
    expect(required.equals(required.copyWith({ nationality: new Nationality('') }))).toBe(false);
    expect(full.equals(full.copyWith({ identityNumber: new IdentityNumber('T22000130') }))).toBe(false);
    expect(required.equals(required.copyWith({ surname: new Surname('Wolf', false) }))).toBe(true);
    expect(new PersonalData(full).equals(new PersonalData(full.copyWith({})))).toBe(true);
    expect(new PersonalData(full).equals(new PersonalData(required))).toBe(false);
  });
});

describe('PersonalDataFormErrors', () => {
  test('starts with every flag false; copyWith sets the given ones and keeps the rest', () => {
    const none = new PersonalDataFormErrors();
    expect(PERSONAL_DATA_FIELDS.map((f) => none[f])).toEqual(Array(8).fill(false));
    // Gender is set and then cleared, birthCity survives the second copy, and name is added last.
    // The text still lists name first, because it follows the field list and not the order of
    // setting.
    const some = none.copyWith({ gender: true, birthCity: true }).copyWith({ gender: false, name: true });
    expect(String(some)).toBe('name, birthCity');
  });

  // Runs once per field name, so a flag that equals left out would fail under its own name. The
  // second check guards against an equality that compares identity.
  test.each(PERSONAL_DATA_FIELDS)('equality compares the %s flag', (field) => {
    expect(new PersonalDataFormErrors().equals(new PersonalDataFormErrors({ [field]: true }))).toBe(false);
    expect(new PersonalDataFormErrors({ [field]: true }).equals(new PersonalDataFormErrors({ [field]: true }))).toBe(true);
  });
});

describe('Country', () => {
  // The third case differs only in the letter case of the id, so the comparison is case-sensitive.
  test('compares id and name', () => {
    expect(new Country('PL', 'Polen').equals(new Country('PL', 'Polen'))).toBe(true);
    expect(new Country('PL', 'Polen').equals(new Country('PL', 'Poland'))).toBe(false);
    expect(new Country('PL', 'Polen').equals(new Country('pl', 'Polen'))).toBe(false);
  });

  // A plain text serves as both id and name. An object is refused with an error carrying the
  // position label passed in, here citizenship[3], so that the bad element can be found.
  test('takes both texts from an element of the citizenship list, and refuses one without a text form', () => {
    expect(Country.fromCitizenship('Polen', 'citizenship[0]')).toStrictEqual(new Country('Polen', 'Polen'));
    expect(() => Country.fromCitizenship({ name: 'Polen' }, 'citizenship[3]')).toThrow(
      new JsonFormatError('citizenship[3]', 'a text', {}),
    );
  });
});
