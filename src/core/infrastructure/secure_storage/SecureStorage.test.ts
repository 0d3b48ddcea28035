/*
 * Exercises `SecureStorage` through an entry's life cycle, empty values, the choice of store and
 * failures. Tests that pass no adapter go through the `secureStoreAdapter` slot.
 */
import { MemorySecureStore, secureStoreAdapter } from '@/platform/secure_store';
import { SecureStorage } from './SecureStorage';

describe('SecureStorage', () => {
  test('write, read, replace, delete and contains', async () => {
    const storage = new SecureStorage();
    expect(await storage.read('access_token')).toBeNull();
    expect(await storage.contains('access_token')).toBe(false);

    await storage.write('access_token', 'a');
    await storage.write('access_token', 'b');
    expect(await storage.read('access_token')).toBe('b');
    expect(await storage.contains('access_token')).toBe(true);

    await storage.delete('access_token');
    expect(await storage.read('access_token')).toBeNull();
    expect(await storage.contains('access_token')).toBe(false);
    // Deleting a key that is already gone must resolve, not reject.
    await expect(storage.delete('access_token')).resolves.toBeUndefined();
  });

  test('an empty value is present', async () => {
    const storage = new SecureStorage();
    await storage.write('id_token', '');
    // Presence means `read` gives something other than null; a truthiness test would report this
    // empty value as missing.
    expect(await storage.contains('id_token')).toBe(true);
    expect(await storage.read('id_token')).toBe('');
  });

  test('uses the platform store of the moment, shared with direct users of the slot', async () => {
    // Built before the slot changes, so the test passes only if the adapter is looked up at the
    // call, not in the constructor.
    const storage = new SecureStorage();
    const platform = new MemorySecureStore();
    secureStoreAdapter.set(platform);
    await storage.write('refresh_token', 'r');
    expect(platform.values.get('refresh_token')).toBe('r');
  });

  test('store failures propagate', async () => {
    const broken = new MemorySecureStore();
    // `contains` awaits `read`, so this rejection reaches the caller instead of counting as an
    // absent entry.
    broken.getItem = () => Promise.reject(new Error('keychain locked'));
    await expect(new SecureStorage(broken).contains('access_token')).rejects.toThrow('keychain locked');
  });
});
