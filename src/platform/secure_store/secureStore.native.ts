import type * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStoreAdapter } from './SecureStoreAdapter';

type ExpoSecureStoreModule = typeof ExpoSecureStore;

// Loaded on first use so that tests and the browser never touch the native module.
function load(): ExpoSecureStoreModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-secure-store') as ExpoSecureStoreModule;
}

/** Keychain (iOS) and keystore (Android); items readable while the device is unlocked. */
export function createSecureStore(): SecureStoreAdapter {
  const options = (store: ExpoSecureStoreModule): ExpoSecureStore.SecureStoreOptions => ({
    keychainAccessible: store.WHEN_UNLOCKED,
  });
  return {
    getItem: (key) => {
      const store = load();
      return store.getItemAsync(key, options(store));
    },
    setItem: (key, value) => {
      const store = load();
      return store.setItemAsync(key, value, options(store));
    },
    deleteItem: (key) => {
      const store = load();
      return store.deleteItemAsync(key, options(store));
    },
  };
}
