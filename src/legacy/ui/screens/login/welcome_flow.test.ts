/*
 * Checks where leaveWelcome sends the user and what it leaves stored. Each test starts from fresh
 * in-memory stores; most add a refresh token, then call leaveWelcome with a stubbed session and
 * service. The stubs share one call list, which shows whether renewal came before registration or
 * a step was skipped. The exit, the stores and the crash log are then compared with the expected
 * outcome.
 */
import { leaveWelcome } from './welcome_flow';
import type { Renewal } from '@/core/domain/ISession';
import { type RestApiService } from '@/legacy/core/services/rest_api_service';
import { SocketException } from '@/legacy/core/services/legacy_api_errors';
import { MemoryPreferenceStore, preferenceStore } from '@/platform/preferences';
import { MemorySecureStore, secureStoreAdapter } from '@/platform/secure_store';
import { MemoryCrashLog, crashLog } from '@/platform/crash';
import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import { afterLogin } from '@/app/view/after_login';

// Stands in for the loader of the service chunk. It returns undefined until a test queues a
// result, which matters only when leaveWelcome is called without a service.
jest.mock('@/app/view/after_login', () => ({ afterLogin: jest.fn() }));

const prefs = SharedPreferencesHelper.instance;

/**
 * Builds both stubs around one calls array, so the order across session and service is visible. An
 * Error given as registration is thrown, anything else is the answer; the call is recorded first
 * either way.
 */
function api(renewal: Renewal, registration: string | Error = 'ok') {
  const calls: string[] = [];
  const stub = {
    getAwsEndpoint: async (tenant: string, push: string) => {
      calls.push(`register ${tenant} ${push}`);
      if (registration instanceof Error) throw registration;
      return registration;
    },
  };
  const session = {
    renew: async (): Promise<Renewal> => {
      calls.push('renew');
      return renewal;
    },
  };
  return { api: stub as unknown as RestApiService, session, calls };
}

const renewed: Renewal = { kind: 'renewed', accessToken: 'new-at' };

let secure: MemorySecureStore;
let crash: MemoryCrashLog;
// The new stores go in before the values are written, so no test sees another's data. 'demo' and
// 'push-1' come back in the expected call 'register demo push-1'.
beforeEach(async () => {
  preferenceStore.set(new MemoryPreferenceStore());
  secure = new MemorySecureStore();
  secureStoreAdapter.set(secure);
  crash = new MemoryCrashLog();
  crashLog.set(crash);
  await prefs.setStringValue(PrefKeys.zantrelId, 'demo');
  await prefs.setStringValue(PrefKeys.tokenFCM, 'push-1');
  await prefs.setIntegerValue(PrefKeys.accessTokenExp, 5);
  // Starts as true so that the switch to false on leaving can be seen.
  await prefs.setBoolValue(PrefKeys.newUser, true);
});

async function storeRefreshToken(): Promise<void> {
  await secure.setItem('refresh_token', 'rt-1');
  await secure.setItem('access_token', 'old');
}

test('no refresh token: straight to login, newUser false, nothing renewed', async () => {
  const { api: a, session, calls } = api(renewed);
  expect(await leaveWelcome(a, session)).toBe('login');
  expect(await prefs.getBoolValue(PrefKeys.newUser)).toBe(false);
  expect(calls).toEqual([]);
});

test('a session renewed through the app registers the push token, then the main page', async () => {
  await storeRefreshToken();
  const { api: a, session, calls } = api(renewed);
  expect(await leaveWelcome(a, session)).toBe('mainPage');
  expect(calls).toEqual(['renew', 'register demo push-1']);
});

test.each([
  ['failed otherwise: login, the stored session kept', { kind: 'failed' }, 'login'],
  ['refused: login (the session has removed the saved login)', { kind: 'ended' }, 'login'],
  ['without connection: the no-connection view, the stored session kept', { kind: 'offline' }, 'noConnection'],
] as const)('a renewal %s', async (_case, renewal, exit) => {
  // Without this token leaveWelcome would return 'login' before renewing, and the expected 'renew'
  // call would be missing.
  await storeRefreshToken();
  const { api: a, session, calls } = api(renewal);
  expect(await leaveWelcome(a, session)).toBe(exit);
  expect(calls).toEqual(['renew']);
  // The stubbed session deletes nothing, so this shows that leaveWelcome itself leaves the token
  // alone, even after 'ended'.
  expect(await secure.getItem('refresh_token')).toBe('rt-1');
});

test('"Mandant nicht gefunden." removes only the tenant id and leads to login', async () => {
  await storeRefreshToken();
  const { api: a, session } = api(renewed, 'Fehler: Mandant nicht gefunden.');
  expect(await leaveWelcome(a, session)).toBe('login');
  // The tenant id is removed without being awaited, so the test yields once before looking.
  await Promise.resolve();
  expect(await prefs.containsKey(PrefKeys.zantrelId)).toBe(false);
  expect(await secure.getItem('refresh_token')).toBe('rt-1');
});

test('a failed registration is logged and deletes the saved data', async () => {
  await storeRefreshToken();
  const { api: a, session } = api(renewed, new Error('Exception: 500:down'));
  expect(await leaveWelcome(a, session)).toBe('login');
  expect(crash.lines).toEqual(['Error: Exception: 500:down']);
  expect(await secure.getItem('access_token')).toBeNull();
});

test('a registration without connection keeps the session for a retry', async () => {
  await storeRefreshToken();
  const { api: a, session } = api(renewed, new SocketException('Failed to fetch'));
  expect(await leaveWelcome(a, session)).toBe('noConnection');
  // The connection failure returns before the crash log is reached, unlike the failure in the test
  // above.
  expect(crash.lines).toEqual([]);
  expect(await secure.getItem('refresh_token')).toBe('rt-1');
});

test('without a service given, the pages\' chunk brings it; not fetched, the session stays for a retry', async () => {
  await storeRefreshToken();
  const { api: a, session, calls } = api(renewed);
  const load = jest.mocked(afterLogin);
  // Rejects only the first load; the renewal has already run by then, which is why 'renew' appears
  // twice below.
  load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
  expect(await leaveWelcome(undefined, session)).toBe('noConnection');
  expect(await secure.getItem('refresh_token')).toBe('rt-1');

  // Called with new, a mock that returns an object yields that object, so the flow gets the
  // recording stub.
  const RestApiService = jest.fn(() => a);
  load.mockResolvedValueOnce({ RestApiService } as unknown as Awaited<ReturnType<typeof afterLogin>>);
  expect(await leaveWelcome(undefined, session)).toBe('mainPage');
  expect(calls).toEqual(['renew', 'renew', 'register demo push-1']);
});
