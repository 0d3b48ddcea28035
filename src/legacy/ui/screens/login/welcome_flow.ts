import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import type { RestApiService } from '@/legacy/core/services/rest_api_service';
import { deleteSavedData } from '@/legacy/core/services/delete_saved_data';
import { classifyLegacyFailure, crashReportText, failureText } from '@/legacy/core/services/legacy_failure';
import { getIt } from '@/core/di/getIt';
import { ISession } from '@/core/domain/ISession';
import { secureStoreAdapter } from '@/platform/secure_store';
import { crashLog } from '@/platform/crash';
import { SecureKeys } from '@/core/infrastructure/secure_storage/ISecureStorage';
import { afterLogin } from '@/app/view/after_login';

export type PushRegistration = Pick<RestApiService, 'getAwsEndpoint'>;

// Only a kept session registers, and it goes on to the main page, whose chunk brings the service:
// the tour's start does not carry it.
const legacyApi = async (): Promise<PushRegistration> => new (await afterLogin()).RestApiService();

/** 'noConnection': the screen shows its no-connection view, whose retry leaves again; the session stays. */
export type WelcomeExit = 'login' | 'mainPage' | 'stay' | 'noConnection';

const TENANT_NOT_FOUND = 'Mandant nicht gefunden.';

/** Registers the push token with the tenant; decides where the welcome screen goes. */
export async function registerPushToken(api: PushRegistration, tenantId: string): Promise<WelcomeExit> {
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
    answer = await api.getAwsEndpoint(tenantId, pushToken);
  } catch (error) {
    if (classifyLegacyFailure(failureText(error)) === 'noConnection') return 'noConnection';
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

/**
 * Leaving the tour: a user with a stored refresh token is carried on without a new login. The
 * renewal goes through the app's session, which stores the new tokens and, when the refresh token is
 * refused, removes the saved login.
 */
export async function leaveWelcome(
  api?: PushRegistration,
  session: Pick<ISession, 'renew'> = getIt.get(ISession),
): Promise<WelcomeExit> {
  const prefs = SharedPreferencesHelper.instance;
  const tenantId = await prefs.getStringValue(PrefKeys.zantrelId);
  const refreshToken = (await secureStoreAdapter.get().getItem(SecureKeys.refreshToken)) ?? '';
  await prefs.setBoolValue(PrefKeys.newUser, false);
  if (refreshToken === '') return 'login';

  const renewal = await session.renew();
  if (renewal.kind === 'offline') return 'noConnection';
  if (renewal.kind !== 'renewed') return 'login';
  let registration = api;
  if (!registration) {
    try {
      registration = await legacyApi();
    } catch (error) {
      // not fetched: the screen's retry leaves again, with the session kept
      crashLog.get().log(crashReportText(error));
      return 'noConnection';
    }
  }
  return registerPushToken(registration, tenantId);
}
