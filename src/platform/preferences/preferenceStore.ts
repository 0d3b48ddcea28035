import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferenceStoreAdapter } from './PreferenceStoreAdapter';

/** AsyncStorage: the platform's preference store on phones, localStorage in the browser. */
export function createPreferenceStore(): PreferenceStoreAdapter {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
