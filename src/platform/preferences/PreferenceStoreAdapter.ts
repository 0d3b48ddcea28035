/** The plain preference store; values are kept as texts, typed by the layer above. */
export interface PreferenceStoreAdapter {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
