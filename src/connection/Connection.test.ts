/*
 * Runs Connection with platformFetch against a mock server and checks both sides: what goes over
 * the wire and how the answer is read. The server takes any tenant below the test domain, records
 * each request and picks its answer by the end of the URL. One connection serves nearly all tests,
 * while the tenant and the token are changed in storage around it.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { FlavorSettings } from '../core/infrastructure/config/flavorSettings';
import { SecureStorage } from '../core/infrastructure/secure_storage/SecureStorage';
import { PrefKeys, SharedPreferencesHelper } from '../legacy/core/services/shared_preferences';
import { Connection } from './Connection';
import { platformFetch } from './HttpClient';
import { NoConnectionError } from './exchange';
import { SessionService } from '../core/infrastructure/session/session_service';
import { FakeIdentity } from '../test/fakes';

interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

const seen: Seen[] = [];
const server = setupServer(
  http.all('https://:tenant.zantrel.test/*', async ({ request }) => {
    // Recorded before an answer is chosen, so requests that get the 500 are listed too.
    seen.push({
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers.entries()),
      body: await request.text(),
    });
    if (request.url.endsWith('/fail')) return HttpResponse.text('boom', { status: 500 });
    if (request.url.endsWith('/latin')) {
      // The name is sent as UTF-8 bytes, but the content type names no charset; the test of the
      // Latin-1 fallback needs exactly this mismatch.
      return new HttpResponse(new TextEncoder().encode('Müller'), { headers: { 'Content-Type': 'application/json' } });
    }
    return HttpResponse.json({ name: 'Müller' }, { headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  }),
);

// A request that no handler matches fails the call, so a wrong host shows up as an error and does
// not reach the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const storage = new SecureStorage();
/**
 * Built once, before any tenant or token is stored. Tests that change either one rely on the
 * connection reading them at the time of the request.
 */
const connection = new Connection(platformFetch, new SessionService({ storage, identity: new FakeIdentity() }));

beforeEach(async () => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
  FlavorSettings.create({ api_domain: 'zantrel.test' });
  await SharedPreferencesHelper.instance.setStringValue(PrefKeys.zantrelId, 'acme');
});

afterEach(() => FlavorSettings.reset());

describe('Connection', () => {
  test('sends the bearer token and JSON content type to the stored tenant', async () => {
    await storage.write('access_token', 'tok-1');
    const response = await connection.get('/api/getAppointments');
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toBe('https://acme.zantrel.test/api/getAppointments');
    expect(seen[0].headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(seen[0].headers.authorization).toBe('Bearer tok-1');
    expect(seen[0].body).toBe('');
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('{"name":"Müller"}');
  });

  test('without a stored token only the content type is sent', async () => {
    await connection.get('/api/getAppointments');
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  test('tenant id and token are read afresh for each request', async () => {
    await storage.write('access_token', 'old');
    await connection.get('/api/a');
    await SharedPreferencesHelper.instance.setStringValue(PrefKeys.zantrelId, 'other');
    await storage.write('access_token', 'new');
    await connection.get('/api/a');
    expect(seen.map((s) => [s.url, s.headers.authorization])).toEqual([
      ['https://acme.zantrel.test/api/a', 'Bearer old'],
      ['https://other.zantrel.test/api/a', 'Bearer new'],
    ]);
  });

  // The const assertion keeps 'post' and 'put' as literal types, which is what allows
  // connection[method] to be called with type checking.
  test.each(['post', 'put'] as const)('%s serialises the body as UTF-8 JSON', async (method) => {
    await connection[method]('/api/feedback', { appointment: 7, comment: 'Grüße' });
    expect(seen[0].method).toBe(method.toUpperCase());
    expect(JSON.parse(seen[0].body)).toEqual({ appointment: 7, comment: 'Grüße' });
  });

  test('a 500 answer is a Response, not an error', async () => {
    const response = await connection.get('/api/fail');
    expect(response.statusCode).toBe(500);
    expect(response.body).toBe('boom');
  });

  test('an answer without charset is read as Latin-1', async () => {
    const response = await connection.get('/api/latin');
    // In UTF-8 "ü" is the two bytes C3 BC. Read as Latin-1, each byte becomes one character, "Ã"
    // and "¼", so the six letters come back as seven.
    expect(response.body).toBe('MÃ¼ller');
  });

  test('transport errors propagate', async () => {
    const failing = new Connection(async () => {
      throw new TypeError('Network request failed');
    }, new SessionService({ storage, identity: new FakeIdentity() }));
    // The client throws a plain TypeError. Callers get a NoConnectionError instead, and the second
    // check shows that the original message is kept in it.
    await expect(failing.get('/api/x')).rejects.toThrow(NoConnectionError);
    await expect(failing.get('/api/x')).rejects.toThrow('Network request failed');
  });

  // The tenant id becomes the first part of the host name. With the first id, the slash would end
  // the host early and push the configured domain into the path.
  test.each(['evil.example/', 'x@evil.example', 'evil.example:8443#', 'evil.example?'])(
    'a tenant id that would move the host (%p) is refused before sending',
    async (tenantId) => {
      await SharedPreferencesHelper.instance.setStringValue(PrefKeys.zantrelId, tenantId);
      // A token is stored so that a request, if one were made, would have something to carry; the
      // empty list then shows that it never left.
      await storage.write('access_token', 'tok-1');
      // The message is checked too, because a request to an unhandled host would also reject and
      // leave the list empty.
      await expect(connection.get('/api/x')).rejects.toThrow('does not form a backend address');
      expect(seen).toHaveLength(0);
    },
  );
});
