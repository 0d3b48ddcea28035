import { decodeLatin1 } from '../src/connection/decodeBody';
import { demoSettings, identityOrigin } from './config';

// Small request makers for the demo's own tests; the app has its own clients.

export const DEMO_LOGIN = { email: 'demo@zantrel.test', password: 'Zantrel2026!' };

export function passwordGrant(overrides: Record<string, string> = {}): Promise<Response> {
  return fetch(`${identityOrigin}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      username: DEMO_LOGIN.email,
      password: DEMO_LOGIN.password,
      audience: demoSettings.flavor.auth0_audience,
      scope: 'openid profile email offline_access',
      client_id: demoSettings.flavor.auth0_client_id,
      client_secret: demoSettings.flavor.client_secret,
      ...overrides,
    }),
  });
}

export interface LoginTokens {
  access_token: string;
  refresh_token: string;
  id_token: string;
}

export async function login(): Promise<LoginTokens> {
  const response = await passwordGrant();
  if (response.status !== 200) throw new Error(`login failed: ${response.status}`);
  return (await response.json()) as LoginTokens;
}

export function refreshGrant(refreshToken: string): Promise<Response> {
  return fetch(`${identityOrigin}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'refresh_token',
      client_id: demoSettings.flavor.auth0_client_id,
      refresh_token: refreshToken,
      refreshToken,
    }),
  });
}

/** The push registration as the newer API (JSON, "Bearer ") or the legacy one (text/plain, bare) sends it. */
export function registerPush(tenant: string, api: 'newer' | 'legacy', authorization: string): Promise<Response> {
  return fetch(`https://${tenant}.${demoSettings.flavor.api_domain}/api/createAwsEndpoint`, {
    method: 'POST',
    headers: {
      Authorization: authorization,
      'Content-Type': api === 'newer' ? 'application/json' : 'text/plain; charset=utf-8',
    },
    body: JSON.stringify({ platform: demoSettings.pushPlatform, token: 'device-token-1' }),
  });
}

export function decodeClaims(jwt: string): Record<string, unknown> {
  const payload = jwt.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(Buffer.from(payload, 'base64').toString('utf8')) as Record<string, unknown>;
}

export function tenantApiUrl(path: string, tenant = 'demo'): string {
  return `https://${tenant}.${demoSettings.flavor.api_domain}/api/${path}`;
}

/** A GET as the legacy client sends it: the bare token, no content type. */
export function legacyGet(path: string, authorization: string, tenant = 'demo'): Promise<Response> {
  return fetch(tenantApiUrl(path, tenant), { headers: { Authorization: authorization } });
}

/** A POST as the legacy client sends it: the bare token, JSON as text/plain. */
export function legacyPost(path: string, body: string, authorization: string, tenant = 'demo'): Promise<Response> {
  return fetch(tenantApiUrl(path, tenant), {
    method: 'POST',
    headers: { Authorization: authorization, 'Content-Type': 'text/plain; charset=utf-8' },
    body,
  });
}

/** A legacy answer's JSON, its bytes read as ISO-8859-1 as the app's client reads an answer without a charset. */
export async function legacyJsonOf(response: Response): Promise<unknown> {
  return JSON.parse(decodeLatin1(new Uint8Array(await response.arrayBuffer())));
}
