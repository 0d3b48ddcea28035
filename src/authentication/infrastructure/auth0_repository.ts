import { GenericFailure, UserPasswordLoginFailure } from '../../core/domain/failures';
import { failure, success, type Result } from '../../core/domain/result';
import { RefreshToken, Token } from '../../core/domain/user';
import type { Clock } from '../../core/infrastructure/clock';
import { FlavorSettings } from '../../core/infrastructure/config/flavorSettings';
import type { IAuthentication } from '../domain/IAuthentication';
import { IdentityError, type Auth0Client } from './auth0_client';
import { logLoginError } from './login_error_log';

const SCOPE = 'openid profile email offline_access';

const isServerError = (error: IdentityError) => (error.statusCode ?? 0) >= 500;
const DATABASE_CONNECTION = 'Username-Password-Authentication';

type IdentityClient = Pick<Auth0Client, 'passwordGrant' | 'refreshToken' | 'changePassword'>;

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
      return failure(new GenericFailure());
    }
  }

  async refreshToken(refreshToken: string): Promise<Result<RefreshToken>> {
    try {
      const answer = await this.client.refreshToken(refreshToken);
      const idToken = answer.id_token;
      const expiresIn = answer.expires_in;
      const accessToken = answer.access_token;
      if (typeof idToken !== 'string') throw new Error('renewal answer: "id_token" is not a text');
      if (typeof expiresIn !== 'number' || !Number.isInteger(expiresIn)) {
        throw new Error('renewal answer: "expires_in" is not an integer');
      }
      if (typeof accessToken !== 'string') throw new Error('renewal answer: "access_token" is not a text');
      return success(new RefreshToken(accessToken, idToken, this.clock.now() + expiresIn * 1000));
    } catch (error) {
      logLoginError(error);
      return failure(new GenericFailure());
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
