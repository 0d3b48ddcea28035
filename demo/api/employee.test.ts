/*
 * Drives the two legacy employee-data endpoints over a mock server: one serves an employee's
 * record, the other takes changes to it. A typical test logs in, reads the record, posts a body,
 * then reads again to see whether the stored record moved. The control object shows the same state
 * from the inside: the current record, the recorded saves and the faults to switch on. That state
 * outlives a single request, so it is reset after each test.
 */
import { EDITABLE_EMPLOYEE_FIELDS, type DemoEmployeeData } from '../data/employee';
import { expireAccessTokens } from '../identity';
import { demoControl, demoServer, resetDemoTenant } from '../node';
import { legacyGet, legacyJsonOf, legacyPost, login } from '../testing';

// A request that no handler matches counts as an error, so a mistyped path cannot slip through to
// the real network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
// Tests leave changed records, recorded saves and switched-on faults behind; later tests count on
// this reset to start from the seed.
afterEach(() => resetDemoTenant());
afterAll(() => demoServer.close());

async function token(): Promise<string> {
  return (await login()).access_token;
}

/**
 * Checks the status first, so a refused read fails here and not later as a puzzling difference
 * between two records.
 */
async function record(bare: string, tenant = 'demo'): Promise<DemoEmployeeData> {
  const response = await legacyGet('getEmployeeData', bare, tenant);
  expect(response.status).toBe(200);
  return ((await legacyJsonOf(response)) as { result: DemoEmployeeData }).result;
}

/**
 * The order counts: it is compared with Object.keys as an array, because toEqual on two objects
 * ignores the order of their keys.
 */
const KEYS = [
  'gender', 'firstName', 'lastName', 'street', 'postalCode', 'city', 'maritalStatus', 'birthDate', 'telFixedLine',
  'telMobile', 'emailAddress', 'driverLicense', 'healthInstructions', 'studentCard', 'studentCardExpiryDate',
  'workPermit', 'workPermitExpiryDate', 'residencePermit', 'residencePermitExpiryDate', 'bankAccountHolder', 'iban',
  'swiftBic',
];

// In the member order of the app's client.
const changes = {
  street: 'Oranienstraße 5',
  postalCode: '10997',
  city: 'Berlin',
  emailAddress: 'anna.berger@example.test',
  telFixedLine: '',
  telMobile: '0171 / 765 43 21',
  iban: 'DE02 1203 0000 0000 2020 51',
  swiftBic: 'BYLADEM1001',
  bankAccountHolder: 'Anna Berger',
};

/**
 * A string goes out as it is, which lets a test send a body that is no JSON. Anything else is
 * stringified, which drops members set to undefined.
 */
const save = (body: unknown, bare: string) => legacyPost('putEmployeeData', typeof body === 'string' ? body : JSON.stringify(body), bare);

describe('getEmployeeData', () => {
  test('serves the demo employee with the 22 keys in order, dates in seconds', async () => {
    const response = await legacyGet('getEmployeeData', await token());
    expect(response.headers.get('Content-Type')).toBe('application/json');
    const data = ((await legacyJsonOf(response)) as { result: DemoEmployeeData }).result;
    expect(Object.keys(data)).toEqual(KEYS);
    expect(data).toMatchObject({ gender: 'F', firstName: 'Anna', lastName: 'Berger', maritalStatus: 'LD', emailAddress: 'demo@zantrel.test' });
    expect(data.postalCode).toMatch(/^\d{5}$/);
    // The record counts in seconds and Date in milliseconds, hence the factor.
    expect(new Date(data.birthDate * 1000).getFullYear()).toBe(1996);

    const now = Date.now() / 1000;
    // Thirty days in seconds, so the bounds below are 210 to 270 days ahead for the student card
    // and 27 to 33 days ago for the work permit. The slack absorbs calendar months of unequal
    // length.
    const month = 30 * 24 * 3600;
    expect([data.driverLicense, data.healthInstructions, data.studentCard, data.workPermit, data.residencePermit]).toEqual([true, false, true, true, false]);
    expect(data.studentCardExpiryDate - now).toBeGreaterThan(7 * month);
    expect(data.studentCardExpiryDate - now).toBeLessThan(9 * month);
    expect(now - data.workPermitExpiryDate).toBeGreaterThan(0.9 * month);
    expect(now - data.workPermitExpiryDate).toBeLessThan(1.1 * month);
    // The date must be a number even though the residence permit's own flag is false.
    expect(typeof data.residencePermitExpiryDate).toBe('number');
    // Fails on a fraction or NaN, so dates have to be whole seconds.
    expect(Object.values(data).every((v) => typeof v !== 'number' || Number.isSafeInteger(v))).toBe(true);
    expect(demoControl.employeeData()).toEqual(data);
  });

  test('the malformed fault sends the birth date as a text', async () => {
    demoControl.setFault('legacy:getEmployeeData', 'malformed');
    const data = await record(await token());
    expect(typeof data.birthDate).toBe('string');
    // The fault overwrites a key that is already there, which keeps its place, so only the type of
    // the value differs.
    expect(Object.keys(data)).toEqual(KEYS);
  });

  // The second column turns the token into the form that is sent. These endpoints take it bare, so
  // the Bearer prefix alone is enough for a refusal.
  test.each([
    ['no token', () => ''],
    ['a Bearer token', (bare: string) => `Bearer ${bare}`],
  ])('refuses %s with 401 "Unauthorized"', async (_case, form) => {
    const bare = await token();
    const answers = await Promise.all([legacyGet('getEmployeeData', form(bare)), save(changes, form(bare))]);
    expect(await Promise.all(answers.map(async (r) => `${r.status} ${await r.text()}`))).toEqual(['401 Unauthorized', '401 Unauthorized']);
  });

  test('refuses an expired token on both paths and records nothing', async () => {
    const bare = await token();
    // Has to come after the login, since it is the token already handed out that must be refused.
    expireAccessTokens();
    const answers = await Promise.all([legacyGet('getEmployeeData', bare), save(changes, bare)]);
    expect(answers.map((r) => r.status)).toEqual([401, 401]);
    expect(demoControl.recordedEmployeeSaves()).toEqual([]);
  });
});

describe('putEmployeeData', () => {
  test('stores accepted changes, keeps the other fields and the order, and records the save', async () => {
    const bare = await token();
    const before = await record(bare);
    const response = await save(changes, bare);
    expect([response.status, response.headers.get('Content-Type')]).toEqual([200, 'application/json']);
    expect(await legacyJsonOf(response)).toEqual({ result: true });
    const after = await record(bare);
    // The changes include an empty fixed line, which is accepted: that field, unlike the mobile
    // number, may be blank.
    expect(after).toEqual({ ...before, ...changes });
    expect(Object.keys(after)).toEqual(KEYS);
    expect(demoControl.recordedEmployeeSaves().map((s) => [s.raw, s.contentType, s.status])).toEqual([
      [JSON.stringify(changes), 'text/plain; charset=utf-8', 200],
    ]);
    // one record per tenant
    expect((await record(bare, 'musterbau')).street).toBe(before.street);
  });

  // The third column holds the expected errors, and an empty object means the save is accepted.
  // Phone numbers need 6 to 15 digits: "+49 (30) 612-3456" has 11, "12345" has 5 and the long
  // mobile number 18. Lowering the IBAN's check digits from 89 to 88 turns the remainder mod 97
  // from 1 into 0.
  test.each([
    ['the seed record unchanged', {}, {}],
    ['a fixed line with separators', { telFixedLine: '+49 (30) 612-3456' }, {}],
    ['an IBAN in lower case', { iban: 'de89370400440532013000' }, {}],
    ['an 8-character BIC', { swiftBic: 'COBADEFF' }, {}],
    ['a mobile number with a letter', { telMobile: '0170 12345o7' }, { telMobile: 'Bitte eine gültige Mobilnummer angeben, z. B. +49 170 1234567.' }],
    ['a mobile number with a "+" inside', { telMobile: '0170+1234567' }, { telMobile: expect.any(String) }],
    ['a mobile number too short', { telMobile: '12345' }, { telMobile: expect.any(String) }],
    ['a mobile number too long', { telMobile: '+49 170 1234567890123' }, { telMobile: expect.any(String) }],
    ['an empty mobile number', { telMobile: '' }, { telMobile: expect.any(String) }],
    ['a fixed line with letters', { telFixedLine: 'keine' }, { telFixedLine: expect.any(String) }],
    ['a four-digit postcode', { postalCode: '1099' }, { postalCode: 'Die Postleitzahl muss aus fünf Ziffern bestehen.' }],
    ['a postcode with a letter', { postalCode: '1099A' }, { postalCode: expect.any(String) }],
    ['an IBAN with a wrong check digit', { iban: 'DE88370400440532013000' }, { iban: 'Die IBAN ist ungültig. Bitte prüfe die Eingabe.' }],
    ['an IBAN cut short', { iban: 'DE89 3704' }, { iban: expect.any(String) }],
    ['a BIC of 9 characters', { swiftBic: 'COBADEFFX' }, { swiftBic: expect.any(String) }],
    ['an e-mail without domain', { emailAddress: 'anna@' }, { emailAddress: expect.any(String) }],
    ['an empty street and holder', { street: ' ', bankAccountHolder: '' }, { street: expect.any(String), bankAccountHolder: expect.any(String) }],
    ['an empty city', { city: '' }, { city: expect.any(String) }],
  ])('with %s', async (_case, change, errors) => {
    const bare = await token();
    const before = await record(bare);
    // Built from the field list, so the members have the order the endpoint insists on; an
    // override keeps its key's place. Otherwise the body would be refused as BAD_REQUEST before
    // any field was checked.
    const body = { ...Object.fromEntries(EDITABLE_EMPLOYEE_FIELDS.map((field) => [field, before[field]])), ...change };
    const response = await save(body, bare);
    const accepted = Object.keys(errors).length === 0;
    expect(response.status).toBe(accepted ? 200 : 400);
    const answer = (await legacyJsonOf(response)) as Record<string, unknown>;
    if (accepted) {
      expect(answer).toEqual({ result: true });
      // Values are stored as typed: the lower-case IBAN passes the check and comes back in lower
      // case.
      expect(await record(bare)).toEqual({ ...before, ...change });
    } else {
      // The errors must match exactly, so a complaint about an unchanged field fails the row too.
      expect(answer).toEqual({ result: false, errorCode: 'VALIDATION', errors });
      expect(await record(bare)).toEqual(before);
    }
  });

  // These bodies fail on their shape, before the field checks, so the answer carries no errors
  // member. Reversed members are refused because the joined key names are compared as one string.
  test.each([
    ['no JSON', 'street=Oranienstraße'],
    ['a JSON array', [changes]],
    ['a missing member', { ...changes, bankAccountHolder: undefined }],
    ['a further member', { ...changes, firstName: 'Anne' }],
    ['a member as a number', { ...changes, postalCode: 10997 }],
    ['a member null', { ...changes, telFixedLine: null }],
    ['the members in another order', Object.fromEntries(Object.entries(changes).reverse())],
  ])('refuses %s with 400 BAD_REQUEST and stores nothing', async (_case, body) => {
    const bare = await token();
    const before = await record(bare);
    const response = await save(body, bare);
    expect(response.status).toBe(400);
    expect(await legacyJsonOf(response)).toEqual({ result: false, errorCode: 'BAD_REQUEST' });
    expect(await record(bare)).toEqual(before);
    // A refused body is still recorded, with the status it was answered with.
    expect(demoControl.recordedEmployeeSaves().map((s) => s.status)).toEqual([400]);
  });

  test('the malformed fault answers a result that is no flag, and stores nothing', async () => {
    demoControl.setFault('legacy:putEmployeeData', 'malformed');
    const bare = await token();
    const response = await save(changes, bare);
    expect([response.status, await legacyJsonOf(response)]).toEqual([200, { result: 'yes' }]);
    demoControl.setFault('legacy:putEmployeeData', null);
    // The 200 above says nothing about storage: the fault's answer takes the place of the save, so
    // the street must still be the seed's.
    expect((await record(bare)).street).not.toBe(changes.street);
  });

  test('a reset returns to the seed and forgets the saves', async () => {
    await save(changes, await token());
    // Called within the test, as the hook would run only after the expectations. The next read
    // then makes the record from the seed again.
    resetDemoTenant();
    expect(demoControl.employeeData().street).not.toBe(changes.street);
    expect(demoControl.recordedEmployeeSaves()).toEqual([]);
  });
});
