import { Token as Key } from '../di/getIt';
import type { Result } from './result';
import type { RefreshToken, Token } from './user';

/**
 * What the session needs of the identity service. A renewal fails with `NoConnectionFailure` when
 * the service was not reached, `AccessDenyFailure` when it refused the refresh token, and
 * `GenericFailure` otherwise.
 */
export interface ISessionIdentity {
  refreshToken(refreshToken: string): Promise<Result<RefreshToken>>;
  revokeRefreshToken(refreshToken: string): Promise<Result>;
}

/** The outcome of a renewal, as every client of the backend acts on it. */
export type Renewal =
  | { kind: 'renewed'; accessToken: string }
  /** The identity service was not reached: the session stays; the caller shows its no-connection view. */
  | { kind: 'offline' }
  /** The refresh token was refused: the session is over, the login page opens. */
  | { kind: 'ended' }
  /** Anything else (a server error, an unreadable answer): the session stays, the caller shows its error. */
  | { kind: 'failed' };

/**
 * The one owner of the stored tokens and their expiry, and the only place that renews. Clients read
 * the access token at send time and ask for a renewal when the backend refuses it.
 */
export interface ISession {
  /** The stored access token; null when none is stored. */
  accessToken(): Promise<string | null>;
  /** True when the stored expiry has passed by the device clock (the backend still has the last word). */
  expiryPassed(): Promise<boolean>;
  /**
   * Renews the access token. Concurrent callers share one grant; a caller that names the token the
   * backend refused gets the token another caller renewed meanwhile without a new grant.
   */
  renew(rejectedToken?: string | null): Promise<Renewal>;
  /** Stores the tokens of a login, as a renewal does, and starts a new session. */
  signIn(token: Token): Promise<void>;
  /** Revokes the refresh token at the identity service, then removes the stored session. */
  logout(): Promise<void>;
  /** Called once when a refused renewal has ended the session. */
  onEnded(listener: () => void): () => void;
  /** From a refused renewal until the next login. */
  readonly hasEnded: boolean;
}

export const ISession = new Key<ISession>('ISession');
