/*
 * Sends real fetch requests to the in-process demo server and checks both the status that comes
 * back and what the demo has stored. `send` logs in for a token unless the test passes its own
 * header, so most cases supply only a body. The exact counts of stored sendings depend on the
 * tenant being reset after each test.
 */
import { demoServer, resetDemoTenant } from '../node';
import { login } from '../testing';
import { demoCitizenship, personalDataSendings } from './personal_data';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDemoTenant());
afterAll(() => demoServer.close());

/**
 * The doubled slash repeats the path as the handler registers it; the two have to stay the same.
 */
const STORE = 'https://demo.zantrel.test/api/employee//data/store';

/**
 * Optional fields are empty strings, not left out, because a missing key is refused with 406. The
 * order of the keys matters too: a test below compares it with the order in which they are stored.
 */
const valid = {
  gender: 'M',
  name: 'Jonas',
  surname: 'Wolf',
  birthName: '',
  birthDate: '',
  nationality: '',
  birthCity: '',
  identityNumber: '',
};

async function send(body: string, authorization?: string): Promise<number> {
  const token = authorization ?? `Bearer ${(await login()).access_token}`;
  const response = await fetch(STORE, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json; charset=UTF-8' },
    body,
  });
  return response.status;
}

test('serves the nationality list as texts, without doubles', async () => {
  const { access_token } = await login();
  const response = await fetch('https://demo.zantrel.test/integration/api/citizenship', {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  const list = (await response.json()) as unknown[];
  expect(list).toEqual(demoCitizenship);
  expect(list.every((c) => typeof c === 'string')).toBe(true);
  expect(new Set(list).size).toBe(list.length);
});

describe('the office’s checks of a sending', () => {
  test.each([
    ['the required fields with empty optional ones', 200, valid],
    [
      'every field',
      200,
      { ...valid, birthName: 'Huber', birthDate: '1988-11-30', nationality: 'Türkei', birthCity: 'İzmir', identityNumber: 'T2' },
    ],
    ['a gender outside the codes', 406, { ...valid, gender: 'Herr' }],
    ['a blank first name', 406, { ...valid, name: ' ' }],
    ['an empty surname', 406, { ...valid, surname: '' }],
    ['a day that does not exist', 406, { ...valid, birthDate: '1988-02-30' }],
    ['a date in another format', 406, { ...valid, birthDate: '30.11.1988' }],
    ['a nationality outside the list', 406, { ...valid, nationality: 'Atlantis' }],
    ['a missing key', 406, { gender: 'M', name: 'Jonas', surname: 'Wolf' }],
    ['a value that is no text', 406, { ...valid, identityNumber: 4711 }],
  ])('%s: %i', async (_case, status, body) => {
    expect(await send(JSON.stringify(body))).toBe(status);
    // A refused sending must leave nothing behind, so a 406 goes with a count of 0.
    expect(personalDataSendings()).toHaveLength(status === 200 ? 1 : 0);
  });

  // These bodies fail before any field is looked at, hence 400 and not 406. `["M"]` is valid JSON,
  // but an array and not an object.
  test.each([
    ['no JSON object', 400, '["M"]'],
    ['no JSON', 400, 'gender=M'],
  ])('a body with %s: %i', async (_case, status, body) => {
    expect(await send(body)).toBe(status);
  });

  test('keeps the eight keys only, and refuses a sending without a valid token', async () => {
    expect(await send(JSON.stringify({ ...valid, role: 'admin' }))).toBe(200);
    // The extra `role` does not get the sending refused; it is just not stored. `toEqual` on
    // arrays also compares the order.
    expect(Object.keys(personalDataSendings()[0].data)).toEqual(Object.keys(valid));
    expect(await send(JSON.stringify(valid), 'Bearer demo_at_made_up')).toBe(401);
    expect(personalDataSendings()).toHaveLength(1);
  });
});
