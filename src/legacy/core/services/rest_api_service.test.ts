/*
 * Checks the wire rules shared by the service's calls, mostly through `getAwsEndpoint`, and the
 * local date text made by `toIsoLocal`. Requests normally pass through the mocked server; where a
 * particular failure is needed, a client that throws it is injected instead. The error cases
 * follow one failure from the transport to the text and class the caller sees, including what a
 * crash report may contain.
 */
import { http, HttpResponse } from 'msw';
import { legacyTestServer } from './legacy_test_server';
import { crashReportText } from './legacy_failure';
import { RestApiService, toIsoLocal } from './rest_api_service';
import { LegacyApiError, SocketException } from './legacy_api_errors';

const NOW = Date.UTC(2026, 0, 15, 8, 0, 0);

const server = legacyTestServer();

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

describe('getAwsEndpoint', () => {
  test('posts the push registration as text/plain JSON with the bare token', async () => {
    let seen: { auth: string | null; type: string | null; body: string } | null = null;
    server.use(
      http.post('https://acme.zantrel.test/api/createAwsEndpoint', async ({ request }) => {
        seen = { auth: request.headers.get('authorization'), type: request.headers.get('content-type'), body: await request.text() };
        // Sent as bytes without a charset. The text is plain ASCII, so it reads the same as UTF-8
        // or ISO-8859-1.
        return new HttpResponse(new TextEncoder().encode('Mandant nicht gefunden.'), { headers: { 'Content-Type': 'text/plain' } });
      }),
    );
    const answer = await service().getAwsEndpoint('acme', '');
    expect(seen).toEqual({ auth: 'tok-1', type: 'text/plain; charset=utf-8', body: '{"platform":"fcm","token":""}' });
    expect(answer).toBe('Mandant nicht gefunden.');
  });

  test('an answer without charset is decoded as ISO-8859-1', async () => {
    server.use(
      http.post('https://acme.zantrel.test/api/createAwsEndpoint', () =>
        new HttpResponse(new TextEncoder().encode('Grüße'), { headers: { 'Content-Type': 'text/plain' } }),
      ),
    );
    // Each UTF-8 byte becomes one character: 'ü' is C3 BC and gives 'Ã¼', 'ß' is C3 9F and gives
    // 'Ã' plus the control character U+009F. A TextDecoder labelled iso-8859-1 really decodes
    // windows-1252 and would give 'Ÿ' for 9F, so it cannot replace the present decoding.
    expect(await service().getAwsEndpoint('acme', 'p')).toBe('GrÃ¼Ã\u009fe');
  });

  // 400 is an error here, unlike in `putEmployeeData`, since this call accepts only 200. An empty
  // body still leaves the colon at the end of the text.
  test.each([
    [401, 'Unauthorized', 'Exception: 401:Unauthorized'],
    [500, '', 'Exception: 500:'],
    [400, '{"x":1}', 'Exception: 400:{"x":1}'],
  ])('status %p raises LegacyApiError', async (status, body, text) => {
    server.use(http.post('https://acme.zantrel.test/api/createAwsEndpoint', () => HttpResponse.text(body, { status })));
    const error = await service().getAwsEndpoint('acme', 'p').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LegacyApiError);
    expect(String(error)).toBe(text);
  });

  test('the crash report of a refused answer names the operation and the status, never the body', async () => {
    const body = '{"employee":"Anna Berger","iban":"DE89370400440532013000"}';
    server.use(http.get('https://acme.zantrel.test/api/loadMessagesAppointment/1014', () => HttpResponse.text(body, { status: 500 })));
    const error = await service().getMessagesAppointment('acme', 1014).catch((e: unknown) => e);
    expect(String(error)).toBe(`Exception: 500:${body}`); // the screens still classify by the whole text
    // The operation is the path up to its first slash, so the appointment id 1014 stays out of the
    // report along with the body.
    expect(crashReportText(error)).toBe('LegacyApiError: loadMessagesAppointment answered 500');
  });

  // The first row fails inside the mocked server. The second throws from an injected client, so
  // its request never gets to the handler.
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
    const error = await api.getAwsEndpoint('acme', 'p').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketException);
    expect(String(error)).toContain('SocketException');
    // The message itself must hold the word, not only the text that String() makes of the error.
    expect((error as Error).message).toContain('SocketException');
    // ENOTFOUND appears only in the cause of the TypeError, so the text of the cause has to be
    // carried over.
    if (thrown) expect(String(error)).toContain('ENOTFOUND');
  });

  test('other failures are passed on unchanged', async () => {
    const failure = new Error('disk full');
    const api = new RestApiService({
      http: async () => {
        throw failure;
      },
    });
    // `toBe` asks for the very same object: an error that is not a lost connection must not be
    // wrapped or copied.
    await expect(api.getAwsEndpoint('acme', 'p')).rejects.toBe(failure);
  });

  test('a tenant id that would move the host is refused before sending', async () => {
    // Placed in front of the domain as typed, the slash would end the host at evil.example and the
    // '?' would push the rest into the query.
    await expect(service().getAwsEndpoint('evil.example/x?', 'p')).rejects.toThrow('does not form a backend address');
  });
});

describe('toIsoLocal', () => {
  // Months count from 0, so 2 is March. Small parts are padded: 45 milliseconds become '045'.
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

  // The Date constructor reads the years 0 to 99 as 1900 to 1999, while `setFullYear` takes them
  // literally; hence the detour over the year 2000.
  const inYear = (year: number) => {
    const date = new Date(2000, 5, 1, 12, 0);
    date.setFullYear(year);
    return date;
  };
  // tests run in Europe/Berlin: 29 March and 25 October 2026 are the days summer time begins and ends
  test.each([
    ['the first hour of summer time', new Date(2026, 2, 29, 3, 0), '2026-03-29T03:00:00.000'],
    ['the last minute before it', new Date(2026, 2, 29, 1, 59), '2026-03-29T01:59:00.000'],
    ['the hour that comes twice, once in summer time', new Date(Date.UTC(2026, 9, 25, 0, 30)), '2026-10-25T02:30:00.000'],
    ['and once in winter time', new Date(Date.UTC(2026, 9, 25, 1, 30)), '2026-10-25T02:30:00.000'],
    ['a two-digit year', inYear(99), '0099-06-01T12:00:00.000'],
    ['year 0', inYear(0), '0000-06-01T12:00:00.000'],
    ['a year before 0', inYear(-1), '-000001-06-01T12:00:00.000'],
    ['a five-digit year', inYear(10000), '+010000-06-01T12:00:00.000'],
  ])('%s', (_case, date, expected) => {
    // The doubled hour gives one text for two instants: 00:30 UTC at +2 and 01:30 UTC at +1 are
    // both 02:30, as the format carries no offset. Years beyond four digits or below 0 get a sign
    // and six digits, so -1 becomes '-000001'.
    expect(toIsoLocal(date)).toBe(expected);
  });
});
