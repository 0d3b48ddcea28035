import { Config } from '../core/infrastructure/config/config';
import { SecureKeys, type ISecureStorage } from '../core/infrastructure/secure_storage/ISecureStorage';
import { PrefKeys, SharedPreferencesHelper } from '../legacy/core/services/shared_preferences';
import { decodeBody } from './decodeBody';
import type { HttpClient, HttpRequestInit } from './HttpClient';
import { Response, type IConnection, type JsonBody } from './IConnection';
import { tenantUrl } from './tenantUrl';

export type { HttpClient } from './HttpClient';

/**
 * The authorised connection. Tenant id and token are read afresh for every request, so a login or
 * logout takes effect on the next call; statuses are handed back uninterpreted.
 */
export class Connection implements IConnection {
  constructor(
    private readonly http: HttpClient,
    private readonly storage: ISecureStorage,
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

    let token: string | null = null;
    if (await this.storage.contains(SecureKeys.accessToken)) {
      token = (await this.storage.read(SecureKeys.accessToken)) ?? '';
    }

    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' };
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    const init: HttpRequestInit = { method, headers };
    if (body !== undefined) init.body = JSON.stringify(body);

    const http = this.http; // detached: fetch throws when called on another object
    const answer = await http(url, init);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return new Response(answer.status, decodeBody(bytes, answer.headers.get('Content-Type')));
  }
}
