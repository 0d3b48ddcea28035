import { PrefKeys, SharedPreferencesHelper } from '../../../core/services/shared_preferences';
import { RestApiService } from '../../../core/services/rest_api_service';
import { deleteSavedData } from '../../../core/services/delete_saved_data';
import { crashReportText } from '../../../core/services/legacy_failure';
import { secureStoreAdapter } from '../../../../platform/secure_store';
import { crashLog } from '../../../../platform/crash';
import { SecureKeys } from '../../../../core/infrastructure/secure_storage/ISecureStorage';

export type WelcomeExit = 'login' | 'mainPage' | 'stay';

const TENANT_NOT_FOUND = 'Mandant nicht gefunden.';

/** Registers the push token with the tenant; decides where the welcome screen goes. */
export async function registerPushToken(api: RestApiService, tenantId: string, accessToken: string): Promise<WelcomeExit> {
  const prefs = SharedPreferencesHelper.instance;
  let pushToken: string;
  try {
    pushToken = await prefs.getStringValue(PrefKeys.tokenFCM);
  } catch (error) {
    crashLog.get().log(crashReportText(error));
    return 'stay';
  }
  let answer: string;
  try {
    answer = await api.getAwsEndpoint(tenantId, accessToken, pushToken);
  } catch (error) {
    crashLog.get().log(crashReportText(error));
    await deleteSavedData();
    return 'login';
  }
  if (answer.includes(TENANT_NOT_FOUND)) {
    void prefs.removeValue(PrefKeys.zantrelId);
    return 'login';
  }
  return 'mainPage';
}

/** Leaving the tour: a user with a stored refresh token is carried on without a new login. */
export async function leaveWelcome(api: RestApiService = new RestApiService()): Promise<WelcomeExit> {
  const prefs = SharedPreferencesHelper.instance;
  const store = secureStoreAdapter.get();
  const tenantId = await prefs.getStringValue(PrefKeys.zantrelId);
  const refreshToken = (await store.getItem(SecureKeys.refreshToken)) ?? '';
  await prefs.setBoolValue(PrefKeys.newUser, false);
  if (refreshToken === '') return 'login';

  let renewal;
  try {
    renewal = await api.tokenAuth0(refreshToken);
  } catch (error) {
    crashLog.get().log(crashReportText(error));
    await deleteSavedData();
    return 'login';
  }
  if (!renewal) return 'login';
  await prefs.setIntegerValue(PrefKeys.accessTokenExp, renewal.expiresAt.getTime());
  await store.setItem(SecureKeys.accessToken, renewal.accessToken);
  return registerPushToken(api, tenantId, renewal.accessToken);
}
