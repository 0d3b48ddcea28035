import { ACCESS_TOKEN_SECONDS, appMetadataClaim, demoSettings, identityOrigin } from './config';
import { findUserBySub, type DemoUser } from './data/seed';
import { encodeBase64Url } from '../src/core/domain/base64';
import { onDemoReset } from './state';
import { demoStore, readJson, writeJson } from './storage';

/**
 * The demo identity service's record of the tokens it issued. It lives in the lasting store, so a
 * session the app stored before a reload is still known after it.
 */
interface IssuedToken {
  kind: 'access' | 'refresh';
  sub: string;
  scope: string;
  /** Milliseconds since 1970; refresh tokens do not expire. */
  expiresAt: number | null;
  revoked: boolean;
}

type Registry = Record<string, IssuedToken>;

/** Its key in the lasting store; phones load it before the demo starts. */
export const TOKEN_REGISTRY_KEY = 'tokens';
// Expired access tokens are kept a while so that an answer can still tell "expired" from "unknown".
const KEEP_EXPIRED_MS = 24 * 3600 * 1000;

function isIssuedToken(value: unknown): value is IssuedToken {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    (v.kind === 'access' || v.kind === 'refresh') &&
    typeof v.sub === 'string' &&
    typeof v.scope === 'string' &&
    (v.expiresAt === null || typeof v.expiresAt === 'number') &&
    typeof v.revoked === 'boolean'
  );
}

function isRegistry(value: unknown): value is Registry {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every(isIssuedToken);
}

function load(): Registry {
  return readJson(demoStore('lasting'), TOKEN_REGISTRY_KEY, isRegistry) ?? {};
}

function save(registry: Registry): void {
  const now = Date.now();
  for (const [token, issued] of Object.entries(registry)) {
    if (issued.kind === 'access' && issued.expiresAt !== null && issued.expiresAt < now - KEEP_EXPIRED_MS) {
      delete registry[token];
    }
  }
  writeJson(demoStore('lasting'), TOKEN_REGISTRY_KEY, registry);
}

let counter = 0;

function randomPart(): string {
  const bytes = new Uint8Array(18);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  counter += 1;
  return encodeBase64Url(bytes) + counter.toString(36);
}

function base64urlJson(value: unknown): string {
  return encodeBase64Url(new TextEncoder().encode(JSON.stringify(value)));
}

/** The ID token: a JWT whose signature nobody checks (the app reads the claims only). */
export function makeIdToken(user: DemoUser, nowMs: number): string {
  const iat = Math.floor(nowMs / 1000);
  const header = { alg: 'HS256', typ: 'JWT', kid: 'zantrel-demo' };
  const claims = {
    [appMetadataClaim]: { tenants: user.tenants },
    nickname: user.nickname,
    name: user.name,
    picture: user.picture,
    updated_at: new Date(nowMs).toISOString(),
    email: user.email,
    email_verified: true,
    iss: `${identityOrigin}/`,
    aud: demoSettings.flavor.auth0_client_id,
    sub: user.sub,
    iat,
    exp: iat + 10 * 3600,
  };
  const unsigned = `${base64urlJson(header)}.${base64urlJson(claims)}`;
  return `${unsigned}.${encodeBase64Url(new TextEncoder().encode(`zantrel-demo-signature:${randomPart()}`))}`;
}

export interface TokenAnswer {
  access_token: string;
  id_token?: string;
  refresh_token?: string;
  scope: string;
  expires_in: number;
  token_type: 'Bearer';
}

function hasScope(scope: string, wanted: string): boolean {
  return scope.split(/\s+/).includes(wanted);
}

/** Records a new access token (and makes the ID token) of one answer. */
function accessAnswer(registry: Registry, user: DemoUser, scope: string): TokenAnswer {
  const now = Date.now();
  const accessToken = `demo_at_${randomPart()}`;
  registry[accessToken] = { kind: 'access', sub: user.sub, scope, expiresAt: now + ACCESS_TOKEN_SECONDS * 1000, revoked: false };
  const answer: TokenAnswer = { access_token: accessToken, scope, expires_in: ACCESS_TOKEN_SECONDS, token_type: 'Bearer' };
  if (hasScope(scope, 'openid')) answer.id_token = makeIdToken(user, now);
  return answer;
}

/** Issues the tokens of a login, as the identity service's password grant does. */
export function issueTokens(user: DemoUser, scope: string): TokenAnswer {
  const registry = load();
  const answer = accessAnswer(registry, user, scope);
  if (hasScope(scope, 'offline_access')) {
    const refreshToken = `demo_rt_${randomPart()}`;
    registry[refreshToken] = { kind: 'refresh', sub: user.sub, scope, expiresAt: null, revoked: false };
    answer.refresh_token = refreshToken;
  }
  save(registry);
  return answer;
}

const ROTATION_KEY = 'rotateRefreshTokens';

/** Whether renewals rotate refresh tokens, as identity services with refresh-token rotation do; kept for the tab. */
export function setRefreshTokenRotation(on: boolean): void {
  if (on) demoStore('session').write(ROTATION_KEY, 'true');
  else demoStore('session').remove(ROTATION_KEY);
}

function rotating(): boolean {
  return demoStore('session').read(ROTATION_KEY) === 'true';
}

/**
 * A new access (and ID) token for a live refresh token; null for an unknown or revoked one. The
 * refresh token stays, unless rotation is on: then the answer brings the next one and the used one
 * is refused from then on.
 */
export function refreshTokens(refreshToken: string): TokenAnswer | null {
  const registry = load();
  const issued = registry[refreshToken];
  if (!issued || issued.kind !== 'refresh' || issued.revoked) return null;
  const user = findUserBySub(issued.sub);
  if (!user) return null;
  const answer = accessAnswer(registry, user, issued.scope);
  if (rotating()) {
    issued.revoked = true;
    const next = `demo_rt_${randomPart()}`;
    registry[next] = { ...issued, revoked: false };
    answer.refresh_token = next;
  }
  save(registry);
  return answer;
}

export type AccessTokenStatus = 'valid' | 'expired' | 'unknown';

function statusOf(issued: IssuedToken | undefined): AccessTokenStatus {
  if (!issued || issued.kind !== 'access' || issued.revoked) return 'unknown';
  return issued.expiresAt !== null && issued.expiresAt <= Date.now() ? 'expired' : 'valid';
}

export function accessTokenStatus(token: string): AccessTokenStatus {
  return statusOf(load()[token]);
}

/** The user an access token was issued to, while it is valid. */
export function userOfAccessToken(token: string): DemoUser | undefined {
  const issued = load()[token];
  return statusOf(issued) === 'valid' ? findUserBySub(issued.sub) : undefined;
}

/** Lets every issued access token run out now, as time would. */
export function expireAccessTokens(): void {
  const registry = load();
  const past = Date.now() - 1;
  for (const issued of Object.values(registry)) {
    if (issued.kind === 'access' && (issued.expiresAt === null || issued.expiresAt > past)) issued.expiresAt = past;
  }
  save(registry);
}

/**
 * Revokes one token, as the revocation endpoint does (RFC 7009): a refresh token is refused from
 * then on. An unknown token is no error.
 */
export function revokeToken(token: string): void {
  const registry = load();
  const issued = registry[token];
  if (!issued) return;
  issued.revoked = true;
  save(registry);
}

/** The refresh tokens issued so far, in order; only the demo control asks, and they stay in the page. */
export function issuedRefreshTokens(): string[] {
  return Object.entries(load())
    .filter(([, issued]) => issued.kind === 'refresh')
    .map(([token]) => token);
}

export function revokeRefreshTokens(): void {
  const registry = load();
  for (const issued of Object.values(registry)) if (issued.kind === 'refresh') issued.revoked = true;
  save(registry);
}

export function resetIdentity(): void {
  demoStore('lasting').remove(TOKEN_REGISTRY_KEY);
  demoStore('session').remove(ROTATION_KEY);
}

onDemoReset(resetIdentity);
