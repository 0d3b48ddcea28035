import { SecureKeys, type ISecureStorage } from '@/core/infrastructure/secure_storage/ISecureStorage';
import { SecureStorage } from '@/core/infrastructure/secure_storage/SecureStorage';
import { PrefKeys, SharedPreferencesHelper } from './shared_preferences';

/**
 * Removes the saved login before a legacy screen leads to login, one step after the other. The push
 * token, the flags, the storage version and the ID token stay.
 */
export async function deleteSavedData(storage: ISecureStorage = new SecureStorage()): Promise<void> {
  const preferences = SharedPreferencesHelper.instance;
  await preferences.removeValue(PrefKeys.accessTokenExp);
  await preferences.removeValue(PrefKeys.zantrelId);
  await storage.delete(SecureKeys.refreshToken);
  await storage.delete(SecureKeys.accessToken);
}
