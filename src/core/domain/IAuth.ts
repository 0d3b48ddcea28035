import { Token } from '../di/getIt';
import type { Result } from './result';
import type { ZantrelUser } from './user';

/** The running session: who is signed in, and the logout. */
export interface IAuth {
  getSignedUser(): Promise<Result<ZantrelUser>>;
  logout(): Promise<void>;
}

export const IAuth = new Token<IAuth>('IAuth');
