/*
 * Gives the plain preference store typed access: setters write JSON, and getters decode it and
 * fall back to a fixed value when the key is absent or the type does not fit. Callers share one
 * instance and take their keys from `PrefKeys`.
 */
import { preferenceStore } from '@/platform/preferences';

/** The one list of the plain preference store's keys. */
export const PrefKeys = {
  zantrelId: 'zantrelId',
  accessTokenExp: 'accessTokenExp',
  tokenFCM: 'tokenFCM',
  newMessage: 'newMessage',
  newUser: 'newUser',
  version: 'version',
} as const;

// Values are stored as JSON so that a text, a boolean and an integer keep their type.
function decode(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    // Text that is not JSON is handed on as it stands: a raw abc reads as 'abc'.
    return raw;
  }
}

export class SharedPreferencesHelper {
  static readonly instance = new SharedPreferencesHelper();

  private constructor() {}

  private store() {
    return preferenceStore.get();
  }

  async getStringValue(key: string): Promise<string> {
    const v = decode(await this.store().getItem(key));
    // A stored number or boolean is turned into text, so 5 reads as '5'; an absent key or a JSON
    // null reads as ''.
    return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
  }

  async setStringValue(key: string, value: string): Promise<void> {
    await this.store().setItem(key, JSON.stringify(value));
  }

  async getBoolValue(key: string): Promise<boolean> {
    // Only the JSON value true counts; the text "true" reads as false.
    return decode(await this.store().getItem(key)) === true;
  }

  async setBoolValue(key: string, value: boolean): Promise<void> {
    await this.store().setItem(key, JSON.stringify(value));
  }

  async getIntegerValue(key: string): Promise<number> {
    const v = decode(await this.store().getItem(key));
    // Cuts towards zero, so -3.7 gives -3. A number stored as text gives 0.
    return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
  }

  /** The integer, or null when the key is absent (the start-up check tells the two apart). */
  async getIntegerOrNull(key: string): Promise<number | null> {
    const v = decode(await this.store().getItem(key));
    return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
  }

  async setIntegerValue(key: string, value: number): Promise<void> {
    // NaN and the infinities become JSON null, which reads back as 0.
    await this.store().setItem(key, JSON.stringify(Math.trunc(value)));
  }

  async removeValue(key: string): Promise<boolean> {
    await this.store().removeItem(key);
    // True even when the key did not exist.
    return true;
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.store().getItem(key)) !== null;
  }
}

export const SharedPreferencesService = {
  getZantrelId(): Promise<string> {
    return SharedPreferencesHelper.instance.getStringValue(PrefKeys.zantrelId);
  },
};
