import { Token as Key } from '@/core/di/getIt';
import type { Result } from '@/core/domain/result';
import type { ISessionIdentity } from '@/core/domain/ISession';
import type { Token } from '@/core/domain/user';

/** The identity service could not be reached; any other error of a request means it refused or failed. */
export class IdentityUnreachableError extends Error {}

/** The identity service's operations as the app uses them; the session renews and revokes through it. */
export interface IAuthentication extends ISessionIdentity {
  authorize(username: string, password: string): Promise<Result<Token>>;
  /** Completes when the service has accepted the request; its errors reach the caller. */
  recoverPassword(email: string): Promise<void>;
}

export const IAuthentication = new Key<IAuthentication>('IAuthentication');
