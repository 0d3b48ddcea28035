/*
 * Checks how a user is read from the payload of an ID token and that token objects do not reveal
 * their contents as text. Most cases start from one valid set of claims and change a single entry,
 * so a failure points to that entry. The deployment is set before each test and cleared after it,
 * which keeps tests independent of each other.
 */
import { inspect } from 'node:util';
import { RefreshToken, Token, ZantrelUser } from './user';
import { setDeploymentForTests } from '../infrastructure/config/deployment';
import { idTokenWith, testDeployment } from '@/test/fakes';

const CLAIM = 'https://zantrel.test/app_metadata';

beforeEach(() => setDeploymentForTests(testDeployment()));
afterEach(() => setDeploymentForTests(null));

/**
 * The overrides are spread last, so they replace a default of the same name.
 */
const claims = (overrides: Record<string, unknown> = {}) => ({
  [CLAIM]: { tenants: ['acme'] },
  name: 'Anna Berg',
  nickname: 'anna',
  picture: 'https://img.test/a.png',
  ...overrides,
});

describe('ZantrelUser.fromAuth0Token', () => {
  test('reads tenants and the three texts', () => {
    const user = ZantrelUser.fromAuth0Token(
      idTokenWith(claims({ [CLAIM]: { tenants: ['acme.zantrel.de', '  beta  ', ' gamma.x.y', 'acme', ''] } })),
    );
    // Each tenant is trimmed and cut at its first dot, so ' gamma.x.y' becomes 'gamma'. Order,
    // duplicates and the empty entry are kept.
    expect(user.equals(new ZantrelUser(['acme', 'beta', 'gamma', 'acme', ''], 'Anna Berg', 'anna', 'https://img.test/a.png'))).toBe(true);
  });

  // Payload lengths 4k, 4k+2 and 4k+3 need 0, 2 and 1 padding characters.
  test.each(['', 'x', 'xy', 'xyz', 'Ärger €'])('decodes a payload whatever its length (nickname %j)', (nickname) => {
    const token = idTokenWith(claims({ nickname }));
    const user = ZantrelUser.fromAuth0Token(token);
    // The last nickname holds characters of two and three UTF-8 bytes, so it comes back intact
    // only if the bytes are decoded as UTF-8.
    expect(user.nickname).toBe(nickname);
  });

  test('a payload with its padding present is read as well', () => {
    const payload = Buffer.from(JSON.stringify(claims({ nickname: 'xy' }))).toString('base64');
    // Guards the test itself: if the claims changed length and needed no padding, the case would
    // no longer be tried.
    expect(payload.endsWith('=')).toBe(true);
    const urlSafe = payload.replace(/\+/g, '-').replace(/\//g, '_');
    expect(ZantrelUser.fromAuth0Token(`h.${urlSafe}.s`).nickname).toBe('xy');
  });

  const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
  // 'abcde' has five characters, one more than a full group of four, and the 6 bits of a single
  // character cannot make a byte. In the UTF-8 row, 0xff between the braces is a byte that UTF-8
  // does not use.
  test.each([
    ['no payload part', 'headeronly'],
    ['a payload that is not base64url', 'h.ab+c.s'],
    ['an impossible payload length', 'h.abcde.s'],
    ['a payload that is not UTF-8', `h.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.s`],
    ['a payload that is not JSON', `h.${b64('{"name": "Anna"')}.s`],
    ['a payload that is a JSON array', `h.${b64('[1]')}.s`],
    ['no app-metadata claim', idTokenWith(claims({ [CLAIM]: undefined }))],
    ['an app-metadata claim that is a list', idTokenWith(claims({ [CLAIM]: [] }))],
    ['no tenants', idTokenWith(claims({ [CLAIM]: {} }))],
    ['a tenant that is not a text', idTokenWith(claims({ [CLAIM]: { tenants: ['a', 3] } }))],
    ['a name that is not a text', idTokenWith(claims({ name: 7 }))],
    ['no nickname', idTokenWith(claims({ nickname: undefined }))],
    ['a picture of null', idTokenWith(claims({ picture: null }))],
  ])('fails on %s', (_case, token) => {
    expect(() => ZantrelUser.fromAuth0Token(token)).toThrow(Error);
  });

  test('the error does not quote the payload', () => {
    const token = `h.${b64('{"name": "Anna Secret"')}.s`;
    // The lookahead makes the pattern match only a message without the name; `toThrow` also fails
    // if nothing is thrown.
    expect(() => ZantrelUser.fromAuth0Token(token)).toThrow(/^(?!.*Anna Secret)/);
  });
});

describe('token values', () => {
  const token = new Token('ID-abc', 'AT-abc', 'RT-abc', 1000);
  // The access token comes first here, whereas `Token` takes the ID token first.
  const renewed = new RefreshToken('AT-def', 'ID-def', 2000);

  test('equality covers every field', () => {
    expect(token.equals(new Token('ID-abc', 'AT-abc', 'RT-abc', 1000))).toBe(true);
    expect(token.equals(new Token('ID-abc', 'AT-abc', 'RT-abc', 1001))).toBe(false);
    expect(token.equals(new Token('ID-abc', 'AT-abc', 'RT-x', 1000))).toBe(false);
    expect(renewed.equals(new RefreshToken('AT-def', 'ID-def', 2000))).toBe(true);
    expect(renewed.equals(new RefreshToken('AT-def', 'ID-x', 2000))).toBe(false);
  });

  test('no text form shows token text', () => {
    for (const value of [token, renewed]) {
      // `JSON.stringify` and `inspect` do not go through `toString`, so each way of printing is
      // tried separately.
      const forms = [String(value), `${value}`, JSON.stringify(value), inspect(value)];
      for (const form of forms) {
        expect(form).not.toMatch(/ID-|AT-|RT-/);
        // Asking for the mask as well keeps an empty text from passing.
        expect(form).toContain('***');
      }
    }
  });
});
