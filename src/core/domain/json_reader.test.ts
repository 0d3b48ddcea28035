import {
  JsonFormatError,
  parseJson,
  readBoolean,
  readInteger,
  readOptionalInteger,
  readOptionalText,
  readText,
} from './json_reader';

const map = { t: 'x', n: 17, f: 1.5, b: true, nul: null, big: 2 ** 60, s: '17' };

describe('json reader', () => {
  it.each<[string, () => unknown, unknown]>([
    ['text', () => readText(map, 't'), 'x'],
    ['integer', () => readInteger(map, 'n'), 17],
    ['boolean', () => readBoolean(map, 'b'), true],
    ['optional text null', () => readOptionalText(map, 'nul'), undefined],
    ['optional text absent', () => readOptionalText(map, 'none'), undefined],
    ['optional integer null', () => readOptionalInteger(map, 'nul'), undefined],
    ['optional integer', () => readOptionalInteger(map, 'n'), 17],
  ])('reads %s', (_case, read, expected) => {
    expect(read()).toBe(expected);
  });

  it.each<[string, () => unknown]>([
    ['t', () => readInteger(map, 't')],
    ['f', () => readInteger(map, 'f')],
    ['big', () => readOptionalInteger(map, 'big')],
    ['s', () => readOptionalInteger(map, 's')],
    ['n', () => readText(map, 'n')],
    ['nul', () => readText(map, 'nul')],
    ['none', () => readBoolean(map, 'none')],
    ['n', () => readOptionalText(map, 'n')],
  ])('refuses a wrong value in "%s", naming the field', (field, read) => {
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(`"${field}"`);
  });

  it('refuses a text that is no JSON', () => {
    expect(() => parseJson('<html>')).toThrow(JsonFormatError);
    expect(parseJson('[1]')).toEqual([1]);
  });
});
