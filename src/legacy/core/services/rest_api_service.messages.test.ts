/*
 * Drives the message, dispatch and employee-data calls of RestApiService against a mocked backend
 * and checks both ends: the request as it was sent, and the value or error the caller receives. A
 * test first registers its handler, mostly through `answer`, then calls the service, and reads the
 * recorded requests last, because that list fills only while the call runs. The services are built
 * without a session of their own, so the expected token 'tok-1' comes from the registered one.
 */
import { http, HttpResponse } from 'msw';
import { UserData } from '../models/user_data';
import { LEGACY_BASE, legacyTestServer } from './legacy_test_server';
import { RestApiService } from './rest_api_service';

const BASE = LEGACY_BASE;
const server = legacyTestServer();

interface Seen {
  url: string;
  auth: string | null;
  type: string | null;
  body: string;
}

/**
 * Returns the same array the handler pushes into: it is empty at first and grows with each request
 * to that path, so callers keep the reference and look at it after the service call.
 */
function answer(method: 'get' | 'post', path: string, body: string, status = 200, contentType = 'application/json'): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http[method](`${BASE}/${path}`, async ({ request }) => {
      seen.push({ url: request.url, auth: request.headers.get('authorization'), type: request.headers.get('content-type'), body: await request.text() });
      // A text body goes out as UTF-8 whatever the content type says. Answers with umlauts
      // therefore need a charset in `contentType`, or bytes built by `latin1`, to be read back
      // correctly.
      return new HttpResponse(body, { status, headers: { 'Content-Type': contentType } });
    }),
  );
  return seen;
}

/**
 * One byte per character, equal to its code: 'ü' (252) becomes 0xFC. A code above 255 would be cut
 * to its low byte, so this fits only texts within ISO-8859-1.
 */
const latin1 = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));
const message = { message: 'Grüße', direction: 'Out', updated: 1_780_000_000, appointment: null };
/**
 * Injected as the service's clock, which makes `updated` predictable: it goes out as the text
 * '1780000123456'.
 */
const NOW = 1_780_000_123_456;

describe('message loads', () => {
  it('asks for at most 200 general messages and reads "result" in order, charset-less as ISO-8859-1', async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${BASE}/loadMessages/max/200`, ({ request }) => {
        // A missing header is recorded as '', so a request without a token still counts and breaks
        // the comparison with ['tok-1'].
        seen.push(request.headers.get('authorization') ?? '');
        const body = JSON.stringify({ result: [message, { ...message, message: 'Hallo', direction: 'In' }] });
        return new HttpResponse(latin1(body), { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const list = await new RestApiService().getMessages('acme');
    expect(list.map((m) => [m.message, m.direction])).toEqual([['Grüße', 'Out'], ['Hallo', 'In']]);
    expect(seen).toEqual(['tok-1']);
  });

  it('loads an appointment conversation by its decimal id', async () => {
    const seen = answer('get', 'loadMessagesAppointment/1014', JSON.stringify({ result: [] }));
    await expect(new RestApiService().getMessagesAppointment('acme', 1014)).resolves.toEqual([]);
    expect(seen.map((s) => s.url)).toEqual([`${BASE}/loadMessagesAppointment/1014`]);
  });

  // The first row puts a valid message before the broken one: the call must reject and not hand
  // back the readable part. The patterns look for the name under which the reader reports the
  // wrong part, "body" for the outermost value and "result" for its member.
  it.each([
    ['a message without "updated"', JSON.stringify({ result: [message, { message: 'x', direction: 'In' }] }), /"updated"/],
    ['"result" that is no array', JSON.stringify({ result: {} }), /"result"/],
    ['an array instead of the object', JSON.stringify([message]), /"body"/],
    ['a body that is no JSON', '<html>', /"body"/],
  ])('fails as a whole for %s', async (_case, body, error) => {
    answer('get', 'loadMessages/max/200', body);
    await expect(new RestApiService().getMessages('acme')).rejects.toThrow(error);
  });

  it('raises "Exception: 401:Unauthorized" for a rejected token', async () => {
    // The handler stays registered, so a repeat of the request would meet the same 401 and the
    // error still reaches the caller.
    answer('get', 'loadMessages/max/200', 'Unauthorized', 401, 'text/plain');
    // `catch(String)` turns the rejection into its text, the form by which the older screens tell
    // errors apart.
    await expect(new RestApiService().getMessages('acme').catch(String)).resolves.toBe('Exception: 401:Unauthorized');
  });
});

describe('dispatchMessage', () => {
  // Passing undefined makes the default parameter apply, so the first two rows both end at -1 and
  // send no `appointment` member; 17 is sent as the text '17'. The message of two blanks must
  // arrive untrimmed.
  it.each([
    ['without an appointment', undefined, { message: { message: '  ', direction: 'In', updated: String(NOW) } }],
    ['with the default -1', -1, { message: { message: '  ', direction: 'In', updated: String(NOW) } }],
    ['with appointment 17', 17, { message: { message: '  ', direction: 'In', updated: String(NOW) }, appointment: '17' }],
  ])('sends the body %s, as text/plain with the bare token', async (_case, appointmentId, expected) => {
    const seen = answer('post', 'dispatchMessage', 'stored', 200, 'text/plain');
    const api = new RestApiService({ now: () => NOW });
    await expect(api.dispatchMessage('acme', '  ', appointmentId)).resolves.toBe('stored');
    expect(seen).toHaveLength(1);
    expect(seen[0].auth).toBe('tok-1');
    expect(seen[0].type).toBe('text/plain; charset=utf-8');
    expect(JSON.parse(seen[0].body)).toEqual(expected);
    // `toEqual` ignores the order of members, so the raw text is checked as well to fix it.
    expect(seen[0].body.startsWith('{"message":{"message":"  ","direction":"In","updated":')).toBe(true);
  });

  it('refuses an id that is no whole number before sending anything', async () => {
    const seen = answer('post', 'dispatchMessage', 'stored');
    // The id is turned into text while the body is being built, before `request` is called. As the
    // method is async, the RangeError arrives as a rejection.
    await expect(new RestApiService().dispatchMessage('acme', 'x', 1.5)).rejects.toThrow(RangeError);
    expect(seen).toEqual([]);
  });
});

describe('employee data', () => {
  it('reads the record from "result"', async () => {
    answer('get', 'getEmployeeData', JSON.stringify({ result: { firstName: 'Anna', birthDate: 797_212_800 } }));
    await expect(new RestApiService().getEmployeeData('acme')).resolves.toEqual(new UserData({ firstName: 'Anna', birthDate: 797_212_800 }));
  });

  it.each([
    ['a "birthDate" given as a text', JSON.stringify({ result: { birthDate: '1995-04-07' } }), /"birthDate"/],
    ['no "result"', JSON.stringify({}), /"result"/],
  ])('fails for %s', async (_case, body, error) => {
    answer('get', 'getEmployeeData', body);
    await expect(new RestApiService().getEmployeeData('acme')).rejects.toThrow(error);
  });

  // `firstName` is set although it is not among the changeable fields, so the exact comparison of
  // the body shows that it is left out. The empty `telFixedLine` has to be sent as "", not
  // dropped.
  const record = new UserData({
    firstName: 'Anna',
    street: 'Lindenstraße 4',
    postalCode: '04109',
    city: 'Leipzig',
    emailAddress: 'a@b.de',
    telFixedLine: '',
    telMobile: '0151',
    iban: 'DE89',
    swiftBic: 'COBADEFF',
    bankAccountHolder: 'Anna Berger',
  });

  it('sends exactly the nine fields, in order', async () => {
    const seen = answer('post', 'putEmployeeData', JSON.stringify({ result: true }));
    await expect(new RestApiService().putEmployeeData('acme', record)).resolves.toMatchObject({ result: true });
    expect(seen[0].type).toBe('text/plain; charset=utf-8');
    expect(seen[0].body).toBe(
      '{"street":"Lindenstraße 4","postalCode":"04109","city":"Leipzig","emailAddress":"a@b.de","telFixedLine":"","telMobile":"0151","iban":"DE89","swiftBic":"COBADEFF","bankAccountHolder":"Anna Berger"}',
    );
  });

  it('reads a 400 as the rejection with its field errors', async () => {
    // 400 is an accepted status for this call only, so the body is parsed instead of raised. The
    // charset is needed for the 'Ü' to survive decoding.
    answer('post', 'putEmployeeData', JSON.stringify({ result: false, errors: { telMobile: 'Ungültig' } }), 400, 'application/json; charset=utf-8');
    const response = await new RestApiService().putEmployeeData('acme', record);
    expect(response.result).toBe(false);
    expect(response.errors?.telMobile).toBe('Ungültig');
  });

  // Saving accepts 200 and 400; other statuses raise the error with the body as its text.
  it.each([401, 500])('raises LegacyApiError for %s', async (status) => {
    answer('post', 'putEmployeeData', 'Nope', status, 'text/plain');
    await expect(new RestApiService().putEmployeeData('acme', record).catch(String)).resolves.toBe(`Exception: ${status}:Nope`);
  });
});
