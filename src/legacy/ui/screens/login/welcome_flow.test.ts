import { leaveWelcome } from './welcome_flow';
import type { RestApiService, TokenRenewal } from '../../../core/services/rest_api_service';
import { MemoryPreferenceStore, preferenceStore } from '../../../../platform/preferences';
import { MemorySecureStore, secureStoreAdapter } from '../../../../platform/secure_store';
import { MemoryCrashLog, crashLog } from '../../../../platform/crash';
import { PrefKeys, SharedPreferencesHelper } from '../../../core/services/shared_preferences';

const prefs = SharedPreferencesHelper.instance;

function api(renewal: TokenRenewal | null | Error, registration: string | Error = 'ok') {
  const calls: string[] = [];
  const stub = {
    tokenAuth0: async (rt: string) => {
      calls.push(`renew ${rt}`);
      if (renewal instanceof Error) throw renewal;
      return renewal;
    },
    getAwsEndpoint: async (tenant: string, token: string, push: string) => {
      calls.push(`register ${tenant} ${token} ${push}`);
      if (registration instanceof Error) throw registration;
      return registration;
    },
  };
  return { api: stub as unknown as RestApiService, calls };
}

let secure: MemorySecureStore;
let crash: MemoryCrashLog;
beforeEach(async () => {
  preferenceStore.set(new MemoryPreferenceStore());
  secure = new MemorySecureStore();
  secureStoreAdapter.set(secure);
  crash = new MemoryCrashLog();
  crashLog.set(crash);
  await prefs.setStringValue(PrefKeys.zantrelId, 'demo');
  await prefs.setStringValue(PrefKeys.tokenFCM, 'push-1');
  await prefs.setIntegerValue(PrefKeys.accessTokenExp, 5);
  await prefs.setBoolValue(PrefKeys.newUser, true);
});

async function storeRefreshToken(): Promise<void> {
  await secure.setItem('refresh_token', 'rt-1');
  await secure.setItem('access_token', 'old');
}

test('no refresh token: straight to login, newUser false, nothing renewed', async () => {
  const { api: a, calls } = api(null);
  expect(await leaveWelcome(a)).toBe('login');
  expect(await prefs.getBoolValue(PrefKeys.newUser)).toBe(false);
  expect(calls).toEqual([]);
});

test('a renewed token is stored with its expiry, the push token registered, then the main page', async () => {
  await storeRefreshToken();
  const { api: a, calls } = api({ accessToken: 'new-at', expiresAt: new Date(1_900_000_000_000) });
  expect(await leaveWelcome(a)).toBe('mainPage');
  expect(await secure.getItem('access_token')).toBe('new-at');
  expect(await prefs.getIntegerValue(PrefKeys.accessTokenExp)).toBe(1_900_000_000_000);
  expect(calls).toEqual(['renew rt-1', 'register demo new-at push-1']);
});

test('an answer without result leads to login and keeps the stored session', async () => {
  await storeRefreshToken();
  expect(await leaveWelcome(api(null).api)).toBe('login');
  expect(await secure.getItem('refresh_token')).toBe('rt-1');
});

test('a refused refresh token is logged and removes tenant, expiry and both tokens', async () => {
  await storeRefreshToken();
  expect(await leaveWelcome(api(new Error('invalid_grant')).api)).toBe('login');
  expect(crash.lines).toEqual(['Error: invalid_grant']);
  expect(await prefs.containsKey(PrefKeys.zantrelId)).toBe(false);
  expect(await prefs.containsKey(PrefKeys.accessTokenExp)).toBe(false);
  expect(await secure.getItem('refresh_token')).toBeNull();
  expect(await secure.getItem('access_token')).toBeNull();
  expect(await prefs.getStringValue(PrefKeys.tokenFCM)).toBe('push-1');
});

test('"Mandant nicht gefunden." removes only the tenant id and leads to login', async () => {
  await storeRefreshToken();
  const { api: a } = api({ accessToken: 'new-at', expiresAt: new Date(2e12) }, 'Fehler: Mandant nicht gefunden.');
  expect(await leaveWelcome(a)).toBe('login');
  await Promise.resolve();
  expect(await prefs.containsKey(PrefKeys.zantrelId)).toBe(false);
  expect(await secure.getItem('refresh_token')).toBe('rt-1');
  expect(await secure.getItem('access_token')).toBe('new-at');
});

test('a failed registration is logged and deletes the saved data', async () => {
  await storeRefreshToken();
  const { api: a } = api({ accessToken: 'new-at', expiresAt: new Date(2e12) }, new Error('Exception: 500:down'));
  expect(await leaveWelcome(a)).toBe('login');
  expect(crash.lines).toEqual(['Error: Exception: 500:down']);
  expect(await secure.getItem('access_token')).toBeNull();
});
