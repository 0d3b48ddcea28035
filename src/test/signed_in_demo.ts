import { demoSettings } from '../../demo/config';
import { demoServer, resetDemoTenant } from '../../demo/node';
import { login } from '../../demo/testing';
import { getIt } from '../core/di/getIt';
import { configureInjection } from '../app/di/injection';
import { FlavorSettings } from '../core/infrastructure/config/flavorSettings';
import { SecureKeys } from '../core/infrastructure/secure_storage/ISecureStorage';
import { PrefKeys, SharedPreferencesHelper } from '../legacy/core/services/shared_preferences';
import { crashLog, MemoryCrashLog } from '../platform/crash';
import { secureStoreAdapter } from '../platform/secure_store';

/**
 * For a test file of an older screen: the demo tenant answers, and the demo employee is signed in,
 * with the tokens in the secure store and the tenant id in the preferences. Returns the crash log
 * the screens write to.
 */
export function signedInOnDemoTenant(): { crashes: () => MemoryCrashLog } {
  let crashes = new MemoryCrashLog();
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    resetDemoTenant();
    FlavorSettings.reset();
    getIt.reset();
  });
  afterAll(() => demoServer.close());
  beforeEach(async () => {
    FlavorSettings.create(demoSettings.flavor);
    // the login page a refused renewal leads to, and the main page's tabs, take their state holders from the registry
    configureInjection('test');
    crashes = new MemoryCrashLog();
    crashLog.set(crashes);
    const tokens = await login();
    await SharedPreferencesHelper.instance.setStringValue(PrefKeys.zantrelId, 'demo');
    await secureStoreAdapter.get().setItem(SecureKeys.accessToken, tokens.access_token);
    await secureStoreAdapter.get().setItem(SecureKeys.refreshToken, tokens.refresh_token);
    await secureStoreAdapter.get().setItem(SecureKeys.idToken, tokens.id_token);
  });
  return { crashes: () => crashes };
}
