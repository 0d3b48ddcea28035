import { SessionExpiredFailure, UserNotLoggedFailure } from '@/core/domain/failures';
import type { IAuth } from '@/core/domain/IAuth';
import { getIt } from '@/core/di/getIt';
import { ISession } from '@/core/domain/ISession';
import { failure, success, type Result } from '@/core/domain/result';
import { ZantrelUser } from '@/core/domain/user';
import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import { systemClock, type Clock } from '../clock';
import { SecureKeys, type ISecureStorage } from '../secure_storage/ISecureStorage';

export class AuthRepository implements IAuth {
  constructor(
    private readonly storage: ISecureStorage,
    private readonly clock: Clock = systemClock,
    // the app's session unless one is given
    private readonly session?: Pick<ISession, 'logout'>,
  ) {}

  /** Claims that cannot be read raise an error: the caller keeps its state. */
  async getSignedUser(): Promise<Result<ZantrelUser>> {
    // the preference first: without it there is no session, and the start need not open the store
    const expiresAt = await SharedPreferencesHelper.instance.getIntegerOrNull(PrefKeys.accessTokenExp);
    if (expiresAt === null) return failure(new UserNotLoggedFailure());
    if (!(await this.storage.contains(SecureKeys.idToken))) return failure(new UserNotLoggedFailure());
    const idToken = (await this.storage.read(SecureKeys.idToken)) ?? '';
    if (this.clock.now() >= expiresAt) return failure(new SessionExpiredFailure());
    return success(ZantrelUser.fromAuth0Token(idToken));
  }

  /** Revokes and removes the session; the push token, message mark and data generation stay. */
  logout(): Promise<void> {
    return (this.session ?? getIt.get(ISession)).logout();
  }
}
