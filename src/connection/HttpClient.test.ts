/*
 * Checks that platformFetch passes no request on before the installed gate has opened, and how a
 * rejecting gate ends its request. A stub in place of the global fetch records the addresses it is
 * given, so an empty list proves that nothing has left. Gate and fetch are state shared beyond a
 * single test, so both are put back afterwards.
 */
import { exchange, NoConnectionError } from './exchange';
import { holdRequestsUntil, platformFetch } from './HttpClient';

const init = { method: 'GET', headers: {} };

describe('platformFetch behind a request gate', () => {
  const realFetch = globalThis.fetch;
  let fetched: string[];

  beforeEach(() => {
    fetched = [];
    // Replacing the global is enough because platformFetch reads it at call time, not at import.
    globalThis.fetch = jest.fn(async (url: string) => {
      fetched.push(url);
      return new Response('ok');
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    holdRequestsUntil(null);
    globalThis.fetch = realFetch;
  });

  test('a request leaves only when the gate has opened', async () => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    holdRequestsUntil(() => gate);

    const answer = platformFetch('https://a.test/1', init);
    // A zero timer runs after the pending microtasks, so a request that ignored the gate would
    // have reached the stub by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetched).toEqual([]);

    open();
    await expect(answer).resolves.toMatchObject({ status: 200 });
    expect(fetched).toEqual(['https://a.test/1']);
  });

  test('a failed gate fails its request as a host not reached; the next request asks the gate again', async () => {
    const gate = jest.fn().mockRejectedValueOnce(new Error('worker not registered')).mockResolvedValue(undefined);
    holdRequestsUntil(gate);

    const failed = exchange(platformFetch, { method: 'GET', url: 'https://a.test/1', headers: {} });
    // platformFetch wraps the gate's Error in a TypeError, which exchange turns into
    // NoConnectionError.
    await expect(failed).rejects.toBeInstanceOf(NoConnectionError);
    await expect(failed).rejects.toMatchObject({ reason: 'unreachable', message: expect.stringContaining('worker not registered') });
    expect(fetched).toEqual([]);

    await expect(platformFetch('https://a.test/2', init)).resolves.toMatchObject({ status: 200 });
    expect(fetched).toEqual(['https://a.test/2']);
    expect(gate).toHaveBeenCalledTimes(2);
  });

  test('without a gate a request leaves at once', async () => {
    await platformFetch('https://a.test/3', init);
    expect(fetched).toEqual(['https://a.test/3']);
  });
});
