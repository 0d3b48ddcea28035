/*
 * Checks one HTTP exchange against hand-made clients: the decoded answer, the sorting of errors
 * into "no connection" and others, and the two time limits. The time-out tests run on fake timers,
 * so limits of 30 and 60 seconds pass at once.
 */
import { BACKEND_TIMEOUTS, exchange, NoConnectionError } from './exchange';
import type { HttpAnswer, HttpClient } from './HttpClient';

const request = { method: 'GET', url: 'https://acme.zantrel.test/api/x', headers: {} };

/**
 * Passing arrayBuffer replaces the body's delivery, so a test can let the status and headers
 * arrive while the body never does.
 */
function answer(status: number, body: Uint8Array, contentType: string | null, arrayBuffer?: () => Promise<ArrayBuffer>): HttpAnswer {
  return {
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    arrayBuffer: arrayBuffer ?? (async () => body.slice().buffer),
  };
}

test('hands back the status and the body decoded by its charset', async () => {
  const http: HttpClient = async () => answer(503, new TextEncoder().encode('Grüße'), 'text/plain; charset=utf-8');
  await expect(exchange(http, request)).resolves.toEqual({ statusCode: 503, body: 'Grüße' });
});

// An error from another realm is no instance of this realm's TypeError, so exchange goes by the
// error's name; the second row imitates that with a plain Error renamed.
test.each([
  ['a TypeError of fetch', new TypeError('Network request failed'), NoConnectionError],
  ['a TypeError of another realm', Object.assign(new Error('fetch failed'), { name: 'TypeError' }), NoConnectionError],
  ['any other error', new RangeError('platform refused'), RangeError],
])('%s', async (_case, thrown, expected) => {
  const http: HttpClient = () => Promise.reject(thrown);
  await expect(exchange(http, request)).rejects.toBeInstanceOf(expected);
});

describe('time-outs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A client that never answers and ignores the abort signal, the worst case.
  const silent: HttpClient = () => new Promise(() => {});
  const silentBody: HttpClient = async () => answer(200, new Uint8Array(), null, () => new Promise(() => {}));

  test.each([
    ['no answer', silent, BACKEND_TIMEOUTS.answerMs],
    ['a body that does not arrive', silentBody, BACKEND_TIMEOUTS.bodyMs],
  ])('%s ends as no connection after its limit, and aborts the request', async (_case, http, limit) => {
    let signal: AbortSignal | undefined;
    const spy: HttpClient = (url, init) => {
      signal = init.signal;
      return http(url, init);
    };
    // The catch is attached at once, so the rejection that falls while the clock is advanced does
    // not count as unhandled; the error becomes the promise's value.
    const pending = exchange(spy, request).catch((e: unknown) => e);
    let settled = false;
    void pending.then(() => (settled = true));
    // One millisecond before the limit the exchange must still be waiting. In the body case the
    // answer comes without any timer, so the body's limit also counts from the start.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect(error).toBeInstanceOf(NoConnectionError);
    expect((error as NoConnectionError).reason).toBe('timeout');
    expect(signal?.aborted).toBe(true);
  });

  test('no timer is left behind after an answer', async () => {
    await exchange(async () => answer(200, new Uint8Array(), null), request);
    // Both waits clear their timer once their race has settled, so neither the 30 nor the 60
    // second timer remains.
    expect(jest.getTimerCount()).toBe(0);
  });
});
