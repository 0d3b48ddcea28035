/*
 * Runs tables of sample texts through the three login checks and compares each boolean answer. The
 * checks see the text as given, without trimming, so blanks and line breaks count.
 */
import { EmailValidator, PasswordValidator, TenantValidator } from './validators';

describe('TenantValidator', () => {
  // Without the `m` flag `$` matches only at the very end, so 'abc\n' fails; 'müller' fails
  // because the class holds ASCII letters only.
  test.each([
    ['abc123', true],
    ['ABC', true],
    ['7', true],
    ['', false],
    ['ab-c', false],
    ['ab c', false],
    [' abc', false],
    ['abc\n', false],
    ['müller', false],
    ['a.b', false],
  ])('%j → %s', (value, valid) => {
    expect(TenantValidator.isValid(value)).toBe(valid);
  });
});

describe('EmailValidator', () => {
  test.each([
    ['anna@firma.de', true],
    ['anna.berg+work@firma.de', true],
    ["o'neil!#$%&*=?^_`{|}~@firma.de", true],
    // "+-/" is a range: the comma and slash come with it
    ['a,b/c@firma.de', true],
    ['anna@my-firma.de', true],
    // no end anchor: a valid prefix is enough
    ['anna@firma.co.uk', true],
    ['anna@firma.de and more', true],
    ['anna@firma.d3', true],
    ['anna@firma', false],
    ['anna@.de', false],
    ['@firma.de', false],
    ['anna firma@firma.de', false],
    ['anna@firma_x.de', false],
    ['anna@firma.3d', false],
    ['anna(x)@firma.de', false],
    [' anna@firma.de', false],
    ['', false],
  ])('%j → %s', (value, valid) => {
    expect(EmailValidator.isValid(value)).toBe(valid);
  });
});

describe('PasswordValidator', () => {
  test.each([
    ['', false],
    [' ', true],
    ['secret', true],
  ])('%j → %s', (value, valid) => {
    expect(PasswordValidator.isValid(value)).toBe(valid);
  });
});
