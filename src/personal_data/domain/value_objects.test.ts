import { demoCitizenship } from '../../../demo/api/personal_data';
import { BirthCity, Birthdate, Gender, IdentityNumber, Name, Nationality, Surname } from './value_objects';

const daysFromToday = (days: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 12);
};

describe('validity', () => {
  test.each([
    ['M', true],
    ['F', true],
    ['D', true],
    ['', false],
    ['m', false],
    [' M', false],
    ['Herr', false],
  ])('gender %j: %s', (value, valid) => {
    expect(new Gender(value).isValid).toBe(valid);
  });

  test.each([
    ['Anna', true],
    ['  Anna  ', true],
    ['Zoë', true],
    ['', false],
    ['   ', false],
    ['\t\n', false],
  ])('name %j: %s', (value, valid) => {
    expect(new Name(value).isValid).toBe(valid);
  });

  test.each([
    ['Berger', true, true],
    ['Berger', false, true],
    ['', true, false],
    ['  ', true, false],
    ['', false, true],
    ['  ', false, true],
  ])('surname %j, required %s: %s', (value, isRequired, valid) => {
    expect(new Surname(value, isRequired).isValid).toBe(valid);
  });

  const texts: [string, boolean, string][] = [
    ['empty', true, ''],
    ['letters with accents and blanks', true, 'São Tomé und Príncipe'],
    ['digits and punctuation', true, 'L01X00T47-2/b'],
    ['another script', true, '東京'],
    ['only blanks', true, '  '],
    ['a line break', false, 'Graz\nWien'],
    ['a tab', false, 'Graz\t'],
    ['a NUL', false, 'Graz\u0000'],
    ['a line separator', false, 'Graz\u2028'],
    ['a lone surrogate', false, 'Graz\ud800'],
    ['a private-use character', false, 'Graz\ue000'],
  ];

  test.each(texts)('nationality, place of birth and identity number with %s: %s', (_case, valid, value) => {
    expect([new Nationality(value).isValid, new BirthCity(value).isValid, new IdentityNumber(value).isValid]).toEqual([
      valid,
      valid,
      valid,
    ]);
  });

  test.each([
    ['nationality', Nationality, 100],
    ['place of birth', BirthCity, 100],
    ['identity number', IdentityNumber, 50],
  ] as const)('the %s holds at most %i characters, counted as code points', (_name, Type, max) => {
    expect(new Type('x'.repeat(max)).isValid).toBe(true);
    expect(new Type('x'.repeat(max + 1)).isValid).toBe(false);
    expect(new Type('😀'.repeat(max)).isValid).toBe(true);
  });

  test('every entry of the demo nationality list is a valid nationality', () => {
    expect(demoCitizenship.filter((c) => !new Nationality(c).isValid)).toEqual([]);
  });

  test.each([
    ['the empty birth date', true, Birthdate.empty()],
    ['1 January 1900', true, new Birthdate(new Date(1900, 0, 1))],
    ['31 December 1899, 23:59', false, new Birthdate(new Date(1899, 11, 31, 23, 59))],
    ['today', true, new Birthdate(daysFromToday(0))],
    ['tomorrow', false, new Birthdate(daysFromToday(1))],
    ['an invalid date', false, new Birthdate(new Date(Number.NaN))],
  ])('birth date %s: %s', (_case, valid, date) => {
    expect(date.isValid).toBe(valid);
  });
});

describe('equality', () => {
  test('compares the value and the kind of value object', () => {
    expect(new Gender('M').equals(new Gender('M'))).toBe(true);
    expect(new Gender('M').equals(new Gender('F'))).toBe(false);
    expect(new Nationality('Polen').equals(new BirthCity('Polen'))).toBe(false);
    expect(new Name('Anna').equals('Anna')).toBe(false);
  });

  test('two surnames with the same value and different isRequired are equal', () => {
    expect(new Surname('', true).equals(new Surname('', false))).toBe(true);
    expect(new Surname('Berger', true).equals(new Surname('Huber', true))).toBe(false);
  });

  test('birth dates compare their instant', () => {
    expect(new Birthdate(new Date(1991, 2, 7)).equals(new Birthdate(new Date(1991, 2, 7)))).toBe(true);
    expect(new Birthdate(new Date(1991, 2, 7)).equals(new Birthdate(new Date(1991, 2, 7, 1)))).toBe(false);
    expect(Birthdate.empty().equals(new Birthdate(new Date(1970, 0, 1)))).toBe(true);
  });
});

describe('Birthdate texts', () => {
  test.each([
    ['the empty birth date', '1970-01-01', Birthdate.empty()],
    ['a late hour of the day', '1991-03-07', new Birthdate(new Date(1991, 2, 7, 23, 30))],
    ['a year below 1000', '0987-11-05', Birthdate.parse('0987-11-05')],
  ])('%s is written as %s', (_case, text, date) => {
    expect(date.toStringValue()).toBe(text);
  });

  test('a date handed in and out stays unchanged outside the record', () => {
    const input = new Date(1991, 2, 7);
    const date = new Birthdate(input);
    input.setFullYear(2000);
    date.value.setFullYear(2001);
    expect(date.toStringValue()).toBe('1991-03-07');
  });

  test.each(['1991-03-07', '2000-02-29', '0099-01-01'])('%s is read as local midnight of that day', (text) => {
    const date = Birthdate.parse(text);
    expect(date.toStringValue()).toBe(text);
    expect([date.value.getHours(), date.value.getMinutes()]).toEqual([0, 0]);
  });

  test.each(['', '1991-3-7', '07.03.1991', '1991-02-29', '1991-13-01', '1991-03-07T10:00', ' 1991-03-07'])(
    '%j is no day of the calendar',
    (text) => {
      expect(() => Birthdate.parse(text)).toThrow('birth date');
    },
  );
});
