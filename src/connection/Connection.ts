import { Config } from '../core/infrastructure/config/config';
import type { ISession } from '../core/domain/ISession';
import { PrefKeys, SharedPreferencesHelper } from '../legacy/core/services/shared_preferences';
import { exchange, NoConnectionError } from './exchange';
import type { HttpClient } from './HttpClient';
import { Response, type IConnection, type JsonBody } from './IConnection';
import { tenantUrl } from './tenantUrl';

export type { HttpClient } from './HttpClient';

export type SessionTokens = Pick<ISession, 'accessToken' | 'expiryPassed' | 'renew'>;

const UNAUTHORIZED = 401;

/**
 * The authorised connection. Tenant id and token are read afresh for every request, so a login or
 * logout takes effect on the next call; a refused or known-expired token is renewed through the
 * session and the request sent once more. Statuses are handed back uninterpreted.
 */
export class Connection implements IConnection {
  constructor(
    private readonly http: HttpClient,
    private readonly session: SessionTokens,
  ) {}

  get(path: string): Promise<Response> {
    return this.send('GET', path);
  }

  post(path: string, body: JsonBody): Promise<Response> {
    return this.send('POST', path, body);
  }

  put(path: string, body: JsonBody): Promise<Response> {
    return this.send('PUT', path, body);
  }

  private async send(method: string, path: string, body?: JsonBody): Promise<Response> {
    const tenantId = await SharedPreferencesHelper.instance.getStringValue(PrefKeys.zantrelId);
    const url = tenantUrl(Config.backendUrl(tenantId) + path, tenantId);
    const text = body === undefined ? undefined : JSON.stringify(body);
    const once = async (token: string | null): Promise<Response> => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' };
      if (token !== null) headers.Authorization = `Bearer ${token}`;
      const answer = await exchange(this.http, { method, url, headers, body: text });
      return new Response(answer.statusCode, answer.body);
    };

    let token = await this.session.accessToken();
    if (token === null) return once(null);
    if (await this.session.expiryPassed()) {
      // the device clock may be wrong: without a new token the backend still decides
      return this.renewed(token, once, () => once(token));
    }
    const response = await once(token);
    if (response.statusCode !== UNAUTHORIZED) return response;
    return this.renewed(token, once, async () => response);
  }

  private async renewed(
    token: string,
    once: (token: string | null) => Promise<Response>,
    otherwise: () => Promise<Response>,
  ): Promise<Response> {
    const renewal = await this.session.renew(token);
    if (renewal.kind === 'renewed') return once(renewal.accessToken);
    if (renewal.kind === 'offline') throw new NoConnectionError('unreachable', 'identity service not reached');
    return otherwise();
  }
}
