import { Config } from '../core/infrastructure/config/config';
import { PrefKeys, SharedPreferencesHelper } from '../legacy/core/services/shared_preferences';
import { exchange } from './exchange';
import type { HttpClient } from './HttpClient';
import { Response, type IConnection, type JsonBody } from './IConnection';
import { sendRenewing, type SessionTokens } from './renewing';
import { tenantUrl } from './tenantUrl';

export type { HttpClient } from './HttpClient';

export type { SessionTokens } from './renewing';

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

    return sendRenewing(this.session, once, (response) => response.statusCode === UNAUTHORIZED);
  }
}
