import { FlavorSettings } from '../../core/infrastructure/config/flavorSettings';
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

type FetchFn = typeof fetch;

// Connecting and sending have 10 s each; fetch exposes neither phase, so together they bound the
// wait for the answer's headers. Receiving the body has its own limit.
export const HEADERS_TIMEOUT_MS = 20_000;
export const BODY_TIMEOUT_MS = 60_000;

/** The three identity operations the app uses, over plain fetch with JSON bodies. */
export class Auth0Client {
  private readonly baseUrl: string;

  constructor(
    private readonly settings: Auth0Settings,
    // Looked up per request, so an interceptor installed later (tests, the demo) is seen.
    private readonly fetchFn?: FetchFn,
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
    const answer = asObject(parseJson(await this.post('/oauth/token', body)));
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
    return asObject(parseJson(text));
  }

  /** Completes when the service has accepted the request; its answer text is not used. */
  async changePassword(params: { email: string; connection: string }): Promise<void> {
    await this.post('/dbconnections/change_password', {
      email: params.email,
      connection: params.connection,
      client_id: this.settings.clientId,
    });
  }

  /** Returns the body of a 2xx answer; every other outcome is one of the two identity errors. */
  private async post(path: string, body: Record<string, string>): Promise<string> {
    const controller = new AbortController();
    let timedOut = false;
    const arm = (ms: number) =>
      setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    const fetchFn = this.fetchFn ?? globalThis.fetch;

    let timer = arm(HEADERS_TIMEOUT_MS);
    try {
      let response: Response;
      try {
        response = await fetchFn(`${this.baseUrl}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify(body),
          signal: controller.signal,
        });
      } catch (error) {
        throw transportError(error, timedOut, 'no answer');
      }
      clearTimeout(timer);
      timer = arm(BODY_TIMEOUT_MS);
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        throw transportError(error, timedOut, 'answer not received');
      }
      if (!response.ok) throw errorFromAnswer(response.status, text);
      return text;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The client as the deployment settings describe it at this moment. */
export function createIdentityClient(fetchFn?: FetchFn): Auth0Client {
  return new Auth0Client(
    {
      clientId: FlavorSettings.get('auth0_client_id') ?? '',
      domain: FlavorSettings.get('auth0_domain_without_https') ?? '',
      clientSecret: FlavorSettings.get('client_secret') ?? '',
    },
    fetchFn,
  );
}

// fetch rejects with a TypeError when the host cannot be reached (name resolution, refused, reset,
// TLS); the abort is our own time-out. The original error's text is kept: it names neither the
// body nor its secrets.
function transportError(error: unknown, timedOut: boolean, what: string): Error {
  if (timedOut) return new IdentityConnectionError(`identity service: time-out, ${what}`);
  if (error instanceof TypeError) return new IdentityConnectionError(`identity service unreachable: ${error.message}`);
  const detail = error instanceof Error ? error.message : String(error);
  return new IdentityError('request_failed', detail);
}

function errorFromAnswer(status: number, text: string): IdentityError {
  let answer: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      answer = parsed as Record<string, unknown>;
    }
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

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The parser's message may quote the answer, which holds tokens.
    throw new Error('identity service: answer is not JSON');
  }
}

function asObject(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('identity service: answer is not a JSON object');
  }
  return value as Record<string, unknown>;
}
