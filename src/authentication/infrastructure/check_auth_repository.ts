import { GenericFailure } from '../../core/domain/failures';
import { failure, success, type Result } from '../../core/domain/result';
import type { Clock } from '../../core/infrastructure/clock';
import { SecureKeys, type ISecureStorage } from '../../core/infrastructure/secure_storage/ISecureStorage';
import { PrefKeys, SharedPreferencesHelper } from '../../legacy/core/services/shared_preferences';
import type { IAuthentication } from '../domain/IAuthentication';
import { KindAuthentication, type ICheckAuth } from '../domain/ICheckAuth';

/** The generation of the stored data; older or absent ones lead through the welcome screen. */
export const DATA_VERSION = '2';

export class CheckAuthRepository implements ICheckAuth {
  constructor(
    private readonly clock: Clock,
    private readonly storage: ISecureStorage,
    private readonly authentication: IAuthentication,
  ) {}

  async isAuthenticated(): Promise<KindAuthentication> {
    const prefs = SharedPreferencesHelper.instance;
    const version = await prefs.getStringValue(PrefKeys.version);
    await prefs.setBoolValue(PrefKeys.newUser, version === '');
    if (version !== DATA_VERSION) {
      await prefs.setStringValue(PrefKeys.version, DATA_VERSION);
      return KindAuthentication.firstTime;
    }
    const refreshToken = (await this.storage.read(SecureKeys.refreshToken)) ?? '';
    const expiresAt = await prefs.getIntegerOrNull(PrefKeys.accessTokenExp);
    if (expiresAt === null || refreshToken === '') return KindAuthentication.unAuthenticated;
    return expiresAt < this.clock.now() ? KindAuthentication.expired : KindAuthentication.authenticated;
  }

  async refreshAuth(): Promise<Result> {
    const refreshToken = (await this.storage.read(SecureKeys.refreshToken)) ?? '';
    const renewed = await this.authentication.refreshToken(refreshToken);
    if (!renewed.ok) return failure(new GenericFailure());
    await SharedPreferencesHelper.instance.setIntegerValue(PrefKeys.accessTokenExp, renewed.value.expiresAt);
    await this.storage.write(SecureKeys.accessToken, renewed.value.accessToken);
    await this.storage.write(SecureKeys.idToken, renewed.value.idToken);
    return success();
  }
}
