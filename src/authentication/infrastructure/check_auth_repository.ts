import { AccessDenyFailure, GenericFailure, NoConnectionFailure } from '@/core/domain/failures';
import type { ISession } from '@/core/domain/ISession';
import { failure, success, type Result } from '@/core/domain/result';
import type { Clock } from '@/core/infrastructure/clock';
import { SecureKeys, type ISecureStorage } from '@/core/infrastructure/secure_storage/ISecureStorage';
import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import { KindAuthentication, type ICheckAuth } from '../domain/ICheckAuth';

/** The generation of the stored data; older or absent ones lead through the welcome screen. */
export const DATA_VERSION = '2';

export class CheckAuthRepository implements ICheckAuth {
  constructor(
    private readonly clock: Clock,
    private readonly storage: ISecureStorage,
    private readonly session: Pick<ISession, 'renew'>,
  ) {}

  async isAuthenticated(): Promise<KindAuthentication> {
    const prefs = SharedPreferencesHelper.instance;
    const version = await prefs.getStringValue(PrefKeys.version);
    await prefs.setBoolValue(PrefKeys.newUser, version === '');
    if (version !== DATA_VERSION) {
      await prefs.setStringValue(PrefKeys.version, DATA_VERSION);
      return KindAuthentication.firstTime;
    }
    // The preference first: without it the answer is known, and the secure store (IndexedDB in the
    // browser) need not be opened before the login form.
    const expiresAt = await prefs.getIntegerOrNull(PrefKeys.accessTokenExp);
    if (expiresAt === null) return KindAuthentication.unAuthenticated;
    const refreshToken = (await this.storage.read(SecureKeys.refreshToken)) ?? '';
    if (refreshToken === '') return KindAuthentication.unAuthenticated;
    return expiresAt < this.clock.now() ? KindAuthentication.expired : KindAuthentication.authenticated;
  }

  /**
   * Renews through the session: not reached gives `NoConnectionFailure` (the session stays), refused
   * `AccessDenyFailure` (the session has ended), anything else `GenericFailure`.
   */
  async refreshAuth(): Promise<Result> {
    const renewal = await this.session.renew();
    switch (renewal.kind) {
      case 'renewed':
        return success();
      case 'offline':
        return failure(new NoConnectionFailure());
      case 'ended':
        return failure(new AccessDenyFailure());
      default:
        return failure(new GenericFailure());
    }
  }
}
