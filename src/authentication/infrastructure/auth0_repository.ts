import { AccessDenyFailure, GenericFailure, NoConnectionFailure, UserPasswordLoginFailure } from '@/core/domain/failures';
import { readInteger, readOptionalText, readText } from '@/core/domain/json_reader';
import { failure, success, type Result } from '@/core/domain/result';
import { RefreshToken, Token } from '@/core/domain/user';
import type { Clock } from '@/core/infrastructure/clock';
import { FlavorSettings } from '@/core/infrastructure/config/flavorSettings';
import type { IAuthentication } from '../domain/IAuthentication';
import { developerLog } from '@/platform/log';
import { IdentityConnectionError, IdentityError, type Auth0Client } from './auth0_client';
import { logLoginError } from './login_error_log';

const SCOPE = 'openid profile email offline_access';

const isServerError = (error: IdentityError) => (error.statusCode ?? 0) >= 500;
// The service's verdict on the refresh token (invalid_grant and the like); a busy or failing
// service says nothing about it.
const isRefusal = (error: IdentityError) => {
  const status = error.statusCode ?? 0;
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
};
const DATABASE_CONNECTION = 'Username-Password-Authentication';

type IdentityClient = Pick<Auth0Client, 'passwordGrant' | 'refreshToken' | 'changePassword' | 'revokeRefreshToken'>;

export class Auth0Repository implements IAuthentication {
  constructor(
    private readonly client: IdentityClient,
    private readonly clock: Clock,
  ) {}

  async authorize(username: string, password: string): Promise<Result<Token>> {
    try {
      const answer = await this.client.passwordGrant({
        username,
        password,
        audience: FlavorSettings.get('auth0_audience') ?? '',
        scope: SCOPE,
      });
      const now = this.clock.now();
      return success(
        new Token(
          required(answer.idToken, 'id_token'),
          required(answer.accessToken, 'access_token'),
          required(answer.refreshToken, 'refresh_token'),
          now + Math.round(answer.expiresIn * 1000),
        ),
      );
    } catch (error) {
      // A refusal is the service's verdict on the credentials; a server error says nothing about them.
      if (error instanceof IdentityError && !isServerError(error)) return failure(new UserPasswordLoginFailure());
      logLoginError(error);
      return failure(error instanceof IdentityConnectionError ? new NoConnectionFailure() : new GenericFailure());
    }
  }

  /** Not reached: `NoConnectionFailure`; refused: `AccessDenyFailure`; anything else: `GenericFailure`. */
  async refreshToken(refreshToken: string): Promise<Result<RefreshToken>> {
    try {
      const answer = await this.client.refreshToken(refreshToken);
      const idToken = readText(answer, 'id_token');
      const expiresIn = readInteger(answer, 'expires_in');
      const accessToken = readText(answer, 'access_token');
      // an identity service that rotates refresh tokens sends the next one with every renewal
      const rotated = readOptionalText(answer, 'refresh_token');
      return success(new RefreshToken(accessToken, idToken, this.clock.now() + expiresIn * 1000, rotated || undefined));
    } catch (error) {
      logLoginError(error);
      if (error instanceof IdentityConnectionError) return failure(new NoConnectionFailure());
      if (error instanceof IdentityError && isRefusal(error)) return failure(new AccessDenyFailure());
      return failure(new GenericFailure());
    }
  }

  /** A failure is logged and handed back; the caller goes on without it. */
  async revokeRefreshToken(refreshToken: string): Promise<Result> {
    try {
      await this.client.revokeRefreshToken(refreshToken);
      return success();
    } catch (error) {
      developerLog.get().log(`refresh token revocation failed: ${String(error)}`);
      return failure(error instanceof IdentityConnectionError ? new NoConnectionFailure() : new GenericFailure());
    }
  }

  async recoverPassword(email: string): Promise<void> {
    await this.client.changePassword({ email, connection: DATABASE_CONNECTION });
  }
}

// A success answer without one of the tokens cannot start a session.
function required(value: string | undefined, field: string): string {
  if (value === undefined) throw new Error(`identity answer: "${field}" is missing`);
  return value;
}
