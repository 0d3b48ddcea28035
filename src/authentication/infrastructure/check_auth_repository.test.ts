/*
 * Tests the start-up check against fakes, with a real SessionService between the repository and
 * the fake identity. The isAuthenticated cases seed preferences and the secure store, then look at
 * the kind returned and at the `newUser` and `version` values left behind. The refreshAuth cases
 * fix the identity's answer beforehand and check both the Result and what happened to the stored
 * session. Where order matters, preferences and secure store write into one shared operations
 * list.
 */
import { AccessDenyFailure, GenericFailure, NoConnectionFailure } from '@/core/domain/failures';
import { failure, success, type Result } from '@/core/domain/result';
import { RefreshToken } from '@/core/domain/user';
import type { Clock } from '@/core/infrastructure/clock';
import type { ISecureStorage } from '@/core/infrastructure/secure_storage/ISecureStorage';
import { SessionService } from '@/core/infrastructure/session/session_service';
import { FakeClock, FakeIdentity, FakeSecureStorage, preferenceLog } from '@/test/fakes';
import { KindAuthentication } from '../domain/ICheckAuth';
import { CheckAuthRepository } from './check_auth_repository';

/**
 * The fake clock stands still at this instant, so NOW - 1, NOW and NOW + 1 hit both sides of the
 * expiry comparison and its exact boundary.
 */
const NOW = 1_700_000_000_000;

/**
 * The identity gives this one prepared result to a renewal and records the refresh tokens it was
 * asked with in `refreshed`.
 */
const authentication = (result: Result<RefreshToken>) => new FakeIdentity(result);

/** The start-up check over the app's session, renewing through `identity`. */
function checkAuth(clock: Clock, storage: ISecureStorage, identity: FakeIdentity): CheckAuthRepository {
  // Repository and session share one clock and one secure store, so a renewal made through the
  // session changes the same data the check reads.
  return new CheckAuthRepository(clock, storage, new SessionService({ storage, identity, clock }));
}

describe('isAuthenticated', () => {
  // A field left out means nothing is stored under that key, which differs from storing an empty
  // text. The last column is the expected `newUser` flag.
  type Case = [string, { version?: string; expiresAt?: number; refreshToken?: string }, KindAuthentication, boolean];
  // `newUser` is true only for an absent or empty version: version '1' also gives firstTime, but
  // with the flag false. Expiry is compared with a strict less-than, so a token expiring exactly
  // at NOW still counts as authenticated.
  test.each<Case>([
    ['fresh installation', {}, 'firstTime', true],
    ['empty version', { version: '' }, 'firstTime', true],
    ['older data generation', { version: '1', expiresAt: NOW + 1, refreshToken: 'rt' }, 'firstTime', false],
    ['no expiry stored', { version: '2', refreshToken: 'rt' }, 'unAuthenticated', false],
    ['no refresh token', { version: '2', expiresAt: NOW + 1 }, 'unAuthenticated', false],
    ['empty refresh token', { version: '2', expiresAt: NOW + 1, refreshToken: '' }, 'unAuthenticated', false],
    ['expiry before now', { version: '2', expiresAt: NOW - 1, refreshToken: 'rt' }, 'expired', false],
    ['expiry equal to now', { version: '2', expiresAt: NOW, refreshToken: 'rt' }, 'authenticated', false],
    ['expiry after now', { version: '2', expiresAt: NOW + 1, refreshToken: 'rt' }, 'authenticated', false],
  ])('%s → %s', async (_case, stored, kind, newUser) => {
    const prefs = preferenceLog();
    // Preferences hold JSON text, so the version 2 is kept as "2" with its quotes; the
    // expectations below compare that raw form.
    if (stored.version !== undefined) prefs.values.set('version', JSON.stringify(stored.version));
    if (stored.expiresAt !== undefined) prefs.values.set('accessTokenExp', JSON.stringify(stored.expiresAt));
    const storage = new FakeSecureStorage(stored.refreshToken === undefined ? {} : { refresh_token: stored.refreshToken });
    // The failing answer is a filler: isAuthenticated reads stored data only and never renews.
    const repo = checkAuth(new FakeClock(NOW), storage, authentication(failure(new GenericFailure())));

    await expect(repo.isAuthenticated()).resolves.toBe(kind);
    expect(prefs.values.get('newUser')).toBe(JSON.stringify(newUser));
    // Holds for each row, because an outdated version is overwritten with the current one before
    // firstTime is returned.
    expect(prefs.values.get('version')).toBe('"2"');
  });

  test('without a stored expiry the secure store is not read; with one it is', async () => {
    const prefs = preferenceLog();
    prefs.values.set('version', JSON.stringify('2'));
    const storage = new FakeSecureStorage({ refresh_token: 'rt' });
    const read = jest.spyOn(storage, 'read');
    const repo = checkAuth(new FakeClock(NOW), storage, authentication(failure(new GenericFailure())));

    expect(await repo.isAuthenticated()).toBe(KindAuthentication.unAuthenticated);
    // The missing expiry settles the answer before the secure store's turn comes. Reading the
    // refresh token first would return the same kind but fail here.
    expect(read).not.toHaveBeenCalled();

    prefs.values.set('accessTokenExp', JSON.stringify(NOW + 1));
    expect(await repo.isAuthenticated()).toBe(KindAuthentication.authenticated);
    expect(read).toHaveBeenCalledWith('refresh_token');
  });

  // The first call stores the current version although nobody logged in. The second call therefore
  // passes the version check and stops at the missing expiry.
  test('after a first start without login, the next start leads to login', async () => {
    preferenceLog();
    const repo = checkAuth(new FakeClock(NOW), new FakeSecureStorage(), authentication(failure(new GenericFailure())));
    expect(await repo.isAuthenticated()).toBe(KindAuthentication.firstTime);
    expect(await repo.isAuthenticated()).toBe(KindAuthentication.unAuthenticated);
  });
});

describe('refreshAuth', () => {
  test('renews with the stored refresh token and stores the answer in order, keeping the refresh token', async () => {
    const operations: string[] = [];
    const prefs = preferenceLog(operations);
    const storage = new FakeSecureStorage({ refresh_token: 'rt-1', access_token: 'old', id_token: 'old' }, operations);
    const auth = authentication(success(new RefreshToken('at-2', 'it-2', NOW + 60_000)));

    await expect(checkAuth(new FakeClock(NOW), storage, auth).refreshAuth()).resolves.toStrictEqual(success());
    expect(auth.refreshed).toEqual(['rt-1']);
    // The expiry goes in before the tokens. No refresh token is written, since the answer was
    // built without a rotated one and 'rt-1' has to survive.
    expect(operations).toEqual(['set accessTokenExp', 'write access_token', 'write id_token']);
    expect(prefs.values.get('accessTokenExp')).toBe(String(NOW + 60_000));
    expect(Object.fromEntries(storage.values)).toEqual({ refresh_token: 'rt-1', access_token: 'at-2', id_token: 'it-2' });
  });

  // The last column is the refresh token expected afterwards; undefined means it was removed. Only
  // a refusal ends the session, so a user who is merely offline keeps the login.
  test.each([
    ['not reached: the session stays', failure(new NoConnectionFailure()), failure(new NoConnectionFailure()), 'rt-1'],
    ['another failure: the session stays', failure(new GenericFailure()), failure(new GenericFailure()), 'rt-1'],
    ['refused: the saved login is removed', failure(new AccessDenyFailure()), failure(new AccessDenyFailure()), undefined],
  ])('a renewal %s', async (_case, answer, expected, refreshTokenAfter) => {
    const operations: string[] = [];
    preferenceLog(operations);
    const storage = new FakeSecureStorage({ refresh_token: 'rt-1', access_token: 'old' }, operations);
    const auth = authentication(answer);
    await expect(checkAuth(new FakeClock(NOW), storage, auth).refreshAuth()).resolves.toStrictEqual(expected);
    expect(auth.refreshed).toEqual(['rt-1']);
    expect(storage.values.get('refresh_token')).toBe(refreshTokenAfter);
    // A session that stays must not be touched at all, not even rewritten with equal values.
    if (refreshTokenAfter !== undefined) expect(operations).toEqual([]);
  });

  test('without a refresh token no grant is asked for and the session has ended', async () => {
    preferenceLog();
    const auth = authentication(success(new RefreshToken('at-2', 'it-2', NOW + 60_000)));
    const repo = checkAuth(new FakeClock(NOW), new FakeSecureStorage(), auth);
    await expect(repo.refreshAuth()).resolves.toStrictEqual(failure(new AccessDenyFailure()));
    // The identity would have answered with success, so the AccessDenyFailure comes from the
    // missing token and not from a refused request.
    expect(auth.refreshed).toEqual([]);
  });
});
