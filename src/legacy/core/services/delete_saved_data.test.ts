/*
 * Checks which saved values deleteSavedData removes, in what order, and that empty storage is
 * accepted. Memory stores stand behind the preferences and the secure storage, so the tests can
 * read the remaining keys or replace the removal functions. The preferences go through the
 * registered store, whereas the secure storage can also be passed in as an argument.
 */
import { SecureStorage } from '@/core/infrastructure/secure_storage/SecureStorage';
import { MemoryPreferenceStore, preferenceStore } from '@/platform/preferences';
import { MemorySecureStore, secureStoreAdapter } from '@/platform/secure_store';
import { deleteSavedData } from './delete_saved_data';
import { PrefKeys, SharedPreferencesHelper } from './shared_preferences';

/**
 * Taken once at load although the tests register new stores later; they rely on the helper using
 * the store registered at the time of a call.
 */
const prefs = SharedPreferencesHelper.instance;

/**
 * Fills six preferences and four secure entries; two of each are to go, so four preferences and
 * two secure entries must remain.
 */
async function seed(secure: SecureStorage): Promise<void> {
  await prefs.setIntegerValue(PrefKeys.accessTokenExp, 1_700_000_000_000);
  await prefs.setStringValue(PrefKeys.zantrelId, 'acme');
  await prefs.setStringValue(PrefKeys.tokenFCM, 'fcm-1');
  await prefs.setBoolValue(PrefKeys.newMessage, true);
  await prefs.setBoolValue(PrefKeys.newUser, false);
  await prefs.setStringValue(PrefKeys.version, '2');
  for (const key of ['access_token', 'refresh_token', 'id_token', 'personal_data']) await secure.write(key, key);
}

describe('deleteSavedData', () => {
  test('removes exactly the saved login and keeps everything else', async () => {
    const prefStore = new MemoryPreferenceStore();
    const secureStore = new MemorySecureStore();
    preferenceStore.set(prefStore);
    secureStoreAdapter.set(secureStore);
    // Seeding comes after both stores are registered, because otherwise the values would not land
    // in the stores inspected below.
    await seed(new SecureStorage());

    await deleteSavedData();

    expect([...prefStore.values.keys()].sort()).toEqual(['newMessage', 'newUser', 'tokenFCM', 'version']);
    expect([...secureStore.values.keys()].sort()).toEqual(['id_token', 'personal_data']);
    expect(await prefs.getStringValue(PrefKeys.tokenFCM)).toBe('fcm-1');
  });

  test('runs the four removals in order, each finished before the next starts', async () => {
    const steps: string[] = [];
    let running = 0;
    // The short wait keeps a removal open, so a second one started without awaiting the first
    // would find running at 1 and fail. The name is recorded only once the wait is over.
    const track = async (name: string) => {
      expect(running).toBe(0);
      running++;
      await new Promise((resolve) => setTimeout(resolve, 1));
      steps.push(name);
      running--;
    };
    const prefStore = new MemoryPreferenceStore();
    prefStore.removeItem = (key) => track(`prefs:${key}`);
    preferenceStore.set(prefStore);
    const secure = new MemorySecureStore();
    secure.deleteItem = (key) => track(`secure:${key}`);

    await deleteSavedData(new SecureStorage(secure));

    expect(steps).toEqual(['prefs:accessTokenExp', 'prefs:zantrelId', 'secure:refresh_token', 'secure:access_token']);
  });

  test('nothing stored is not an error', async () => {
    await expect(deleteSavedData()).resolves.toBeUndefined();
  });
});
