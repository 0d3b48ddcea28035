/*
 * Checks what RestApiService sends for availability entries and how it reads the list that comes
 * back. Requests are caught by a local mock server, so the bodies are compared as they arrive,
 * including member order, headers and date texts. The reading half serves prepared answers and
 * expects either the complete list or a failure of the whole call. Handlers are added per test and
 * dropped after it by the hooks that legacyTestServer registers.
 */
import { http, HttpResponse } from 'msw';
import type { AvailabilityFields } from '../models/availability';
import { availability } from '../models/test_fixtures';
import { LEGACY_BASE, legacyTestServer } from './legacy_test_server';
import { RestApiService } from './rest_api_service';

const BASE = LEGACY_BASE;
/**
 * Called at the top level because it registers the hooks that start the server and store the token
 * before each test. A request without a handler is an error, so a wrong path cannot pass
 * unnoticed.
 */
const server = legacyTestServer();

interface Seen {
  auth: string | null;
  type: string | null;
  body: string;
}

/**
 * Returns the list while it is still empty; the handler fills it when a request arrives, so read
 * it only after the service call was awaited. The body is kept as raw text because parsing would
 * hide its exact form.
 */
function recordPost(path: string, answer = 'ok'): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post(`${BASE}/${path}`, async ({ request }) => {
      seen.push({ auth: request.headers.get('authorization'), type: request.headers.get('content-type'), body: await request.text() });
      return HttpResponse.text(answer);
    }),
  );
  return seen;
}

/**
 * The 250 milliseconds and the umlaut are there to show up in the body: the first as ".250", the
 * second only if the text is sent as UTF-8.
 */
const entry = (fields: Partial<AvailabilityFields> = {}) =>
  availability({ id: undefined, begin: new Date(2026, 4, 5, 9, 30), end: new Date(2026, 4, 5, 18, 0, 0, 250), comment: 'Universität', ...fields });

describe('availability bodies', () => {
  // The entry carries a recurUntil, but with the frequency "Once" neither the interval nor the end
  // date is sent. The token goes out without a scheme such as "Bearer" in front.
  it('creates a one-off entry with exactly six members, as text/plain with the bare token', async () => {
    const seen = recordPost('createAvailability', '{"id":"w-1"}');
    expect(await new RestApiService().createAvailability('acme', entry({ recurUntil: new Date(2026, 5, 1) }))).toBe('{"id":"w-1"}');
    expect(seen).toEqual([
      {
        auth: 'tok-1',
        type: 'text/plain; charset=utf-8',
        body: '{"begin":"2026-05-05T09:30:00.000","end":"2026-05-05T18:00:00.250","all_day":false,"comment":"Universität","type":"Free","recur_frequency":"Once"}',
      },
    ]);
  });

  // A missing end date must be sent as null. JSON.stringify drops undefined members, which would
  // leave seven instead of eight.
  it.each([
    ['without end', undefined, null],
    ['with an end date', new Date(2026, 6, 31), '2026-07-31T00:00:00.000'],
  ])('creates a repeating entry %s with eight members', async (_case, recurUntil, until) => {
    const seen = recordPost('createAvailability');
    await new RestApiService().createAvailability('acme', entry({ recurFrequency: 'Weekly', recurInterval: 2, recurUntil }));
    const body = JSON.parse(seen[0].body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['begin', 'end', 'all_day', 'comment', 'type', 'recur_frequency', 'recur_interval', 'recur_until']);
    expect(body.recur_interval).toBe(2);
    expect(body.recur_until).toBe(until);
  });

  // Besides the leading id, the order differs from creating: type comes before all_day and comment
  // here. Object.keys keeps the order of the received text, so the comparison covers it.
  it('updates with the id first and the members in the update order', async () => {
    const seen = recordPost('updateAvailability');
    await new RestApiService().updateAvailability('acme', entry({ id: 'w-9', recurFrequency: 'Daily', recurInterval: 3 }));
    expect(Object.keys(JSON.parse(seen[0].body) as object)).toEqual([
      'id', 'begin', 'end', 'type', 'all_day', 'comment', 'recur_frequency', 'recur_interval', 'recur_until',
    ]);
    expect(JSON.parse(seen[0].body)).toMatchObject({ id: 'w-9', recur_interval: 3, recur_until: null });
  });

  it('deletes by id alone', async () => {
    const seen = recordPost('deleteAvailability');
    await new RestApiService().deleteAvailability('acme', entry({ id: 'w-9' }));
    expect(seen[0].body).toBe('{"id":"w-9"}');
  });

  // On that night 01:59 is followed by 03:00, so the two times are one real minute apart. The body
  // carries the local clock times without an offset; a conversion to UTC would give 00:59 and
  // 01:00.
  it('writes local date-times across a change to summer time', async () => {
    const seen = recordPost('createAvailability');
    await new RestApiService().createAvailability('acme', entry({ begin: new Date(2026, 2, 29, 1, 59), end: new Date(2026, 2, 29, 3, 0) }));
    expect(JSON.parse(seen[0].body)).toMatchObject({ begin: '2026-03-29T01:59:00.000', end: '2026-03-29T03:00:00.000' });
  });
});

describe('getAvailability', () => {
  const element = {
    id: 'a',
    begin: '2026-05-05T09:00:00',
    end: '2026-05-05T10:00:00',
    all_day: false,
    comment: 'Schule',
    type: 'Busy',
    recur_frequency: 'Once',
    recur_interval: 1,
    recur_until: null,
  };

  function serve(body: string, status = 200, contentType = 'application/json'): void {
    server.use(http.get(`${BASE}/getAvailability`, () => new HttpResponse(body, { status, headers: { 'Content-Type': contentType } })));
  }

  it('reads the array in order, with a charset-less answer taken as ISO-8859-1', async () => {
    // Every character becomes one byte, which works because all codes are below 256. The "ä" is
    // the single byte E4, which is not valid UTF-8 before a "t", so decoding the answer as UTF-8
    // would spoil the comment.
    const latin1 = new Uint8Array([...JSON.stringify([element, { ...element, id: 'b', comment: 'Universit\u00e4t' }])].map((c) => c.charCodeAt(0)));
    server.use(http.get(`${BASE}/getAvailability`, () => new HttpResponse(latin1, { headers: { 'Content-Type': 'application/json' } })));
    const list = await new RestApiService().getAvailability('acme');
    expect(list.map((a) => [a.id, a.comment])).toEqual([['a', 'Schule'], ['b', 'Universität']]);
  });

  // One bad element rejects the call even though the first element is valid; no partial list is
  // returned. The patterns look for the name of the offending part, which is "body" both for a
  // wrapped array and for text that is not JSON.
  it.each([
    ['a null comment', JSON.stringify([element, { ...element, comment: null }]), /"comment"/],
    ['an object instead of the array', JSON.stringify({ result: [element] }), /"body"/],
    ['a body that is no JSON', '<html>', /"body"/],
  ])('fails as a whole for %s', async (_case, body, message) => {
    serve(body);
    await expect(new RestApiService().getAvailability('acme')).rejects.toThrow(message);
  });

  it('raises the status and body for a rejected token', async () => {
    serve('Unauthorized', 401, 'text/plain');
    // The catch turns the rejection into its text, so the check covers toString and not just the
    // message. Had the call succeeded, the list itself would be compared and the test would fail.
    await expect(new RestApiService().getAvailability('acme').catch(String)).resolves.toBe('Exception: 401:Unauthorized');
  });
});
