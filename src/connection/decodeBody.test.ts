/*
 * Pins down how an answer's bytes become text: first the reading of the charset parameter, then
 * the choice of decoder with Latin-1 as the fallback, then the UTF-8 decoder itself. That decoder
 * is compared with the platform's TextDecoder on valid input and must throw on malformed input.
 */
import { charsetOf, decodeBody, decodeUtf8 } from './decodeBody';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => Uint8Array.from(values);

describe('charsetOf', () => {
  test.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['text/plain; CHARSET="ISO-8859-15"', 'iso-8859-15'],
    ['text/plain; format=flowed; charset=utf-8; q=1', 'utf-8'],
    ['text/plain', null],
    ['text/plain; charset=', null],
    [null, null],
  ])('%p gives %p', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });
});

describe('decodeBody', () => {
  // In the windows-1252 row, 0x80 is entry 0 of the table and gives "€", 0x9f is entry 31 and
  // gives "Ÿ", while 0x41 lies outside the table and 0x81 maps to itself.
  test.each([
    ['utf-8 named', utf8('Grüße'), 'application/json; charset=utf-8', 'Grüße'],
    ['utf-8 quoted, upper case', utf8('Grüße'), 'text/plain; Charset="UTF-8"', 'Grüße'],
    // each byte of the two-byte UTF-8 umlaut becomes a character of its own
    ['no charset: Latin-1', utf8('ü'), 'application/json', 'Ã¼'],
    ['no Content-Type: Latin-1', utf8('ä'), null, 'Ã¤'],
    ['unknown charset: Latin-1', utf8('ö'), 'text/plain; charset=x-made-up', 'Ã¶'],
    // TextDecoder would give "€" (windows-1252); ISO-8859-1 has a control character there
    ['iso-8859-1 is true Latin-1', bytes(0x80, 0x9f), 'text/plain; charset=iso-8859-1', '\u0080\u009f'],
    ['no charset, byte 0x80', bytes(0x80), 'text/plain', '\u0080'],
    ['windows-1252 keeps its own table', bytes(0x80, 0x41, 0x9f, 0x81), 'text/plain; charset=windows-1252', '€AŸ\u0081'],
    ['other charsets TextDecoder knows', bytes(0xa4), 'text/plain; charset=iso-8859-15', '€'],
    ['empty body', bytes(), 'application/json; charset=utf-8', ''],
  ])('%s', (_name, body, contentType, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });

  test('a long Latin-1 body is decoded whole', () => {
    // 100,000 bytes take 13 chunks of 0x2000, the last one partly filled, so a chunk lost or cut
    // short changes the length. The last character is 99,999 % 256 = 159.
    const body = new Uint8Array(100_000).map((_, i) => i % 256);
    const text = decodeBody(body, null);
    expect(text).toHaveLength(100_000);
    expect(text.charCodeAt(99_999)).toBe(99_999 % 256);
  });

  test('invalid UTF-8 throws', () => {
    // 0xc3 opens a two-byte sequence, but 0x28 does not have the continuation bits 10xxxxxx.
    expect(() => decodeBody(bytes(0x47, 0xc3, 0x28), 'application/json; charset=utf-8')).toThrow();
  });
});

describe('our own UTF-8 decoder agrees with the platform one', () => {
  const platform = new TextDecoder('utf-8', { fatal: true });
  test.each([
    ['ascii', [0x41, 0x42]],
    ['umlauts', [0xc3, 0xa4, 0xc3, 0xb6]],
    ['euro', [0xe2, 0x82, 0xac]],
    ['emoji', [0xf0, 0x9f, 0x98, 0x80]],
    ['byte order mark', [0xef, 0xbb, 0xbf, 0x61]],
  ])('%s', (_name, bytes) => {
    expect(decodeUtf8(Uint8Array.from(bytes))).toBe(platform.decode(Uint8Array.from(bytes)));
  });
  // 0xc0 is below 0xc2, the lowest two-byte lead accepted. ed a0 80 computes to 0xd800, the first
  // surrogate, and f4 90 80 80 to 0x110000, one past the last code point.
  test.each([
    ['lone continuation', [0x80]],
    ['overlong', [0xc0, 0xaf]],
    ['surrogate', [0xed, 0xa0, 0x80]],
    ['cut sequence', [0xe2, 0x82]],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('%s throws', (_name, bytes) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow();
  });
});
