/*
 * Runs the phone store through expo-secure-store's JavaScript down to a fake native module backed
 * by a map. The tests look at both ends: what callers get back, and which options arrive at the
 * native functions. The map and the recorded calls are shared by the tests, so both are emptied
 * after each one.
 */
import { SecureStorage } from '@/core/infrastructure/secure_storage/SecureStorage';
import { fakeExpoNativeModule } from '@/test/native_modules';
import { createSecureStore } from './secureStore.native';

type Options = { keychainAccessible?: number; keychainService?: string };

// expo-secure-store's own JavaScript over a stand-in for the keychain/keystore module, with the
// accessibility constants the native side exports.
const keychain = new Map<string, string>();
const native = fakeExpoNativeModule('ExpoSecureStore', {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getValueWithKeyAsync: jest.fn(async (key: string, _options: Options): Promise<string | null> => keychain.get(key) ?? null),
  setValueWithKeyAsync: jest.fn(async (value: string, key: string, _options: Options): Promise<void> => {
    keychain.set(key, value);
  }),
  deleteValueWithKeyAsync: jest.fn(async (key: string, _options: Options): Promise<void> => {
    keychain.delete(key);
  }),
});

afterEach(() => {
  // Clearing the mocks forgets their recorded calls but keeps their implementations, so the fake
  // keychain goes on working in the next test.
  keychain.clear();
  jest.clearAllMocks();
});

describe('the phone secure store', () => {
  it('keeps the session keys readable while the device is unlocked', async () => {
    const storage = new SecureStorage(createSecureStore());
    await storage.write('access_token', 'eyJ.a.b');
    await expect(storage.read('access_token')).resolves.toBe('eyJ.a.b');
    await expect(storage.contains('access_token')).resolves.toBe(true);
    await storage.delete('access_token');
    await expect(Promise.all([storage.read('access_token'), storage.contains('access_token')])).resolves.toEqual([null, false]);
    // Deleting a key that is already gone resolves and does not fail.
    await expect(storage.delete('access_token')).resolves.toBeUndefined();
    // The options are the third argument when setting, since the value comes first, but the second
    // when reading and deleting.
    const options = [
      ...native.setValueWithKeyAsync.mock.calls.map((c) => c[2]),
      ...native.getValueWithKeyAsync.mock.calls.map((c) => c[1]),
      ...native.deleteValueWithKeyAsync.mock.calls.map((c) => c[1]),
    ];
    // 5 is WHEN_UNLOCKED in the fake's constants. One call with another accessibility would add a
    // second member to the set and fail the comparison.
    expect(new Set(options.map((o) => o.keychainAccessible))).toEqual(new Set([5]));
  });

  it('a value written again replaces the first', async () => {
    const store = createSecureStore();
    await store.setItem('refresh_token', 'rt-1');
    await store.setItem('refresh_token', 'rt-2');
    await expect(store.getItem('refresh_token')).resolves.toBe('rt-2');
  });

  it('a failing keychain reaches the caller', async () => {
    // Rejects a single call only; later reads use the map again.
    native.getValueWithKeyAsync.mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    await expect(createSecureStore().getItem('access_token')).rejects.toThrow('User interaction is not allowed.');
  });
});
