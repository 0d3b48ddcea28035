/*
 * Logs a user in for one tenant and registers the device's push token with the backend. A login
 * passes three gates in order: the identity service accepts the credentials, the ID token's claims
 * can be read, and they list the tenant; only then are session and tenant id stored. Push
 * registration is separate and translates the HTTP answer into the app's failures.
 */
import type { IConnection, Response } from '@/connection/IConnection';
import {
  AccessDenyFailure,
  GenericFailure,
  NoConnectionFailure,
  UserPasswordLoginFailure,
} from '@/core/domain/failures';
import { failure, success, type Result } from '@/core/domain/result';
import { ZantrelUser } from '@/core/domain/user';
import { deployment } from '@/core/infrastructure/config/deployment';
import type { ISession } from '@/core/domain/ISession';
import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import type { IAuthentication } from '../domain/IAuthentication';
import type { ILogin } from '../domain/ILogin';
import { logLoginError } from './login_error_log';

export const PUSH_ENDPOINT_PATH = '/api/createAwsEndpoint';
/**
 * This text can arrive in the body of a 200 answer, so pushToken has to search the body before
 * reporting success.
 */
const UNKNOWN_TENANT = 'Mandant nicht gefunden.';

export class LoginRepository implements ILogin {
  constructor(
    private readonly authentication: IAuthentication,
    private readonly session: Pick<ISession, 'signIn'>,
    private readonly connection: IConnection,
  ) {}

  async doLogin(email: string, password: string, tenant: string): Promise<Result> {
    const prefs = SharedPreferencesHelper.instance;
    const authorized = await this.authentication.authorize(email, password);
    if (!authorized.ok) return failure(authorized.failure);
    const token = authorized.value;

    let user: ZantrelUser;
    try {
      user = ZantrelUser.fromAuth0Token(token.idToken);
    } catch (error) {
      // Without readable claims the tenant cannot be checked: no session is stored.
      logLoginError(error);
      return failure(new GenericFailure());
    }
    // Uses the wrong-password failure, so the caller can't tell a foreign tenant from bad
    // credentials.
    if (!user.tenants.includes(tenant)) return failure(new UserPasswordLoginFailure());

    // The tenant id follows the session: if signIn throws, no new tenant is stored.
    await this.session.signIn(token);
    await prefs.setStringValue(PrefKeys.zantrelId, tenant);
    return success();
  }

  async pushToken(): Promise<Result> {
    const pushToken = await SharedPreferencesHelper.instance.getStringValue(PrefKeys.tokenFCM);
    let response: Response;
    try {
      response = await this.connection.post(PUSH_ENDPOINT_PATH, {
        platform: deployment().pushPlatform,
        token: pushToken,
      });
    } catch {
      return failure(new NoConnectionFailure());
    }
    if (response.statusCode === 200) {
      return response.body.includes(UNKNOWN_TENANT) ? failure(new GenericFailure()) : success();
    }
    // Must stay ahead of the 401 check, or a 401 whose body reports a socket error would read as
    // access denied.
    if (response.body.includes('SocketException')) return failure(new NoConnectionFailure());
    if (response.statusCode === 401) return failure(new AccessDenyFailure());
    return failure(new GenericFailure());
  }
}
