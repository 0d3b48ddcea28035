/*
 * Drives the four legacy availability endpoints through the mock server: logs in, sends raw bodies
 * with the bare token, then checks the answer, the list that follows and the demo control's
 * record. The seed data is also tested directly, without a request, for dates on which calendar
 * arithmetic is delicate. The tests share one server and its state in memory, so each must start
 * from a reset tenant. Tokens are fetched inside the tests, because a reset drops the earlier
 * ones.
 */
import { decodeLatin1 } from '@/connection/decodeBody';
import { seedAvailability, type DemoAvailability } from '../data/availability';
import { expireAccessTokens } from '../identity';
import { demoControl, demoServer, resetDemoTenant } from '../node';
import { legacyGet, legacyJsonOf, legacyPost, login } from '../testing';

// With 'error', a request that no handler covers fails instead of going out to the network, so a
// mistyped path cannot pass unnoticed.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
// Entries, records, faults and expired tokens would otherwise carry over: several tests delete or
// update av-1001 and expect to find it there first.
afterEach(() => resetDemoTenant());
afterAll(() => demoServer.close());

/**
 * The bare access token, which is how the legacy API wants it in the Authorization header; tokenOf
 * finds no legacy token in a header that starts with "Bearer ".
 */
async function token(): Promise<string> {
  return (await login()).access_token;
}

const post = legacyPost;

/**
 * Expects a 200 itself, so it suits only calls that should succeed; tests of refusals call
 * legacyGet directly. The token belongs to the user, not to a tenant, so one token can read both
 * calendars.
 */
async function list(authorization: string, tenant = 'demo'): Promise<DemoAvailability[]> {
  const response = await legacyGet('getAvailability', authorization, tenant);
  expect(response.status).toBe(200);
  return (await legacyJsonOf(response)) as DemoAvailability[];
}

// Bodies in the member order of the app's client.
const ONCE =
  '{"begin":"2026-12-21T09:00:00.000","end":"2026-12-21T12:30:00.000",' +
  '"all_day":false,"comment":"Prüfung","type":"Busy","recur_frequency":"Once"}';
/**
 * A valid repeating entry with all eight members a weekly create needs. The refusal table below
 * changes it row by row. ONCE has only six, because a one-off entry must not carry recur_interval
 * or recur_until.
 */
const createBody = {
  begin: '2026-12-21T09:00:00.000',
  end: '2026-12-21T12:30:00.000',
  all_day: false,
  comment: 'Prüfung',
  type: 'Busy',
  recur_frequency: 'Weekly',
  recur_interval: 2,
  recur_until: null,
};

describe('getAvailability', () => {
  test('serves the seed as JSON without a charset, umlauts as single Latin-1 bytes', async () => {
    const response = await legacyGet('getAvailability', await token());
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('application/json');
    const bytes = new Uint8Array(await response.arrayBuffer());
    const body = decodeLatin1(bytes);
    // In Latin-1 one byte is one character, so an index in the decoded text is also the offset in
    // the bytes.
    const at = body.indexOf('Universit');
    // "Universit" has 9 letters, so the bytes at +9 and +10 are "ä" and "t". In Latin-1 they are
    // e4 74; UTF-8 would give c3 a4 for the "ä" alone, and the second byte would differ.
    expect([...bytes.subarray(at + 9, at + 11)]).toEqual([0xe4, 0x74]);
    const expected = seedAvailability();
    const served = JSON.parse(body) as DemoAvailability[];
    expect(served.map((e) => [e.id, e.comment])).toEqual(expected.map((e) => [e.id, e.comment]));
  });

  // Books are keyed by tenant and employee: the delete goes to the default tenant, so the same
  // user's list at the other tenant must still hold the entry.
  test('keeps one calendar per tenant', async () => {
    const bare = await token();
    await post('deleteAvailability', '{"id":"av-1001"}', bare);
    expect((await list(bare)).map((e) => e.id)).not.toContain('av-1001');
    expect((await list(bare, 'musterbau')).map((e) => e.id)).toContain('av-1001');
  });

  // Both rows start from a valid token and alter only the header's form, so the 401 comes from the
  // form and not from the token.
  test.each([
    ['a Bearer token', (t: string) => `Bearer ${t}`],
    ['no token', () => ''],
  ])('refuses %s with 401 "Unauthorized"', async (_case, form) => {
    const response = await legacyGet('getAvailability', form(await token()));
    expect([response.status, await response.text()]).toEqual([401, 'Unauthorized']);
  });

  test('refuses an expired token on every path', async () => {
    const bare = await token();
    // The token has to be issued before this call; it then has the right form but no longer leads
    // to a user.
    expireAccessTokens();
    const answers = await Promise.all([
      legacyGet('getAvailability', bare),
      post('createAvailability', ONCE, bare),
      post('updateAvailability', '{"id":"av-1001"}', bare),
      post('deleteAvailability', '{"id":"av-1001"}', bare),
    ]);
    const outcomes = await Promise.all(answers.map(async (r) => `${r.status} ${await r.text()}`));
    expect(outcomes).toEqual(Array(4).fill('401 Unauthorized'));
    // The token is checked before the endpoint's answer runs, and recording happens inside that
    // answer, so refused calls leave no trace in the record.
    expect(demoControl.recordedAvailabilityRequests()).toEqual([]);
  });

  test('the malformed fault lists an entry whose comment is null', async () => {
    demoControl.setFault('legacy:getAvailability', 'malformed');
    const entries = await list(await token());
    // The fault sets the comment to null at index 1 only, so exactly one entry may be affected and
    // the others stay readable.
    expect(entries.filter((e) => e.comment === null)).toHaveLength(1);
    expect(entries.length).toBeGreaterThan(1);
  });
});

/**
 * A date-time without a zone is parsed as local time, so the getters used below give back the
 * hours written in the text.
 */
const local = (text: string) => new Date(text);
/**
 * A key for comparing dates only: the month counts from 0 and nothing is padded, so it is fit for
 * equality but not for sorting.
 */
const dateOf = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

/** The number of calendar dates an entry covers, both ends counted. */
function days(e: DemoAvailability): number {
  const end = dateOf(local(e.end));
  let count = 1;
  // Steps by calendar date, not by 24 hours, so a clock change cannot skew the count. Friday 20:00
  // to Sunday 10:00 gives 1, then 2 for Saturday and 3 for Sunday, where the dates match. The
  // limit of 400 ends the loop when the end's date lies before the begin and would never be met.
  for (const d = local(e.begin); dateOf(d) !== end && count < 400; d.setDate(d.getDate() + 1)) count++;
  return count;
}

describe('the seed', () => {
  // a Monday, the 31st of a month, the 1st after one, and a date five days before a leap day
  test.each(['2026-05-04T10:00:00', '2026-03-31T08:00:00', '2026-08-01T23:30:00', '2024-02-24T12:00:00'])(
    'around %s covers every kind of entry',
    (now) => {
      const today = new Date(now);
      const seed = seedAvailability(today);
      const once = seed.filter((e) => e.recur_frequency === 'Once');
      // A one-off entry still carries both repeat members, with the same neutral values that
      // entryOfBody fills in on a create.
      expect(once.every((e) => e.recur_interval === 1 && e.recur_until === null)).toBe(true);
      expect(once.some((e) => !e.all_day && days(e) === 1)).toBe(true);
      const weekend = once.find((e) => !e.all_day && days(e) === 3);
      // The guard turns a missing weekend entry into undefined, so the next expectation fails with
      // a readable difference instead of a TypeError here.
      const weekendTimes = weekend && [local(weekend.begin), local(weekend.end)].map((d) => [d.getDay(), d.getHours()]);
      // getDay counts from Sunday as 0, so this is Friday 20:00 to Sunday 10:00.
      expect(weekendTimes).toEqual([[5, 20], [0, 10]]);
      expect(once.some((e) => e.all_day && days(e) > 1)).toBe(true);

      const daily = seed.find((e) => e.recur_frequency === 'Daily');
      const dailyShape = daily && [local(daily.begin).getHours(), local(daily.end).getHours(), days(daily), daily.recur_until !== null];
      // From 22:00 to 06:00 crosses midnight, hence two calendar dates for one night; this series
      // also has an end date.
      expect(dailyShape).toEqual([22, 6, 2, true]);
      const biweekly = seed.find((e) => e.recur_frequency === 'Weekly' && e.recur_interval === 2);
      const biweeklyShape = biweekly && [local(biweekly.begin).getDay(), local(biweekly.begin).getHours(), local(biweekly.end).getHours()];
      // Every second Monday from 9 to 12, and null means the series has no end.
      expect([biweeklyShape, biweekly?.recur_until]).toEqual([[1, 9, 12], null]);
      const monthly = seed.find((e) => e.recur_frequency === 'Monthly');
      // Must hold for all four dates, also when the current month has no 31st; the begin then has
      // to lie in an earlier month.
      expect(monthly && local(monthly.begin).getDate()).toBe(31);
      // Compared with today's midnight, so a series that begins today would not be enough: its
      // first occurrence must lie in the past.
      expect(monthly && local(monthly.begin) < new Date(today.getFullYear(), today.getMonth(), today.getDate())).toBe(true);
      const yearly = seed.find((e) => e.recur_frequency === 'Yearly');
      expect(yearly && [yearly.all_day, local(yearly.begin) < today]).toEqual([true, true]);
      expect(seed.filter((e) => e.recur_frequency !== 'Once' && e.recur_until !== null).length).toBeGreaterThanOrEqual(2);

      expect(new Set(seed.map((e) => e.type))).toEqual(new Set(['Free', 'Busy']));
      expect(seed.some((e) => e.comment === '')).toBe(true);
      expect(new Set(seed.map((e) => e.id)).size).toBe(seed.length);
      expect(seed.length).toBeLessThanOrEqual(10);
    },
  );

  test('the one zoned entry shows the same wall-clock time as it was meant for', () => {
    // Matches a trailing Z or an offset such as +02:00. A local time ending in "T08:00:00" does
    // not match, because no sign stands before its last two pairs of digits.
    const zoned = seedAvailability(new Date('2026-10-20T12:00:00')).filter((e) => /(Z|[+-]\d{2}:\d{2})$/.test(e.begin));
    expect(zoned).toHaveLength(1);
    // getHours reads the instant in the time zone of the test process, so the offset in the text
    // must agree with that zone on the given date.
    expect([new Date(zoned[0].begin).getHours(), new Date(zoned[0].end).getHours()]).toEqual([8, 10]);
    const localForm = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
    // This seed is made for the current date while zoned comes from October 2026; excluding by id
    // works because ids do not depend on the date.
    const others = seedAvailability().filter((e) => e.id !== zoned[0].id);
    expect(others.every((e) => localForm.test(e.begin) && localForm.test(e.end))).toBe(true);
  });

  // Each employee's book starts from its own seed and is then changed in place, so a shared array
  // would let one calendar's changes reach another and survive a reset.
  test('gives a fresh copy on every call', () => {
    const first = seedAvailability();
    first[0].comment = 'changed';
    expect(seedAvailability()[0].comment).not.toBe('changed');
  });
});

describe('changes', () => {
  test('create, update and delete show in the next list and in the record', async () => {
    const bare = await token();
    const created = await post('createAvailability', ONCE, bare);
    expect(created.status).toBe(200);
    expect(created.headers.get('Content-Type')).toBe('application/json');
    const { id } = (await created.json()) as { id: string };
    expect(typeof id).toBe('string');
    const afterCreate = await list(bare);
    // New entries go to the end, behind the untouched seed, so the order of the list is part of
    // what is checked.
    expect(afterCreate.map((e) => e.id)).toEqual([...seedAvailability().map((e) => e.id), id]);
    // ONCE was sent without repeat members; the backend adds interval 1 and a null end, so each
    // listed entry has the same members.
    expect(afterCreate.at(-1)).toEqual({ id, ...JSON.parse(ONCE), recur_interval: 1, recur_until: null });

    const second = (await (await post('createAvailability', JSON.stringify(createBody), bare)).json()) as { id: string };
    // The number in the id goes up with each create, from av-2001 to av-2002 in a new book, even
    // though the two bodies differ in content.
    expect(second.id).not.toBe(id);

    const update =
      `{"id":"${id}","begin":"2026-12-22T09:00:00.000","end":"2026-12-23T06:00:00.000","type":"Free",` +
      '"all_day":false,"comment":"Schicht möglich","recur_frequency":"Daily","recur_interval":3,' +
      '"recur_until":"2027-01-10T00:00:00.000"}';
    expect((await post('updateAvailability', update, bare)).status).toBe(200);
    const afterUpdate = await list(bare);
    expect(afterUpdate.find((e) => e.id === id)).toEqual(JSON.parse(update));
    // An update replaces the entry at its own index. The seed fills 0 to length - 1, so the first
    // created entry must still be at seed length, before the second.
    expect(afterUpdate.map((e) => e.id).indexOf(id)).toBe(seedAvailability().length);

    expect((await post('deleteAvailability', `{"id":"${id}"}`, bare)).status).toBe(200);
    expect((await list(bare)).map((e) => e.id)).not.toContain(id);
    // The control lists the books of all tenants in one array, so the entries have to be narrowed
    // to this tenant.
    const held = demoControl.availabilityEntries().filter((e) => e.tenant === 'demo');
    expect(held.map((e) => e.id)).toEqual([...seedAvailability().map((e) => e.id), second.id]);

    // Raw bodies are compared as text, so the order of members counts here, unlike in the toEqual
    // checks on parsed entries. The content type is the request's: JSON sent as text/plain.
    expect(demoControl.recordedAvailabilityRequests().map((r) => [r.path, r.raw, r.status, r.contentType])).toEqual([
      ['createAvailability', ONCE, 200, 'text/plain; charset=utf-8'],
      ['createAvailability', JSON.stringify(createBody), 200, 'text/plain; charset=utf-8'],
      ['updateAvailability', update, 200, 'text/plain; charset=utf-8'],
      ['deleteAvailability', `{"id":"${id}"}`, 200, 'text/plain; charset=utf-8'],
    ]);
  });

  test('a seed entry can be updated and deleted', async () => {
    const bare = await token();
    // Has to be a repeating entry: the body below carries all nine members, and for a one-off
    // entry the two repeat members would lead to a 400.
    const seed = seedAvailability()[5];
    const { id, ...rest } = { ...seed, comment: 'Vorlesung fällt aus' };
    expect((await post('updateAvailability', JSON.stringify({ id, ...rest }), bare)).status).toBe(200);
    expect((await list(bare))[5].comment).toBe('Vorlesung fällt aus');
    expect((await post('deleteAvailability', JSON.stringify({ id }), bare)).status).toBe(200);
    // The first delete removed the entry, so the same valid body now finds nothing: 404, not 400.
    expect((await post('deleteAvailability', JSON.stringify({ id }), bare)).status).toBe(404);
  });

  test('a reset returns to the seed and forgets the record', async () => {
    const bare = await token();
    await post('deleteAvailability', '{"id":"av-1003"}', bare);
    await post('createAvailability', ONCE, bare);
    resetDemoTenant();
    // The reset has also dropped the login, so the earlier token would give 401 here.
    const fresh = await token();
    expect((await list(fresh)).map((e) => e.id)).toEqual(seedAvailability().map((e) => e.id));
    expect(demoControl.recordedAvailabilityRequests()).toEqual([]);
  });

  const update = { id: 'av-1001', ...createBody };
  // Leaves the key out entirely; a null member would still count as present in the backend's check
  // of the exact members.
  const without = (body: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(body).filter(([k]) => k !== key));

  // Rows give path, case, expected status and body. Times are compared as padded digit keys: equal
  // begin and end pass, while 08:59:59.999 gives 20261221085959999000, below 20261221090000000000,
  // and is refused. 29 February 2026 fails because that month has 28 days. An unknown id gives 404
  // only when the rest of the body is valid, since the body is checked first.
  test.each([
    ['createAvailability', 'a weekly entry with an end date', 200, { ...createBody, recur_until: '2027-03-01T00:00:00.000' }],
    ['createAvailability', 'times without fractions', 200, { ...createBody, begin: '2026-12-21T09:00:00', end: '2026-12-21T09:00:00' }],
    ['createAvailability', 'microseconds', 200, { ...createBody, begin: '2026-12-21T09:00:00.000001', end: '2026-12-21T09:00:00.000002' }],
    ['createAvailability', 'an id', 400, { id: 'av-1', ...createBody }],
    ['createAvailability', 'a missing member', 400, without(createBody, 'comment')],
    ['createAvailability', 'a member the app does not send', 400, { ...createBody, owner: 'x' }],
    ['createAvailability', 'a one-off entry with repeat members', 400, { ...createBody, recur_frequency: 'Once' }],
    ['createAvailability', 'a weekly entry without its end date member', 400, without(createBody, 'recur_until')],
    ['createAvailability', 'all_day as a text', 400, { ...createBody, all_day: 'false' }],
    ['createAvailability', 'a null comment', 400, { ...createBody, comment: null }],
    ['createAvailability', 'an unknown type', 400, { ...createBody, type: 'Maybe' }],
    ['createAvailability', 'a lower-case type', 400, { ...createBody, type: 'free' }],
    ['createAvailability', 'an unknown frequency', 400, { ...createBody, recur_frequency: 'Hourly' }],
    ['createAvailability', 'an interval of 0', 400, { ...createBody, recur_interval: 0 }],
    ['createAvailability', 'a fractional interval', 400, { ...createBody, recur_interval: 1.5 }],
    ['createAvailability', 'an interval as a text', 400, { ...createBody, recur_interval: '2' }],
    ['createAvailability', 'an end date that is no date-time', 400, { ...createBody, recur_until: '2027-03-01' }],
    ['createAvailability', 'a begin with a zone', 400, { ...createBody, begin: '2026-12-21T09:00:00.000Z' }],
    ['createAvailability', 'a begin without seconds', 400, { ...createBody, begin: '2026-12-21T09:00' }],
    ['createAvailability', 'a day that does not exist', 400, { ...createBody, begin: '2026-02-29T09:00:00.000' }],
    ['createAvailability', 'an hour that does not exist', 400, { ...createBody, end: '2026-12-21T24:00:00.000' }],
    ['createAvailability', 'a begin as milliseconds', 400, { ...createBody, begin: 1766304000000 }],
    ['createAvailability', 'an end before the begin', 400, { ...createBody, end: '2026-12-21T08:59:59.999' }],
    ['createAvailability', 'a JSON array', 400, [createBody]],
    ['updateAvailability', 'an existing id', 200, update],
    ['updateAvailability', 'an unknown id', 404, { ...update, id: 'av-9999' }],
    ['updateAvailability', 'no id', 400, createBody],
    ['updateAvailability', 'a numeric id', 400, { ...update, id: 1001 }],
    ['updateAvailability', 'an end before the begin', 400, { ...update, end: '2026-12-20T12:00:00.000' }],
    ['deleteAvailability', 'an existing id', 200, { id: 'av-1001' }],
    ['deleteAvailability', 'an unknown id', 404, { id: 'av-9999' }],
    ['deleteAvailability', 'a numeric id', 400, { id: 1001 }],
    ['deleteAvailability', 'a further member', 400, { id: 'av-1001', type: 'Free' }],
  ] as const)('%s with %s: %i', async (path, _case, status, body) => {
    const bare = await token();
    const response = await post(path, JSON.stringify(body), bare);
    expect(response.status).toBe(status);
    if (status === 400) expect(await response.text()).toBe('Bad Request');
    // Read back after every row, so a refusal must also leave the calendar as it was, not just
    // answer with the right status.
    const ids = (await list(bare)).map((e) => e.id);
    const changed = status === 200;
    if (path === 'createAvailability') expect(ids.length).toBe(seedAvailability().length + (changed ? 1 : 0));
    if (path === 'deleteAvailability') expect(ids.includes('av-1001')).toBe(!changed);
    if (path === 'updateAvailability') {
      // The valid update carries createBody's comment; after a refusal the seed's own comment must
      // still be there.
      expect((await list(bare)).find((e) => e.id === 'av-1001')?.comment).toBe(changed ? 'Prüfung' : 'Kann auch früher anfangen');
    }
  });

  test('a body that is no JSON is refused', async () => {
    // Text that does not parse becomes null in jsonObjectOf, which ends in the same 400 as a wrong
    // member instead of an exception.
    expect((await post('createAvailability', 'begin=2026-12-21', await token())).status).toBe(400);
  });
});
