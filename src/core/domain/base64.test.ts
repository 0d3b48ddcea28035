/*
 * Checks both base64 alphabets in each direction against fixed texts, and that damaged input
 * throws and is not decoded in part.
 */
import { decodeBase64, decodeBase64Url, encodeBase64, encodeBase64Url } from './base64';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('RFC 4648 vector "%s"', (plain, encoded) => {
    expect(encodeBase64(bytes(plain))).toBe(encoded);
    expect(decodeBase64(encoded)).toEqual(bytes(plain));
  });

  it('round-trips every byte value, without line breaks', () => {
    // As 7 and 256 share no factor, the first 256 entries hold each byte value once; 1000 bytes
    // leave a rest of one, so padding is covered too.
    const all = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) % 256);
    const text = encodeBase64(all);
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decodeBase64(text)).toEqual(all);
  });

  it('takes text without its padding', () => {
    expect(decodeBase64('Zm9vYg')).toEqual(bytes('foob'));
  });

  it.each(['Zm9v\nYmFy', 'Zm9v YmFy', 'Zm9-', 'Zm9_', 'Z', 'Zg=', 'Z===', 'Zg==Zg==', 'Zm9vä'])('refuses "%s"', (text) => {
    expect(() => decodeBase64(text)).toThrow();
  });
});

describe('base64url', () => {
  it('writes the URL-safe alphabet without padding and reads it with or without', () => {
    // The first three bytes split into the values 62, 63, 62, 63, exactly the two characters in
    // which the alphabets differ.
    const bytes = Uint8Array.from([0xfb, 0xff, 0xbf, 0x3e]);
    expect(encodeBase64Url(bytes)).toBe('-_-_Pg');
    expect(decodeBase64Url('-_-_Pg')).toEqual(bytes);
    expect(decodeBase64Url('-_-_Pg==')).toEqual(bytes);
  });

  it.each(['+/+/Pg', 'ab c', 'a'])('refuses "%s"', (text) => {
    expect(() => decodeBase64Url(text)).toThrow();
  });
});
