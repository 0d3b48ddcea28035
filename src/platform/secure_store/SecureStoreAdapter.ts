/** The platform's encrypted key-value store (keychain, keystore, or the browser's encrypted store). */
export interface SecureStoreAdapter {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
