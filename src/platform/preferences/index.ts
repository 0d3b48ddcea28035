/*
 * Hands the AsyncStorage store factory to an adapter slot and offers a store with the same methods
 * kept in a Map.
 */
import { adapterSlot } from '../adapter';
import type { PreferenceStoreAdapter } from './PreferenceStoreAdapter';
import { createPreferenceStore } from './preferenceStore';

export type { PreferenceStoreAdapter } from './PreferenceStoreAdapter';

export const preferenceStore = adapterSlot<PreferenceStoreAdapter>(createPreferenceStore);

export class MemoryPreferenceStore implements PreferenceStoreAdapter {
  readonly values = new Map<string, string>();
  async getItem(key: string): Promise<string | null> {
    // Only a key that is absent turns into null; a stored empty text comes back unchanged.
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
