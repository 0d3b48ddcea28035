/*
 * Checks the legacy JSON encoder against exact bytes and by a round trip through the app's own
 * Latin-1 decoder.
 */
import { decodeLatin1 } from '@/connection/decodeBody';
import { latin1Json } from './legacy';

describe('latin1Json', () => {
  // ä must be the single byte 0xe4, where UTF-8 would write 0xc3 0xa4.
  test.each([
    ['an umlaut as one byte', { c: 'ä' }, [0x7b, 0x22, 0x63, 0x22, 0x3a, 0x22, 0xe4, 0x22, 0x7d]],
    ['a character above U+00FF as an escape', '–', [...'"\\u2013"'].map((c) => c.charCodeAt(0))],
    ['a character outside the BMP as two escapes', '😀', [...'"\\ud83d\\ude00"'].map((c) => c.charCodeAt(0))],
  ])('writes %s', (_case, value, bytes) => {
    expect([...latin1Json(value)]).toEqual(bytes);
  });

  test('reads back through a Latin-1 decoder unchanged', () => {
    const value = [{ comment: 'Universität – Straße 😀 ÿ', n: 1, none: null }];
    expect(JSON.parse(decodeLatin1(latin1Json(value)))).toEqual(value);
  });
});
