import { GenericFailure } from '../../core/domain/failures';
import { failure, success, type Result } from '../../core/domain/result';
import { RefreshToken } from '../../core/domain/user';
import { FakeClock, FakeSecureStorage, preferenceLog } from '../../test/fakes';
import type { IAuthentication } from '../domain/IAuthentication';
import { KindAuthentication } from '../domain/ICheckAuth';
import { CheckAuthRepository } from './check_auth_repository';

const NOW = 1_700_000_000_000;

function authentication(result: Result<RefreshToken>): IAuthentication & { refreshed: string[] } {
  const refreshed: string[] = [];
  return {
    refreshed,
    authorize: async () => failure(new GenericFailure()),
    refreshToken: async (rt) => {
      refreshed.push(rt);
      return result;
    },
    recoverPassword: async () => {},
  };
}

describe('isAuthenticated', () => {
  type Case = [string, { version?: string; expiresAt?: number; refreshToken?: string }, KindAuthentication, boolean];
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
    if (stored.version !== undefined) prefs.values.set('version', JSON.stringify(stored.version));
    if (stored.expiresAt !== undefined) prefs.values.set('accessTokenExp', JSON.stringify(stored.expiresAt));
    const storage = new FakeSecureStorage(stored.refreshToken === undefined ? {} : { refresh_token: stored.refreshToken });
    const repo = new CheckAuthRepository(new FakeClock(NOW), storage, authentication(failure(new GenericFailure())));

    await expect(repo.isAuthenticated()).resolves.toBe(kind);
    expect(prefs.values.get('newUser')).toBe(JSON.stringify(newUser));
    expect(prefs.values.get('version')).toBe('"2"');
  });

  test('after a first start without login, the next start leads to login', async () => {
    preferenceLog();
    const repo = new CheckAuthRepository(new FakeClock(NOW), new FakeSecureStorage(), authentication(failure(new GenericFailure())));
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

    await expect(new CheckAuthRepository(new FakeClock(NOW), storage, auth).refreshAuth()).resolves.toStrictEqual(success());
    expect(auth.refreshed).toEqual(['rt-1']);
    expect(operations).toEqual(['set accessTokenExp', 'write access_token', 'write id_token']);
    expect(prefs.values.get('accessTokenExp')).toBe(String(NOW + 60_000));
    expect(Object.fromEntries(storage.values)).toEqual({ refresh_token: 'rt-1', access_token: 'at-2', id_token: 'it-2' });
  });

  test('a failed renewal stores nothing; without a refresh token the empty text is sent', async () => {
    const operations: string[] = [];
    preferenceLog(operations);
    const auth = authentication(failure(new GenericFailure()));
    const repo = new CheckAuthRepository(new FakeClock(NOW), new FakeSecureStorage({}, operations), auth);
    await expect(repo.refreshAuth()).resolves.toStrictEqual(failure(new GenericFailure()));
    expect(auth.refreshed).toEqual(['']);
    expect(operations).toEqual([]);
  });
});
