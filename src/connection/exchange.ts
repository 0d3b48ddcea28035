import { decodeBody } from './decodeBody';
import type { HttpAnswer, HttpClient, HttpRequestInit } from './HttpClient';

export interface ExchangeRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/** Status and decoded body text of one answer, whatever the status. */
export interface Exchanged {
  statusCode: number;
  body: string;
}

/** How long an exchange waits for the answer's headers, and then for its body. */
export interface ExchangeTimeouts {
  answerMs: number;
  bodyMs: number;
}

// A contract's PDF is the largest body; a slow line still brings it within the second limit.
export const BACKEND_TIMEOUTS: ExchangeTimeouts = { answerMs: 30_000, bodyMs: 60_000 };

/** The host could not be reached, or its answer did not come in time: every caller's "no connection". */
export class NoConnectionError extends Error {
  constructor(
    readonly reason: 'unreachable' | 'timeout',
    detail: string,
    options?: { cause?: unknown },
  ) {
    super(detail, options);
    this.name = 'NoConnectionError';
  }
}

/**
 * One HTTP exchange: sends, waits within the time limits, decodes the body by its charset. A
 * TypeError of fetch (possibly from another realm) means the host was not reached; a body that cannot
 * be decoded, and any other error, reach the caller as they are.
 */
export async function exchange(
  http: HttpClient,
  request: ExchangeRequest,
  timeouts: ExchangeTimeouts = BACKEND_TIMEOUTS,
): Promise<Exchanged> {
  const controller = new AbortController();
  const init: HttpRequestInit = { method: request.method, headers: request.headers, signal: controller.signal };
  if (request.body !== undefined) init.body = request.body;
  const send = http; // detached: fetch throws when called on another object
  const answer = await within(timeouts.answerMs, controller, () => send(request.url, init), 'no answer');
  const bytes = await within(timeouts.bodyMs, controller, () => readBytes(answer), 'answer not received');
  return { statusCode: answer.status, body: decodeBody(bytes, answer.headers.get('Content-Type')) };
}

async function readBytes(answer: HttpAnswer): Promise<Uint8Array> {
  return new Uint8Array(await answer.arrayBuffer());
}

// The race also ends the wait for a client that ignores the abort signal.
async function within<T>(ms: number, controller: AbortController, run: () => Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new NoConnectionError('timeout', `time-out, ${what}`));
    }, ms);
  });
  try {
    return await Promise.race([run().catch((error: unknown) => Promise.reject(asNoConnection(error))), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function asNoConnection(error: unknown): unknown {
  if (typeof error !== 'object' || error === null || error instanceof NoConnectionError) return error;
  const { name, message, cause } = error as { name?: unknown; message?: unknown; cause?: unknown };
  if (name !== 'TypeError') return error;
  let detail = typeof message === 'string' ? message : 'network failure';
  if (typeof cause === 'object' && cause !== null) {
    const causeMessage = (cause as { message?: unknown }).message;
    if (typeof causeMessage === 'string' && causeMessage !== '') detail += ` (${causeMessage})`;
  }
  return new NoConnectionError('unreachable', detail, { cause: error });
}
