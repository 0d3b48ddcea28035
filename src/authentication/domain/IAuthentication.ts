import { Token as Key } from '../../app/di/getIt';
import type { Result } from '../../core/domain/result';
import type { RefreshToken, Token } from '../../core/domain/user';

/** The identity service could not be reached; any other error of a request means it refused or failed. */
export class IdentityUnreachableError extends Error {}

/** The identity service's operations as the app uses them. */
export interface IAuthentication {
  authorize(username: string, password: string): Promise<Result<Token>>;
  refreshToken(refreshToken: string): Promise<Result<RefreshToken>>;
  /** Completes when the service has accepted the request; its errors reach the caller. */
  recoverPassword(email: string): Promise<void>;
}

export const IAuthentication = new Key<IAuthentication>('IAuthentication');
