import { format } from 'date-fns/format';
import { exchange, NoConnectionError, type ExchangeRequest } from '@/connection/exchange';
import { platformFetch, type HttpClient } from '@/connection/HttpClient';
import { sendRenewing, type SessionTokens } from '@/connection/renewing';
import { getIt } from '@/core/di/getIt';
import { ISession } from '@/core/domain/ISession';
import { tenantUrl } from '@/connection/tenantUrl';
import { Config } from '@/core/infrastructure/config/config';
import { deployment } from '@/core/infrastructure/config/deployment';
import { asJsonArray, asJsonObject, parseJson } from '@/core/domain/json_reader';
import { Message } from '../models/message';
import { UserData, UserDataResponse } from '../models/user_data';
import { Availability } from '../models/availability';
import { LegacyApiError, SocketException } from './legacy_api_errors';

export interface LegacyAnswer {
  statusCode: number;
  body: string;
}

export interface RestApiServiceOptions {
  http?: HttpClient;
  /** Where the access token comes from at every request; the app's session unless given. */
  session?: SessionTokens;
  /** Milliseconds since the epoch; a message's time is taken from it. */
  now?: () => number;
}

const ACCEPT_OK: readonly number[] = [200];
const UNAUTHORIZED = 401;
// A rejected save comes back as 400 with the field errors in the body.
const ACCEPT_SAVE: readonly number[] = [200, 400];
const MAX_MESSAGES = 200;
/** `dispatchMessage` without an appointment. */
export const NO_APPOINTMENT = -1;

/** The older screens' client of the tenant backend: bare token, JSON sent as text, errors by text. */
export class RestApiService {
  private readonly http: HttpClient;
  private readonly now: () => number;
  private readonly session: SessionTokens | undefined;

  constructor(options: RestApiServiceOptions = {}) {
    this.http = options.http ?? platformFetch;
    this.now = options.now ?? Date.now;
    this.session = options.session;
  }

  getURL(tenantId: string, path: string): string {
    return `${Config.backendUrl(tenantId)}/api/${path}`;
  }

  /** All of the employee's availability entries, in the backend's order. */
  async getAvailability(tenantId: string): Promise<Availability[]> {
    const answer = await this.request('GET', tenantId, 'getAvailability');
    return asJsonArray(parseJson(answer.body), 'body').map((element) => Availability.fromJson(element));
  }

  /** Stores a new entry; the answer text is returned unread. */
  async createAvailability(tenantId: string, availability: Availability): Promise<string> {
    const body = {
      begin: toIsoLocal(availability.begin),
      end: toIsoLocal(availability.end),
      all_day: availability.allDay,
      comment: availability.comment,
      type: availability.type,
      recur_frequency: availability.recurFrequency,
      ...recurrenceMembers(availability),
    };
    return (await this.request('POST', tenantId, 'createAvailability', body)).body;
  }

  /** Replaces a stored entry, found by its id; the answer text is returned unread. */
  async updateAvailability(tenantId: string, availability: Availability): Promise<string> {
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
    return (await this.request('POST', tenantId, 'updateAvailability', body)).body;
  }

  async deleteAvailability(tenantId: string, availability: Availability): Promise<string> {
    return (await this.request('POST', tenantId, 'deleteAvailability', { id: availability.id ?? null })).body;
  }

  /** The data the office holds about the employee. */
  async getEmployeeData(tenantId: string): Promise<UserData> {
    const answer = await this.request('GET', tenantId, 'getEmployeeData');
    return UserData.fromJson(asJsonObject(asJsonObject(parseJson(answer.body), 'body').result, 'result'));
  }

  /** Sends the nine changeable fields; a rejection (400) is an answer too, told apart by its content. */
  async putEmployeeData(tenantId: string, data: UserData): Promise<UserDataResponse> {
    const answer = await this.request('POST', tenantId, 'putEmployeeData', data.employeeBody(), ACCEPT_SAVE);
    return UserDataResponse.fromJson(asJsonObject(parseJson(answer.body), 'body'));
  }

  /** The general conversation with the office, newest first. */
  async getMessages(tenantId: string): Promise<Message[]> {
    return messagesOf(await this.request('GET', tenantId, `loadMessages/max/${MAX_MESSAGES}`));
  }

  /** The conversation about one appointment, newest first. */
  async getMessagesAppointment(tenantId: string, appointmentId: number): Promise<Message[]> {
    return messagesOf(await this.request('GET', tenantId, `loadMessagesAppointment/${decimal(appointmentId)}`));
  }

  /** Sends one of the employee's messages, about an appointment unless the id is -1; the answer text is returned unread. */
  async dispatchMessage(tenantId: string, message: string, appointmentId: number = NO_APPOINTMENT): Promise<string> {
    const body: { message: { message: string; direction: 'In'; updated: string }; appointment?: string } = {
      message: { message, direction: 'In', updated: String(this.now()) },
    };
    if (appointmentId !== NO_APPOINTMENT) body.appointment = decimal(appointmentId);
    return (await this.request('POST', tenantId, 'dispatchMessage', body)).body;
  }

  /** Registers the device's push token; the answer text is returned unread. */
  async getAwsEndpoint(tenantId: string, pushToken: string): Promise<string> {
    const answer = await this.request('POST', tenantId, 'createAwsEndpoint', {
      platform: deployment().pushPlatform,
      token: pushToken,
    });
    return answer.body;
  }

  /**
   * One request by the legacy wire rules, with the session's access token (renewed once when the
   * backend refuses it); statuses outside `accepted` raise LegacyApiError.
   */
  private async request(
    method: 'GET' | 'POST',
    tenantId: string,
    path: string,
    body?: unknown,
    accepted: readonly number[] = ACCEPT_OK,
  ): Promise<LegacyAnswer> {
    const url = tenantUrl(this.getURL(tenantId, path), tenantId);
    const text = body === undefined ? undefined : JSON.stringify(body);
    const once = (token: string | null) => {
      const headers: Record<string, string> = {};
      if (token !== null) headers.Authorization = token;
      if (text !== undefined) headers['Content-Type'] = 'text/plain; charset=utf-8';
      return this.exchange(url, { method, headers, body: text });
    };
    const session = this.session ?? getIt.get(ISession);
    const answer = await sendRenewing(session, once, (a) => a.statusCode === UNAUTHORIZED).catch(asSocketException);
    if (!accepted.includes(answer.statusCode)) throw new LegacyApiError(answer.statusCode, answer.body, path.split('/')[0]);
    return answer;
  }

  private exchange(url: string, init: Omit<ExchangeRequest, 'url'>): Promise<LegacyAnswer> {
    return exchange(this.http, { ...init, url }).catch(asSocketException);
  }
}

// the legacy screens tell a lost connection by this text
function asSocketException(error: unknown): never {
  if (error instanceof NoConnectionError) throw new SocketException(error.message, { cause: error });
  throw error;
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
 * Local date-time in ISO 8601 extended form without zone: yyyy-MM-ddTHH:mm:ss.SSS. A year outside
 * 0000-9999 keeps the expanded form (+yyyyyy, -yyyyyy), which format's era-based years do not write.
 */
export function toIsoLocal(date: Date): string {
  const rest = format(date, "-MM-dd'T'HH:mm:ss.SSS"); // RangeError for an invalid date
  const year = date.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  return yearText + rest;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
