import { SessionExpiredFailure, UserNotLoggedFailure } from '../../domain/failures';
import type { IAuth } from '../../domain/IAuth';
import { failure, success, type Result } from '../../domain/result';
import { ZantrelUser } from '../../domain/user';
import { PrefKeys, SharedPreferencesHelper } from '../../../legacy/core/services/shared_preferences';
import { systemClock, type Clock } from '../clock';
import { SecureKeys, type ISecureStorage } from '../secure_storage/ISecureStorage';

export class AuthRepository implements IAuth {
  constructor(
    private readonly storage: ISecureStorage,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Claims that cannot be read raise an error: the caller keeps its state. */
  async getSignedUser(): Promise<Result<ZantrelUser>> {
    const hasIdToken = await this.storage.contains(SecureKeys.idToken);
    const expiresAt = await SharedPreferencesHelper.instance.getIntegerOrNull(PrefKeys.accessTokenExp);
    if (!hasIdToken || expiresAt === null) return failure(new UserNotLoggedFailure());
    const idToken = (await this.storage.read(SecureKeys.idToken)) ?? '';
    if (this.clock.now() >= expiresAt) return failure(new SessionExpiredFailure());
    return success(ZantrelUser.fromAuth0Token(idToken));
  }

  /** Removes the session; the push token, message mark and data generation stay. */
  async logout(): Promise<void> {
    const prefs = SharedPreferencesHelper.instance;
    await prefs.removeValue(PrefKeys.accessTokenExp);
    await prefs.removeValue(PrefKeys.zantrelId);
    await this.storage.delete(SecureKeys.refreshToken);
    await this.storage.delete(SecureKeys.accessToken);
    await this.storage.delete(SecureKeys.idToken);
  }
}
