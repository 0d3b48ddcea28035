import { http, HttpResponse } from 'msw';
import { legacyTestServer } from './legacy_test_server';
import { crashReportText } from './legacy_failure';
import { LegacyApiError, RestApiService, SocketException, toIsoLocal } from './rest_api_service';

const DISCOVERY = 'https://login.zantrel.test/.well-known/openid-configuration';
const TOKEN_ENDPOINT = 'https://login.zantrel.test/oauth/token';
const NOW = Date.UTC(2026, 0, 15, 8, 0, 0);

const server = legacyTestServer({
  auth0_client_id: 'client-1',
  auth0_redirect_uri: 'com.zantrel.crew://login-callback',
  auth0_discovery_uri: DISCOVERY,
});

const service = () => new RestApiService({ now: () => NOW });

describe('getURL', () => {
  test.each([
    ['acme', 'getAvailability', 'https://acme.zantrel.test/api/getAvailability'],
    // a host ignores case and holds no blank: the id as typed would only fail on the way
    ['Acme ', 'loadMessages/max/200', 'https://acme.zantrel.test/api/loadMessages/max/200'],
  ])('%p + %p', (tenant, path, expected) => {
    expect(service().getURL(tenant, path)).toBe(expected);
  });
});

describe('LegacyApiError', () => {
  test('message is status:body and its text starts with "Exception: "', () => {
    const error = new LegacyApiError(404, 'abc');
    expect(error.message).toBe('404:abc');
    expect(String(error)).toBe('Exception: 404:abc');
    expect(`${error}`).toBe('Exception: 404:abc');
  });
});

describe('getAwsEndpoint', () => {
  test('posts the push registration as text/plain JSON with the bare token', async () => {
    let seen: { auth: string | null; type: string | null; body: string } | null = null;
    server.use(
      http.post('https://acme.zantrel.test/api/createAwsEndpoint', async ({ request }) => {
        seen = { auth: request.headers.get('authorization'), type: request.headers.get('content-type'), body: await request.text() };
        return new HttpResponse(new TextEncoder().encode('Mandant nicht gefunden.'), { headers: { 'Content-Type': 'text/plain' } });
      }),
    );
    const answer = await service().getAwsEndpoint('acme', 'tok-1', '');
    expect(seen).toEqual({ auth: 'tok-1', type: 'text/plain; charset=utf-8', body: '{"platform":"fcm","token":""}' });
    expect(answer).toBe('Mandant nicht gefunden.');
  });

  test('an answer without charset is decoded as ISO-8859-1', async () => {
    server.use(
      http.post('https://acme.zantrel.test/api/createAwsEndpoint', () =>
        new HttpResponse(new TextEncoder().encode('Grüße'), { headers: { 'Content-Type': 'text/plain' } }),
      ),
    );
    expect(await service().getAwsEndpoint('acme', 't', 'p')).toBe('GrÃ¼Ã\u009fe');
  });

  test.each([
    [401, 'Unauthorized', 'Exception: 401:Unauthorized'],
    [500, '', 'Exception: 500:'],
    [400, '{"x":1}', 'Exception: 400:{"x":1}'],
  ])('status %p raises LegacyApiError', async (status, body, text) => {
    server.use(http.post('https://acme.zantrel.test/api/createAwsEndpoint', () => HttpResponse.text(body, { status })));
    const error = await service().getAwsEndpoint('acme', 't', 'p').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LegacyApiError);
    expect(String(error)).toBe(text);
  });

  test('the crash report of a refused answer names the operation and the status, never the body', async () => {
    const body = '{"employee":"Anna Berger","iban":"DE89370400440532013000"}';
    server.use(http.get('https://acme.zantrel.test/api/loadMessagesAppointment/1014', () => HttpResponse.text(body, { status: 500 })));
    const error = await service().getMessagesAppointment('acme', 't', 1014).catch((e: unknown) => e);
    expect(String(error)).toBe(`Exception: 500:${body}`); // the screens still classify by the whole text
    expect(crashReportText(error)).toBe('LegacyApiError: loadMessagesAppointment answered 500');
  });

  test.each([
    ['msw network error', undefined],
    ['fetch TypeError with cause', new TypeError('fetch failed', { cause: new Error('getaddrinfo ENOTFOUND acme.zantrel.test') })],
  ])('an unreachable host gives a SocketException (%s)', async (_name, thrown) => {
    server.use(http.post('https://acme.zantrel.test/api/createAwsEndpoint', () => HttpResponse.error()));
    const api = thrown
      ? new RestApiService({
          http: async () => {
            throw thrown;
          },
        })
      : service();
    const error = await api.getAwsEndpoint('acme', 't', 'p').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketException);
    expect(String(error)).toContain('SocketException');
    expect((error as Error).message).toContain('SocketException');
    if (thrown) expect(String(error)).toContain('ENOTFOUND');
  });

  test('other failures are passed on unchanged', async () => {
    const failure = new Error('disk full');
    const api = new RestApiService({
      http: async () => {
        throw failure;
      },
    });
    await expect(api.getAwsEndpoint('acme', 't', 'p')).rejects.toBe(failure);
  });

  test('a tenant id that would move the host is refused before sending', async () => {
    await expect(service().getAwsEndpoint('evil.example/x?', 'tok', 'p')).rejects.toThrow('does not form a backend address');
  });
});

describe('toIsoLocal', () => {
  test.each([
    [new Date(2026, 2, 5, 7, 8, 9, 45), '2026-03-05T07:08:09.045'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31T23:59:59.999'],
    [new Date(2026, 0, 1), '2026-01-01T00:00:00.000'],
  ])('%p', (date, expected) => {
    expect(toIsoLocal(date)).toBe(expected);
  });

  test('an invalid date throws', () => {
    expect(() => toIsoLocal(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('tokenAuth0', () => {
  function identity(tokenAnswer: () => Response, discovery: Record<string, unknown> = { token_endpoint: TOKEN_ENDPOINT }) {
    const forms: URLSearchParams[] = [];
    server.use(
      http.get(DISCOVERY, () => HttpResponse.json(discovery)),
      http.post(TOKEN_ENDPOINT, async ({ request }) => {
        expect(request.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
        forms.push(new URLSearchParams(await request.text()));
        return tokenAnswer();
      }),
    );
    return forms;
  }

  test('renews by the refresh-token grant at the discovered endpoint', async () => {
    const forms = identity(() =>
      HttpResponse.json({ access_token: 'new-access', id_token: 'id', refresh_token: 'other', expires_in: 86400 }),
    );
    const renewal = await service().tokenAuth0('refresh-1');
    expect(renewal).toEqual({ accessToken: 'new-access', expiresAt: new Date(NOW + 86_400_000) });
    expect(forms).toHaveLength(1);
    expect(Object.fromEntries(forms[0])).toEqual({
      grant_type: 'refresh_token',
      client_id: 'client-1',
      redirect_uri: 'com.zantrel.crew://login-callback',
      refresh_token: 'refresh-1',
      scope: 'openid profile email offline_access',
    });
    expect(forms[0].has('client_secret')).toBe(false);
  });

  test.each([
    [{ access_token: 'a' }, NOW],
    [{ access_token: 'a', expires_in: null }, NOW],
    [{ access_token: 'a', expires_in: '60' }, NOW + 60_000],
  ])('expiry of %p', async (answer, expiresAt) => {
    identity(() => HttpResponse.json(answer));
    expect((await service().tokenAuth0('r'))?.expiresAt).toEqual(new Date(expiresAt));
  });

  test('an answer without access token gives no renewal', async () => {
    identity(() => HttpResponse.json({ token_type: 'Bearer' }));
    expect(await service().tokenAuth0('r')).toBeNull();
  });

  test.each([
    [400, { error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' }, /invalid_grant/],
    [401, { error: 'invalid_client' }, /invalid_client/],
    [500, 'oops', /unknown_error/],
  ])('a refused refresh (%p) raises an error naming the OAuth code', async (status, body, pattern) => {
    identity(() => (typeof body === 'string' ? HttpResponse.text(body, { status }) : HttpResponse.json(body, { status })));
    const error = await service().tokenAuth0('r').catch((e: unknown) => e);
    expect(String(error)).toMatch(pattern);
    expect(String(error)).not.toContain('SocketException');
    // the identity service's own words stay out of crash reports; its status and code go in
    expect(crashReportText(error)).toMatch(pattern);
    expect(crashReportText(error)).toContain(`(${status})`);
    expect(crashReportText(error)).not.toMatch(/Unknown|oops/);
  });

  test.each([
    ['another host', 'https://evil.example/oauth/token'],
    ['plain http', 'http://login.zantrel.test/oauth/token'],
    ['credentials in the address', 'https://x@login.zantrel.test/oauth/token'],
    ['no address', 42],
  ])('a token endpoint on %s is refused and the refresh token is not sent', async (_name, endpoint) => {
    const forms = identity(() => HttpResponse.json({ access_token: 'a' }), { token_endpoint: endpoint });
    await expect(service().tokenAuth0('r')).rejects.toThrow(/token.endpoint/i);
    expect(forms).toHaveLength(0);
  });

  test('an unreachable identity service gives a SocketException', async () => {
    server.use(http.get(DISCOVERY, () => HttpResponse.error()));
    await expect(service().tokenAuth0('r')).rejects.toThrow('SocketException');
  });
});
