import { getIt } from '@/core/di/getIt';
import { ISession, type Renewal } from '@/core/domain/ISession';
import { crashLog } from '@/platform/crash';
import { SocketException } from '@/legacy/core/services/legacy_api_errors';
import { SharedPreferencesService } from '@/legacy/core/services/shared_preferences';

/** What an older screen reads of the saved login; the tokens stay with the app's session. */
export interface StoredLogin {
  tenantId: string;
}

/** How an older screen reaches the saved login, the crash log and the app's session. */
export interface LegacySession {
  readLogin(): Promise<StoredLogin>;
  crashLog(text: string): void;
  /**
   * The rejected-token view's button: a renewal through the app's session. A refused one ends the
   * session for the whole app, which then opens the login page.
   */
  renew(): Promise<Renewal>;
}

export async function readStoredLogin(): Promise<StoredLogin> {
  return { tenantId: await SharedPreferencesService.getZantrelId() };
}

export function legacySession(): LegacySession {
  return {
    readLogin: readStoredLogin,
    crashLog: (text) => crashLog.get().log(text),
    renew: () => getIt.get(ISession).renew(),
  };
}

/** The failure a screen shows when its renewal did not reach the identity service. */
export function renewalNotReached(): SocketException {
  return new SocketException('identity service not reached');
}

export type RenewalStep = 'reload' | 'noConnection' | 'failed' | 'stay';

/**
 * What a screen does after its renewal button: load again with the new token, show its
 * no-connection view, keep the rejected-token view and say the renewal failed (its button may be
 * pressed again), or stay (a refused renewal has ended the session and the login page opens).
 */
export function stepAfter(renewal: Renewal): RenewalStep {
  if (renewal.kind === 'renewed') return 'reload';
  if (renewal.kind === 'offline') return 'noConnection';
  if (renewal.kind === 'failed') return 'failed';
  return 'stay';
}
