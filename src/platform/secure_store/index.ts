/*
 * Passes createSecureStore to an adapter slot and re-exports the store's interface and its
 * in-memory double for other modules.
 */
import { adapterSlot } from '../adapter';
import type { SecureStoreAdapter } from './SecureStoreAdapter';
import { createSecureStore } from './secureStore';

export type { SecureStoreAdapter } from './SecureStoreAdapter';

export const secureStoreAdapter = adapterSlot<SecureStoreAdapter>(createSecureStore);

export { MemorySecureStore } from './MemorySecureStore';
