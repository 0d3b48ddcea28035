/*
 * Checks the pure functions behind the personal data form: codes to words, a record to form texts,
 * and a refusal to error texts. Plain values go in and the returned value is compared, with no
 * controller or backend involved. Whole forms are compared, so a field changed by accident fails a
 * case as well.
 */
import { UserData } from '@/legacy/core/models/user_data';
import { EMPTY_FORM, fillForm, genderText, maritalStatusText, markRejected, type FormTexts } from './personal_data_form';

// Tests run in Europe/Berlin: 14 March 1996 at local midnight.
const BIRTH = new Date(1996, 2, 14).getTime() / 1000;

describe('code tables', () => {
  it.each([
    ['M', 'Herr'],
    ['F', 'Frau'],
    ['D', 'D'],
    ['m', 'm'],
  ])('shows the salutation code %s as "%s"', (code, text) => {
    // Keys match with their case, so 'm' misses the entry for 'M' and comes back as it is, just
    // like the unlisted 'D'.
    expect(genderText(code)).toBe(text);
  });

  it.each([
    ['LD', 'ledig'],
    ['LE', 'durch Todeserklärung aufgelöste Lebenspartnerschaft'],
    ['NB', 'nicht bekannt'],
    ['XY', 'XY'],
    ['', ''],
    // a name every object has is no code either
    ['constructor', 'constructor'],
  ])('shows the family status code %s as "%s"', (code, text) => {
    // A Map finds only its own entries; a plain object would answer 'constructor' with an
    // inherited function.
    expect(maritalStatusText(code)).toBe(text);
  });
});

describe('filling the form from a record', () => {
  it('shows coded values by their words and the birth date as a German date', () => {
    const texts = fillForm(
      EMPTY_FORM,
      new UserData({ gender: 'F', firstName: 'Anna', birthDate: BIRTH, maritalStatus: 'VH', telMobile: '+49 170 1234567', iban: 'DE89370400440532013000' }),
      'en',
    );
    // The language passed in is English, yet the coded words stay German: of these texts, only the
    // one for an absent birth date follows the language.
    expect(texts).toEqual({
      ...EMPTY_FORM,
      gender: 'Frau',
      firstName: 'Anna',
      birthDate: '14.03.1996',
      maritalStatus: 'verheiratet',
      telMobile: '+49 170 1234567',
      iban: 'DE89370400440532013000',
    });
  });

  it('leaves a field unchanged when its value is absent, and an empty salutation too', () => {
    const before: FormTexts = { ...EMPTY_FORM, gender: 'Herr', street: 'Alte Straße 1', city: 'Köln', maritalStatus: 'ledig', telFixedLine: '0221 1' };
    const texts = fillForm(before, new UserData({ gender: '', city: 'Berlin', telFixedLine: '' }), 'de');
    // An empty string is a value for telFixedLine and clears it, while the absent street and
    // maritalStatus keep their old texts. Gender alone treats empty like absent.
    expect(texts).toEqual({ ...before, city: 'Berlin', telFixedLine: '', birthDate: 'nicht bekannt' });
  });

  it.each([
    ['en', 'Unknown '],
    ['de', 'nicht bekannt'],
    ['es', 'Desconocido'],
  ] as const)('shows an absent birth date in %s as "%s"', (language, text) => {
    // The form starts with a date to show that an absent birth date overwrites it instead of
    // leaving it.
    expect(fillForm({ ...EMPTY_FORM, birthDate: '14.03.1996' }, new UserData({}), language).birthDate).toBe(text);
  });
});

describe('marking rejected fields', () => {
  it('marks only the named fields of the nine, keeping an earlier mark', () => {
    const rejected = new UserData({ telMobile: 'Bitte eine gültige Mobilnummer angeben.', firstName: 'not a field of the form’s errors' });
    // firstName is dropped because only the fields of EMPLOYEE_BODY_FIELDS are looked at.
    expect(markRejected({ iban: 'Die IBAN ist ungültig.' }, rejected)).toEqual({ iban: 'Die IBAN ist ungültig.', telMobile: 'Bitte eine gültige Mobilnummer angeben.' });
  });

  it('marks nothing when the answer names no field', () => {
    expect(markRejected({}, undefined)).toEqual({});
  });
});
