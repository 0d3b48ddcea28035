import { decodeBody } from '../../../connection/decodeBody';
import { platformFetch, type HttpAnswer, type HttpClient, type HttpRequestInit } from '../../../connection/HttpClient';
import { tenantUrl } from '../../../connection/tenantUrl';
import { Config } from '../../../core/infrastructure/config/config';
import { deployment } from '../../../core/infrastructure/config/deployment';
import { FlavorSettings } from '../../../core/infrastructure/config/flavorSettings';
import { asJsonArray, asJsonObject, parseJson } from '../../../core/domain/json_reader';
import { Message } from '../models/message';
import { UserData, UserDataResponse } from '../models/user_data';
import { Availability } from '../models/availability';

/** An answer the legacy client does not accept; screens classify it by its text. */
export class LegacyApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: string,
    /** The request that was refused, e.g. "getAvailability". */
    readonly operation = 'request',
  ) {
    super(`${statusCode}:${body}`);
    this.name = 'LegacyApiError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }

  /** What crash reports carry: the backend fills the body, with anything it holds, so it stays out. */
  crashReport(): string {
    return `${this.operation} answered ${this.statusCode}`;
  }
}

/** The identity service refused the refresh token; its free-text description stays out of crash reports. */
export class TokenRefreshRefused extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    description: string,
  ) {
    super(`Token refresh refused (${statusCode}): ${code}${description === '' ? '' : `: ${description}`}`);
  }

  crashReport(): string {
    return `Token refresh refused (${this.statusCode}): ${this.code}`;
  }
}

/** The host could not be reached; the screens show their no-connection view for this text. */
export class SocketException extends Error {
  constructor(detail: string, options?: { cause?: unknown }) {
    super(`SocketException: ${detail}`, options);
    this.name = 'SocketException';
  }

  override toString(): string {
    return this.message;
  }
}

export interface TokenRenewal {
  accessToken: string;
  expiresAt: Date;
}

export interface LegacyAnswer {
  statusCode: number;
  body: string;
}

export interface RestApiServiceOptions {
  http?: HttpClient;
  /** Milliseconds since the epoch; the renewal's expiry is counted from it. */
  now?: () => number;
}

const ACCEPT_OK: readonly number[] = [200];
// A rejected save comes back as 400 with the field errors in the body.
const ACCEPT_SAVE: readonly number[] = [200, 400];
const MAX_MESSAGES = 200;
/** `dispatchMessage` without an appointment. */
export const NO_APPOINTMENT = -1;
const REFRESH_SCOPE = 'openid profile email offline_access';

/** The older screens' client of the tenant backend: bare token, JSON sent as text, errors by text. */
export class RestApiService {
  private readonly http: HttpClient;
  private readonly now: () => number;

  constructor(options: RestApiServiceOptions = {}) {
    this.http = options.http ?? platformFetch;
    this.now = options.now ?? Date.now;
  }

  getURL(tenantId: string, path: string): string {
    return `${Config.backendUrl(tenantId)}/api/${path}`;
  }

  /** All of the employee's availability entries, in the backend's order. */
  async getAvailability(tenantId: string, accessToken: string): Promise<Availability[]> {
    const answer = await this.request('GET', tenantId, accessToken, 'getAvailability');
    return asJsonArray(parseJson(answer.body), 'body').map((element) => Availability.fromJson(element));
  }

  /** Stores a new entry; the answer text is returned unread. */
  async createAvailability(tenantId: string, accessToken: string, availability: Availability): Promise<string> {
    const body = {
      begin: toIsoLocal(availability.begin),
      end: toIsoLocal(availability.end),
      all_day: availability.allDay,
      comment: availability.comment,
      type: availability.type,
      recur_frequency: availability.recurFrequency,
      ...recurrenceMembers(availability),
    };
    return (await this.request('POST', tenantId, accessToken, 'createAvailability', body)).body;
  }

  /** Replaces a stored entry, found by its id; the answer text is returned unread. */
  async updateAvailability(tenantId: string, accessToken: string, availability: Availability): Promise<string> {
    const body = {
      id: availability.id ?? null,
      begin: toIsoLocal(availability.begin),
      end: toIsoLocal(availability.end),
      type: availability.type,
      all_day: availability.allDay,
      comment: availability.comment,
      recur_frequency: availability.recurFrequency,
      ...recurrenceMembers(availability),
    };
    return (await this.request('POST', tenantId, accessToken, 'updateAvailability', body)).body;
  }

  async deleteAvailability(tenantId: string, accessToken: string, availability: Availability): Promise<string> {
    return (await this.request('POST', tenantId, accessToken, 'deleteAvailability', { id: availability.id ?? null })).body;
  }

  /** The data the office holds about the employee. */
  async getEmployeeData(tenantId: string, accessToken: string): Promise<UserData> {
    const answer = await this.request('GET', tenantId, accessToken, 'getEmployeeData');
    return UserData.fromJson(asJsonObject(asJsonObject(parseJson(answer.body), 'body').result, 'result'));
  }

  /** Sends the nine changeable fields; a rejection (400) is an answer too, told apart by its content. */
  async putEmployeeData(tenantId: string, accessToken: string, data: UserData): Promise<UserDataResponse> {
    const answer = await this.request('POST', tenantId, accessToken, 'putEmployeeData', data.employeeBody(), ACCEPT_SAVE);
    return UserDataResponse.fromJson(asJsonObject(parseJson(answer.body), 'body'));
  }

  /** The general conversation with the office, newest first. */
  async getMessages(tenantId: string, accessToken: string): Promise<Message[]> {
    return messagesOf(await this.request('GET', tenantId, accessToken, `loadMessages/max/${MAX_MESSAGES}`));
  }

  /** The conversation about one appointment, newest first. */
  async getMessagesAppointment(tenantId: string, accessToken: string, appointmentId: number): Promise<Message[]> {
    return messagesOf(await this.request('GET', tenantId, accessToken, `loadMessagesAppointment/${decimal(appointmentId)}`));
  }

  /** Sends one of the employee's messages, about an appointment unless the id is -1; the answer text is returned unread. */
  async dispatchMessage(tenantId: string, accessToken: string, message: string, appointmentId: number = NO_APPOINTMENT): Promise<string> {
    const body: { message: { message: string; direction: 'In'; updated: string }; appointment?: string } = {
      message: { message, direction: 'In', updated: String(this.now()) },
    };
    if (appointmentId !== NO_APPOINTMENT) body.appointment = decimal(appointmentId);
    return (await this.request('POST', tenantId, accessToken, 'dispatchMessage', body)).body;
  }

  /** Registers the device's push token; the answer text is returned unread. */
  async getAwsEndpoint(tenantId: string, accessToken: string, pushToken: string): Promise<string> {
    const answer = await this.request('POST', tenantId, accessToken, 'createAwsEndpoint', {
      platform: deployment().pushPlatform,
      token: pushToken,
    });
    return answer.body;
  }

  /**
   * Renews the access token by the refresh-token grant at the token endpoint of the configured
   * discovery document. Null when the identity service answers without an access token.
   */
  async tokenAuth0(refreshToken: string): Promise<TokenRenewal | null> {
    const tokenEndpoint = await this.discoverTokenEndpoint();
    const clientId = requiredSetting('auth0_client_id');
    const form = new URLSearchParams({ grant_type: 'refresh_token', client_id: clientId });
    const redirectUri = FlavorSettings.get('auth0_redirect_uri');
    if (redirectUri) form.set('redirect_uri', redirectUri);
    form.set('refresh_token', refreshToken);
    form.set('scope', REFRESH_SCOPE);

    const answer = await this.exchange(tokenEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: form.toString(),
    });
    const json = parseJsonObject(answer.body);
    if (answer.statusCode !== 200) throw oauthRefusal(answer.statusCode, json);
    if (json === null) throw new Error(`Token answer ${answer.statusCode} is not a JSON object`);

    const accessToken = json.access_token;
    if (typeof accessToken !== 'string') return null;
    const expiresIn = readExpiresIn(json.expires_in);
    return { accessToken, expiresAt: new Date(this.now() + expiresIn * 1000) };
  }

  private async discoverTokenEndpoint(): Promise<string> {
    const discoveryUri = requiredSetting('auth0_discovery_uri');
    const discovery = new URL(discoveryUri);
    const answer = await this.exchange(discovery.href, { method: 'GET', headers: { Accept: 'application/json' } });
    if (answer.statusCode !== 200) throw new LegacyApiError(answer.statusCode, answer.body, 'discovery');
    const json = parseJsonObject(answer.body);
    const endpoint = json?.token_endpoint;
    if (typeof endpoint !== 'string') throw new Error('The discovery document names no token_endpoint');
    // The refresh token is a long-lived secret: it goes only to the identity host we were configured with.
    let url: URL;
    try {
      url = new URL(endpoint);
    } catch {
      throw new Error('The discovery document names an invalid token_endpoint');
    }
    if (url.protocol !== 'https:' || url.host !== discovery.host || url.username !== '' || url.password !== '') {
      throw new Error(`The token endpoint is not on the identity host ${discovery.host}`);
    }
    return url.href;
  }

  /**
   * One request by the legacy wire rules; statuses outside `accepted` raise LegacyApiError.
   */
  private async request(
    method: 'GET' | 'POST',
    tenantId: string,
    token: string,
    path: string,
    body?: unknown,
    accepted: readonly number[] = ACCEPT_OK,
  ): Promise<LegacyAnswer> {
    const url = tenantUrl(this.getURL(tenantId, path), tenantId);
    const headers: Record<string, string> = { Authorization: token };
    const init: HttpRequestInit = { method, headers };
    if (body !== undefined) {
      headers['Content-Type'] = 'text/plain; charset=utf-8';
      init.body = JSON.stringify(body);
    }
    const answer = await this.exchange(url, init);
    if (!accepted.includes(answer.statusCode)) throw new LegacyApiError(answer.statusCode, answer.body, path.split('/')[0]);
    return answer;
  }

  private async exchange(url: string, init: HttpRequestInit): Promise<LegacyAnswer> {
    const http = this.http; // detached: fetch throws when called on another object
    let answer: HttpAnswer;
    try {
      answer = await http(url, init);
    } catch (error) {
      throw asTransportError(error);
    }
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return { statusCode: answer.status, body: decodeBody(bytes, answer.headers.get('Content-Type')) };
  }
}

function messagesOf(answer: LegacyAnswer): Message[] {
  const result = asJsonObject(parseJson(answer.body), 'body').result;
  return asJsonArray(result, 'result').map((element) => Message.fromJson(asJsonObject(element, 'result[]')));
}

// An id is written into a path and a body: only a whole number may go there.
function decimal(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an appointment id: ${id}`);
  return String(id);
}

// A repeating entry also carries its interval and end date (null when it is open-ended).
function recurrenceMembers(availability: Availability): { recur_interval?: number; recur_until?: string | null } {
  if (availability.isOnce) return {};
  return {
    recur_interval: availability.recurInterval,
    recur_until: availability.recurUntil ? toIsoLocal(availability.recurUntil) : null,
  };
}

/**
 * Local date-time in ISO 8601 extended form without zone: yyyy-MM-ddTHH:mm:ss.SSS.
 */
export function toIsoLocal(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const year = date.getFullYear();
  const yearText =
    year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  return (
    `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// fetch rejects with a TypeError when the host cannot be reached (possibly from another realm).
function asTransportError(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const { name, message, cause } = error as { name?: unknown; message?: unknown; cause?: unknown };
  if (name !== 'TypeError') return error;
  let detail = typeof message === 'string' ? message : 'network failure';
  if (typeof cause === 'object' && cause !== null) {
    const causeMessage = (cause as { message?: unknown }).message;
    if (typeof causeMessage === 'string' && causeMessage !== '') detail += ` (${causeMessage})`;
  }
  return new SocketException(detail, { cause: error });
}

function requiredSetting(key: 'auth0_client_id' | 'auth0_discovery_uri'): string {
  const value = FlavorSettings.get(key);
  if (!value) throw new Error(`The deployment setting ${key} is missing`);
  return value;
}

function parseJsonObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function oauthRefusal(status: number, json: Record<string, unknown> | null): TokenRefreshRefused {
  const code = typeof json?.error === 'string' ? json.error : 'unknown_error';
  const description = typeof json?.error_description === 'string' ? json.error_description : '';
  return new TokenRefreshRefused(status, code, description);
}

function readExpiresIn(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
    throw new Error('Token answer has an invalid expires_in');
  }
  return seconds;
}
