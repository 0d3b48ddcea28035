import { rootNavigator } from '../../../app/navigation';
import { SecureKeys } from '../../../core/infrastructure/secure_storage/ISecureStorage';
import { crashLog } from '../../../platform/crash';
import { secureStoreAdapter } from '../../../platform/secure_store';
import { deleteSavedData } from '../../core/services/delete_saved_data';
import { crashReportText, MissingTokenError } from '../../core/services/legacy_failure';
import type { RestApiService } from '../../core/services/rest_api_service';
import { SharedPreferencesService } from '../../core/services/shared_preferences';

/** What an older screen read of the saved login; null for a token that is not stored. */
export interface StoredLogin {
  accessToken: string | null;
  refreshToken: string | null;
  tenantId: string;
}

/** How an older screen reaches the saved login, the crash log and the login page. */
export interface LegacySession {
  /** Reads both tokens and the tenant id, in that order. */
  readLogin(): Promise<StoredLogin>;
  crashLog(text: string): void;
  deleteSavedData(): Promise<void>;
  /** Leads to the login page above the tabs. */
  openLogin(): void;
}

export async function readStoredLogin(): Promise<StoredLogin> {
  const store = secureStoreAdapter.get();
  const accessToken = await store.getItem(SecureKeys.accessToken);
  const refreshToken = await store.getItem(SecureKeys.refreshToken);
  const tenantId = await SharedPreferencesService.getZantrelId();
  return { accessToken, refreshToken, tenantId };
}

export function legacySession(): LegacySession {
  return {
    readLogin: readStoredLogin,
    crashLog: (text) => crashLog.get().log(text),
    deleteSavedData: () => deleteSavedData(),
    openLogin: () => rootNavigator.push('login'),
  };
}

export interface RenewalRules {
  /** An answer without tokens counts as a failed renewal (else nothing happens). */
  emptyIsFailure: boolean;
  /** A failed renewal's text goes to the crash log. */
  logFailure: boolean;
}

/**
 * The rejected-token view's button: a new access token, or null when there is none to use. A failed
 * renewal removes the saved login and leads to the login page before this resolves.
 */
export async function renewOrSignOut(
  api: Pick<RestApiService, 'tokenAuth0'>,
  session: LegacySession,
  refreshToken: string | null,
  rules: RenewalRules,
): Promise<string | null> {
  let renewal;
  try {
    if (refreshToken === null) throw new MissingTokenError('refresh token');
    renewal = await api.tokenAuth0(refreshToken);
    if (!renewal && rules.emptyIsFailure) throw new Error('The identity service answered without an access token');
  } catch (error) {
    if (rules.logFailure) session.crashLog(crashReportText(error));
    await session.deleteSavedData();
    session.openLogin();
    return null;
  }
  return renewal?.accessToken ?? null;
}
