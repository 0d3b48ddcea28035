import { secureStoreAdapter, type SecureStoreAdapter } from '@/platform/secure_store';
import type { ISecureStorage } from './ISecureStorage';

/**
 * The session's secure store. Without an adapter of its own it uses the platform slot at every call,
 * so the legacy screens, which open the platform store directly, see the same entries.
 */
export class SecureStorage implements ISecureStorage {
  constructor(private readonly adapter?: SecureStoreAdapter) {}

  private store(): SecureStoreAdapter {
    return this.adapter ?? secureStoreAdapter.get();
  }

  read(key: string): Promise<string | null> {
    return this.store().getItem(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.store().setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return this.store().deleteItem(key);
  }

  async contains(key: string): Promise<boolean> {
    return (await this.read(key)) !== null;
  }
}
