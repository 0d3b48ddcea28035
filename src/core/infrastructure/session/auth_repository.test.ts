/*
 * Checks how `AuthRepository` decides who is signed in and what a logout leaves behind.
 * `getSignedUser` reads the expiry preference, then the ID token, then compares the clock, and
 * parses the claims last; the cases stop this chain at different steps. The deployment override
 * has to be in place before the claims are read, because the name of the claim that holds the
 * tenants depends on it.
 */
import { SessionExpiredFailure, UserNotLoggedFailure } from '@/core/domain/failures';
import { failure, success } from '@/core/domain/result';
import { ZantrelUser } from '@/core/domain/user';
import { setDeploymentForTests } from '../config/deployment';
import { FakeClock, FakeIdentity, FakeSecureStorage, idTokenWith, preferenceLog, testDeployment } from '@/test/fakes';
import { AuthRepository } from './auth_repository';
import { SessionService } from './session_service';
import { TEST_USER, TestAuthRepository } from './test_auth_repository';

const NOW = 1_700_000_000_000;
const CLAIM = 'https://zantrel.test/app_metadata';
/**
 * The tenant 'acme.x' is cut at its first dot, so the user is expected with the tenants ['acme'].
 */
const ID_TOKEN = idTokenWith({ [CLAIM]: { tenants: ['acme.x'] }, name: 'Anna', nickname: 'anna', picture: 'p' });

beforeEach(() =>
  setDeploymentForTests(testDeployment()),
);
// Null drops the override, so later reads use the Expo settings again.
afterEach(() => setDeploymentForTests(null));

describe('getSignedUser', () => {
  // A session is expired as soon as now >= expiry: NOW + 1 is still valid, NOW itself is not.
  test.each([
    ['a valid session', { id_token: ID_TOKEN }, NOW + 1, 'user'],
    ['an expiry equal to now', { id_token: ID_TOKEN }, NOW, new SessionExpiredFailure()],
    ['an expiry before now', { id_token: ID_TOKEN }, NOW - 1, new SessionExpiredFailure()],
    ['no ID token', {}, NOW + 1, new UserNotLoggedFailure()],
    ['no expiry', { id_token: ID_TOKEN }, undefined, new UserNotLoggedFailure()],
  ] as const)('%s', async (_case, secure, expiresAt, expected) => {
    const prefs = preferenceLog();
    // Preferences hold JSON text. Leaving the entry out makes the expiry read as null, which means
    // not logged in rather than expired.
    if (expiresAt !== undefined) prefs.values.set('accessTokenExp', JSON.stringify(expiresAt));
    const result = await new AuthRepository(new FakeSecureStorage({ ...secure }), new FakeClock(NOW)).getSignedUser();
    if (expected === 'user') {
      expect(result.ok && result.value.equals(new ZantrelUser(['acme'], 'Anna', 'anna', 'p'))).toBe(true);
    } else {
      expect(result).toStrictEqual(failure(expected));
    }
  });

  test('without an expiry the secure store is not opened (the start of a user without a session)', async () => {
    preferenceLog();
    // The ID token is present, so the missing expiry alone must cause the early return.
    const storage = new FakeSecureStorage({ id_token: ID_TOKEN });
    const opened = jest.spyOn(storage, 'contains');
    const read = jest.spyOn(storage, 'read');
    expect(await new AuthRepository(storage, new FakeClock(NOW)).getSignedUser()).toStrictEqual(failure(new UserNotLoggedFailure()));
    expect(opened).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });

  test('unreadable claims raise an error', async () => {
    // The expiry lies ahead, so the run gets as far as the claims. 'garbage' has no dot and
    // `fromAuth0Token` throws, which rejects the promise instead of giving a failure result.
    preferenceLog().values.set('accessTokenExp', JSON.stringify(NOW + 1));
    const repo = new AuthRepository(new FakeSecureStorage({ id_token: 'garbage' }), new FakeClock(NOW));
    await expect(repo.getSignedUser()).rejects.toThrow(Error);
  });
});

test('logout revokes the refresh token, then removes the five session entries in order and keeps the rest', async () => {
  // Both fakes write to this one array, so the order across preferences and secure store can be
  // compared.
  const operations: string[] = [];
  const prefs = preferenceLog(operations);
  for (const [k, v] of Object.entries({ accessTokenExp: 1, zantrelId: 'acme', tokenFCM: 'fcm', newMessage: true, version: '2', newUser: false })) {
    prefs.values.set(k, JSON.stringify(v));
  }
  const storage = new FakeSecureStorage(
    { access_token: 'a', id_token: 'i', refresh_token: 'r', personal_data: '{}' },
    operations,
  );
  const identity = new FakeIdentity();
  // Without the third argument `logout` would ask `getIt` for the session.
  await new AuthRepository(storage, new FakeClock(NOW), new SessionService({ storage, identity })).logout();
  expect(identity.revoked).toEqual(['r']);
  // With the expiry removed first, a logout cut short after that step already reads as not logged
  // in.
  expect(operations).toEqual([
    'remove accessTokenExp',
    'remove zantrelId',
    'delete refresh_token',
    'delete access_token',
    'delete id_token',
  ]);
  expect([...prefs.values.keys()].sort()).toEqual(['newMessage', 'newUser', 'tokenFCM', 'version']);
  expect([...storage.values.keys()]).toEqual(['personal_data']);
});

test('TestAuthRepository is always signed in as the test user', async () => {
  const repo = new TestAuthRepository();
  await expect(repo.getSignedUser()).resolves.toStrictEqual(success(TEST_USER));
  expect(TEST_USER.tenants).toEqual(['test']);
  await expect(repo.logout()).resolves.toBeUndefined();
});
