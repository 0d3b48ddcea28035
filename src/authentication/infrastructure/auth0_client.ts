import { exchange, NoConnectionError, type Exchanged } from '@/connection/exchange';
import { platformFetch, type HttpClient } from '@/connection/HttpClient';
import { asJsonObject, isJsonObject, parseJson, type JsonObject } from '@/core/domain/json_reader';
import { FlavorSettings } from '@/core/infrastructure/config/flavorSettings';
import { IdentityUnreachableError } from '../domain/IAuthentication';

/** The identity service answered with an error, or failed in a way that is not about reaching it. */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
    readonly statusCode?: number,
  ) {
    super(statusCode === undefined ? `${code}: ${description}` : `${code} (${statusCode}): ${description}`);
    this.name = 'IdentityError';
  }
}

/** The identity service could not be reached or did not answer in time. */
export class IdentityConnectionError extends IdentityUnreachableError {
  constructor(message: string) {
    super(message);
    this.name = 'IdentityConnectionError';
  }
}

export interface Auth0Settings {
  clientId: string;
  /** Host name without scheme. */
  domain: string;
  /** Sent with the password grant only when not empty. */
  clientSecret: string;
}

/** What the password grant's answer carries; the tokens may be missing in a malformed answer. */
export interface Credentials {
  accessToken?: string;
  refreshToken?: string;
  idToken?: string;
  /** Seconds; 0 when the answer has none. */
  expiresIn: number;
  scope?: string;
  tokenType?: string;
}

// Connecting and sending have 10 s each; fetch exposes neither phase, so together they bound the
// wait for the answer's headers. Receiving the body has its own limit.
export const HEADERS_TIMEOUT_MS = 20_000;
export const BODY_TIMEOUT_MS = 60_000;
const TIMEOUTS = { answerMs: HEADERS_TIMEOUT_MS, bodyMs: BODY_TIMEOUT_MS };

/** The identity operations the app uses, with JSON bodies (the revocation with form fields). */
export class Auth0Client {
  private readonly baseUrl: string;

  constructor(
    private readonly settings: Auth0Settings,
    private readonly http: HttpClient = platformFetch,
  ) {
    this.baseUrl = `https://${settings.domain}`;
  }

  async passwordGrant(params: {
    username: string;
    password: string;
    audience: string;
    scope: string;
  }): Promise<Credentials> {
    const body: Record<string, string> = {
      username: params.username,
      password: params.password,
      audience: params.audience,
      scope: params.scope,
      client_id: this.settings.clientId,
      grant_type: 'password',
    };
    if (this.settings.clientSecret !== '') body.client_secret = this.settings.clientSecret;
    const answer = answerObject(await this.post('/oauth/token', body));
    return {
      accessToken: optionalText(answer.access_token),
      refreshToken: optionalText(answer.refresh_token),
      idToken: optionalText(answer.id_token),
      expiresIn: typeof answer.expires_in === 'number' && Number.isFinite(answer.expires_in) ? answer.expires_in : 0,
      scope: optionalText(answer.scope),
      tokenType: optionalText(answer.token_type),
    };
  }

  /** Hands back the answer's JSON object as it came. */
  async refreshToken(refreshToken: string): Promise<Record<string, unknown>> {
    const text = await this.post('/oauth/token', {
      refresh_token: refreshToken,
      client_id: this.settings.clientId,
      grant_type: 'refresh_token',
      refreshToken,
    });
    return answerObject(text);
  }

  /** Completes when the service has accepted the request; its answer text is not used. */
  async changePassword(params: { email: string; connection: string }): Promise<void> {
    await this.post('/dbconnections/change_password', {
      email: params.email,
      connection: params.connection,
      client_id: this.settings.clientId,
    });
  }

  /**
   * Revokes a refresh token (RFC 7009): form fields, the client identifying itself as for the other
   * grants. The service answers 200 also for a token it no longer knows.
   */
  async revokeRefreshToken(refreshToken: string): Promise<void> {
    const form = new URLSearchParams({ token: refreshToken, token_type_hint: 'refresh_token', client_id: this.settings.clientId });
    if (this.settings.clientSecret !== '') form.set('client_secret', this.settings.clientSecret);
    await this.send('/oauth/revoke', 'application/x-www-form-urlencoded', form.toString());
  }

  private post(path: string, body: Record<string, string>): Promise<string> {
    return this.send(path, 'application/json', JSON.stringify(body));
  }

  /** Returns the body of a 2xx answer; every other outcome is one of the two identity errors. */
  private async send(path: string, contentType: string, body: string): Promise<string> {
    let answer: Exchanged;
    try {
      answer = await exchange(
        this.http,
        { method: 'POST', url: `${this.baseUrl}${path}`, headers: { 'Content-Type': contentType, Accept: 'application/json' }, body },
        TIMEOUTS,
      );
    } catch (error) {
      throw transportError(error);
    }
    if (answer.statusCode < 200 || answer.statusCode > 299) throw errorFromAnswer(answer.statusCode, answer.body);
    return answer.body;
  }
}

/** The client as the deployment settings describe it at this moment. */
export function createIdentityClient(http?: HttpClient): Auth0Client {
  return new Auth0Client(
    {
      clientId: FlavorSettings.get('auth0_client_id') ?? '',
      domain: FlavorSettings.get('auth0_domain_without_https') ?? '',
      clientSecret: FlavorSettings.get('client_secret') ?? '',
    },
    http,
  );
}

// The original error's text is kept: it names neither the body nor its secrets.
function transportError(error: unknown): Error {
  if (error instanceof NoConnectionError) return new IdentityConnectionError(`identity service: ${error.message}`);
  const detail = error instanceof Error ? error.message : String(error);
  return new IdentityError('request_failed', detail);
}

function errorFromAnswer(status: number, text: string): IdentityError {
  let answer: JsonObject = {};
  try {
    const parsed = parseJson(text);
    if (isJsonObject(parsed)) answer = parsed;
  } catch {
    // Not JSON: the status alone tells what happened.
  }
  const code = firstText(answer.error, answer.name) ?? 'unknown_error';
  const description = firstText(answer.error_description, answer.message, answer.description) ?? `HTTP ${status}`;
  return new IdentityError(code, description, status);
}

function firstText(...values: unknown[]): string | undefined {
  return values.find((v): v is string => typeof v === 'string');
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// The reader's errors name the field and the kind of value, never the text, which holds tokens.
function answerObject(text: string): JsonObject {
  return asJsonObject(parseJson(text, 'identity answer'), 'identity answer');
}
