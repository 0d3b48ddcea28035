/*
 * Drives the legacy chat endpoints through the demo server: a test logs in, posts with dispatch,
 * reads the conversation back with load and compares it with what demoControl reports.
 * Conversations, recorded requests, faults and the reply delay are shared state, so the reset
 * after each test gives the next one a fresh start. The office answers questions on a timer after
 * the post; tests either await pendingOfficeReplies or advance a fake clock. The app sends times
 * as strings in milliseconds, while messages come back in whole seconds.
 */
import { decodeLatin1 } from '@/connection/decodeBody';
import type { PushMessage } from '@/platform/push/PushSource';
import type { DemoAppointment } from '../data/appointments';
import { expireAccessTokens } from '../identity';
import { demoControl, demoServer, resetDemoTenant } from '../node';
import { demoPush } from '../push';
import { legacyGet, legacyJsonOf, legacyPost, login, tenantApiUrl } from '../testing';
import type { WireMessage } from './messages';
import { pendingOfficeReplies } from './office_replies';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  resetDemoTenant();
  // Done here and not in the tests that fake the timers, so real ones return even when such a test
  // fails halfway.
  jest.useRealTimers();
});
afterAll(() => demoServer.close());

/**
 * Returns the token without a scheme: the legacy endpoints want it bare and refuse it with "Bearer
 * " in front, while getAppointments below is called with the prefix.
 */
async function token(): Promise<string> {
  return (await login()).access_token;
}

async function load(path: string, authorization: string, tenant = 'demo'): Promise<WireMessage[]> {
  const response = await legacyGet(path, authorization, tenant);
  // Checked before the body is unwrapped, so a refusal shows up as a wrong status and not as a
  // parse error.
  expect(response.status).toBe(200);
  return ((await legacyJsonOf(response)) as { result: WireMessage[] }).result;
}

async function appointments(bare: string): Promise<DemoAppointment[]> {
  const response = await fetch(tenantApiUrl('getAppointments'), { headers: { Authorization: `Bearer ${bare}` } });
  return (await response.json()) as DemoAppointment[];
}

/** As the app's client writes it. */
function dispatchBody(message: string, appointment?: number, ms = Date.now()): string {
  // Member order matters, because the endpoint refuses the same members in another order. The time
  // goes as a string in milliseconds.
  const inner = { message: { message, direction: 'In', updated: String(ms) } };
  // The appointment comes last and as a string; without one the member is left out, since null is
  // refused.
  return JSON.stringify(appointment === undefined ? inner : { ...inner, appointment: String(appointment) });
}

const dispatch = (body: string, bare: string, tenant = 'demo') => legacyPost('dispatchMessage', body, bare, tenant);

function isNewestFirst(messages: WireMessage[]): boolean {
  // Equal times pass, as two messages can share a second. An empty list passes as well, so callers
  // check the length separately.
  return messages.every((m, i) => i === 0 || messages[i - 1].updated >= m.updated);
}

// msw's fetch needs the rest of the event loop; only the office's timeouts run on the fake clock
const FAKE_TIMEOUTS_ONLY: Parameters<typeof jest.useFakeTimers>[0] = { doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date'] };

describe('loadMessages', () => {
  test('serves the general conversation newest first, its appointments as getAppointments sends them', async () => {
    const bare = await token();
    const response = await legacyGet('loadMessages/max/200', bare);
    expect(response.headers.get('Content-Type')).toBe('application/json');
    const messages = ((await legacyJsonOf(response)) as { result: WireMessage[] }).result;

    expect(messages.length).toBeGreaterThan(4);
    expect(isNewestFirst(messages)).toBe(true);
    // Joining the keys pins their order too, which toEqual would ignore.
    expect(messages.every((m) => Object.keys(m).join() === 'message,direction,appointment,updated')).toBe(true);
    // Also proves the unit: a time in milliseconds would be about a thousand times too large and
    // fail the comparison.
    expect(messages.every((m) => Number.isSafeInteger(m.updated) && m.updated < Date.now() / 1000)).toBe(true);
    expect(new Set(messages.map((m) => m.direction))).toEqual(new Set(['In', 'Out']));
    const withAppointment = messages.filter((m) => m.appointment !== null);
    // The list keeps duplicates, so exactly two messages carry an appointment. The default sort
    // compares as text, which suits ids of equal length.
    expect(withAppointment.map((m) => m.appointment?.id).sort()).toEqual([1012, 1014]);
    expect(messages.some((m) => m.appointment === null)).toBe(true);
    const book = await appointments(bare);
    // Here begin and end stay in milliseconds as in getAppointments; the conversation of a single
    // appointment has them in seconds.
    for (const m of withAppointment) expect(m.appointment).toEqual(book.find((a) => a.id === m.appointment?.id));
    // At least one seeded text has blanks at its edge and a line break, so trimming on the server
    // would be noticed.
    expect(messages.some((m) => m.message !== m.message.trim() && m.message.includes('\n'))).toBe(true);
  });

  test('sends umlauts as single Latin-1 bytes and characters beyond as escapes', async () => {
    // Decoded from the raw bytes, because response.text() reads UTF-8 and would spoil the lone
    // byte 0xfc of an ü.
    const text = decodeLatin1(new Uint8Array(await (await legacyGet('loadMessages/max/200', await token())).arrayBuffer()));
    expect(text).toContain('für');
    // The doubled backslash looks for the six characters of the escape itself, since the JSON has
    // not been parsed yet.
    expect(text).toContain('\\u2013');
    expect(text).toContain('\\u20ac');
  });

  // 0 means an empty list, not "no limit".
  test.each([0, 1, 3])('answers at most max=%i messages, the newest', async (max) => {
    const bare = await token();
    const all = await load('loadMessages/max/200', bare);
    expect(await load(`loadMessages/max/${max}`, bare)).toEqual(all.slice(0, max));
  });

  // -1 and 1.5 are numbers, yet refused like a word: max has to be a whole number from 0 up.
  test.each(['abc', '-1', '1.5'])('refuses max %s with 400', async (max) => {
    const response = await legacyGet(`loadMessages/max/${max}`, await token());
    expect([response.status, await response.text()]).toEqual([400, 'Bad Request']);
  });

  test('keeps one conversation per tenant', async () => {
    const bare = await token();
    await dispatch(dispatchBody('Nur im Demo-Mandanten'), bare);
    // The new message carries the current time and the seeded ones lie in the past, so max/1
    // returns it.
    expect((await load('loadMessages/max/1', bare))[0].message).toBe('Nur im Demo-Mandanten');
    // The same token reads the other tenant, so only the tenant separates the two conversations.
    expect((await load('loadMessages/max/200', bare, 'musterbau')).map((m) => m.message)).not.toContain('Nur im Demo-Mandanten');
  });
});

describe('loadMessagesAppointment', () => {
  test.each([1014, 1012])('serves the conversation about %i, its appointment in seconds', async (id) => {
    const bare = await token();
    const messages = await load(`loadMessagesAppointment/${id}`, bare);
    expect(messages.length).toBeGreaterThan(2);
    expect(isNewestFirst(messages)).toBe(true);
    const appointment = (await appointments(bare)).find((a) => a.id === id) as DemoAppointment;
    // Overwriting members after a spread keeps their position, which the comparison of JSON text
    // below depends on.
    const inSeconds = { ...appointment, begin: Math.trunc(appointment.begin / 1000), end: Math.trunc(appointment.end / 1000) };
    expect(messages.every((m) => JSON.stringify(m.appointment) === JSON.stringify(inSeconds))).toBe(true);
    expect(demoControl.conversation(id)).toEqual(messages);
  });

  test('an appointment without messages has an empty conversation', async () => {
    // Appointment 1013 exists but has no messages: that is an empty list, while an unknown id gets
    // 404.
    expect(await load('loadMessagesAppointment/1013', await token())).toEqual([]);
  });

  // A well-formed id that does not exist gives 404; anything that is not a whole number gives 400.
  test.each([
    ['9999', 404, 'Not Found'],
    ['abc', 400, 'Bad Request'],
    ['10.5', 400, 'Bad Request'],
  ])('answers id %s with %i', async (id, status, body) => {
    const response = await legacyGet(`loadMessagesAppointment/${id}`, await token());
    expect([response.status, await response.text()]).toEqual([status, body]);
  });
});

describe('dispatchMessage', () => {
  test('a message goes to the top of the general conversation, in seconds, and into the record', async () => {
    const bare = await token();
    // The last three digits show that seconds are cut, not rounded: 1790000000999 ms is stored as
    // 1790000000, where rounding would give 1790000001.
    const body = dispatchBody('Bin heute 10 Minuten später da.', undefined, 1_790_000_000_999);
    const response = await dispatch(body, bare);
    expect([response.status, await response.text()]).toEqual([200, 'OK']);
    // Found by its text, since its fixed time need not make it the newest; the second message,
    // sent with the current time, is the one checked at the top.
    const stored = (await load('loadMessages/max/200', bare)).find((m) => m.message === 'Bin heute 10 Minuten später da.');
    expect(stored).toEqual({ message: 'Bin heute 10 Minuten später da.', direction: 'In', appointment: null, updated: 1_790_000_000 });

    const now = dispatchBody('Alles klar.');
    await dispatch(now, bare);
    expect((await load('loadMessages/max/1', bare))[0]).toMatchObject({ message: 'Alles klar.', direction: 'In', appointment: null });
    // The record keeps each body as the exact text sent, in the order of sending.
    expect(demoControl.recordedMessages().map((r) => [r.raw, r.contentType, r.status])).toEqual([
      [body, 'text/plain; charset=utf-8', 200],
      [now, 'text/plain; charset=utf-8', 200],
    ]);
  });

  test('a message about an appointment goes into its conversation only', async () => {
    const bare = await token();
    const before = await load('loadMessages/max/200', bare);
    expect((await dispatch(dispatchBody('Ich bringe den Staplerschein mit.', 1013), bare)).status).toBe(200);
    const [newest] = await load('loadMessagesAppointment/1013', bare);
    expect([newest.message, newest.direction, newest.appointment?.id]).toEqual(['Ich bringe den Staplerschein mit.', 'In', 1013]);
    expect(await load('loadMessages/max/200', bare)).toEqual(before);
  });

  test('a message of blanks only is stored as sent', async () => {
    const bare = await token();
    await dispatch(dispatchBody('  '), bare);
    expect((await load('loadMessages/max/1', bare))[0].message).toBe('  ');
  });

  // The valid body from which most rows below differ in one point.
  const good = { message: { message: 'Hallo', direction: 'In', updated: '1790000000000' } };
  // The two rows about order hold the same members and values as a valid body, so a check of the
  // parsed values alone would let them through.
  test.each([
    ['no JSON', 'message=Hallo'],
    ['a JSON array', JSON.stringify([good])],
    ['the inner message alone', JSON.stringify(good.message)],
    ['a further member', JSON.stringify({ ...good, channel: 'app' })],
    ['the appointment first', JSON.stringify({ appointment: '1014', ...good })],
    ['the appointment as a number', JSON.stringify({ ...good, appointment: 1014 })],
    ['the appointment null', JSON.stringify({ ...good, appointment: null })],
    ['the appointment as a word', JSON.stringify({ ...good, appointment: 'abc' })],
    ['updated as a number', JSON.stringify({ message: { ...good.message, updated: 1790000000000 } })],
    ['updated as an ISO date', JSON.stringify({ message: { ...good.message, updated: '2026-09-21T12:00:00.000' } })],
    ['direction "Out"', JSON.stringify({ message: { ...good.message, direction: 'Out' } })],
    ['a null text', JSON.stringify({ message: { ...good.message, message: null } })],
    ['no updated', JSON.stringify({ message: { message: 'Hallo', direction: 'In' } })],
    ['the inner members in another order', JSON.stringify({ message: { direction: 'In', message: 'Hallo', updated: '1790000000000' } })],
  ])('refuses %s with 400 and stores nothing', async (_case, body) => {
    const bare = await token();
    const before = await load('loadMessages/max/200', bare);
    const response = await dispatch(body, bare);
    expect([response.status, await response.text()]).toEqual([400, 'Bad Request']);
    expect(await load('loadMessages/max/200', bare)).toEqual(before);
    // A refused message is still recorded with its status, although it never reaches the
    // conversation.
    expect(demoControl.recordedMessages().map((r) => [r.raw, r.status])).toEqual([[body, 400]]);
  });

  // "-1" passes the format check as a whole number and fails only at the lookup, hence 404 and not
  // 400.
  test.each(['9999', '-1'])('refuses the unknown appointment %s with 404', async (id) => {
    const response = await dispatch(JSON.stringify({ ...good, appointment: id }), await token());
    expect([response.status, await response.text()]).toEqual([404, 'Not Found']);
  });
});

describe('the office', () => {
  const delivered: PushMessage[] = [];
  const listener = (message: PushMessage) => delivered.push(message);
  beforeEach(() => {
    // Emptied in place, because the listener holds on to this very array.
    delivered.length = 0;
    demoPush.foreground.add(listener);
  });
  afterEach(() => demoPush.foreground.delete(listener));

  test.each([
    ['a general question', 'Wie lange dauert die Anmeldung?', undefined, /Disposition/],
    ['a question on holidays', 'Kann ich im August Urlaub nehmen?', undefined, /Urlaub/],
    ['a question on an assignment', 'Gibt es nächste Woche einen Einsatz für mich?', undefined, /Einsatz/],
    ['a question on pay', 'Wann kommt die Abrechnung?', undefined, /Lohnabrechnung/],
    ['a question about an appointment', 'Wo ist der Treffpunkt?', 1014, /Messe Berlin GmbH/],
  ])('answers %s in the same conversation, then sends a push', async (_case, question, appointment, answer) => {
    // With 0 the reply needs no fake clock; a negative delay switches replies off.
    demoControl.setOfficeReplyDelay(0);
    const bare = await token();
    await dispatch(dispatchBody(question, appointment), bare);
    // Without this wait the conversation could be read before the reply is in it.
    await pendingOfficeReplies();
    const path = appointment === undefined ? 'loadMessages/max/2' : `loadMessagesAppointment/${appointment}`;
    // Newest first puts the reply before its question, even when both fall into the same second.
    const [reply, asked] = await load(path, bare);
    expect(asked.message).toBe(question);
    // Without an appointment the optional chaining gives undefined, which equals the row's
    // undefined.
    expect([reply.direction, reply.appointment?.id]).toEqual(['Out', appointment]);
    expect(reply.message).toMatch(answer);
    expect(reply.updated).toBeGreaterThanOrEqual(asked.updated);
    // Exactly one push is expected. Its data carries the appointment as a string, so 1014 becomes
    // "1014".
    expect(delivered).toEqual([
      { notification: { title: 'Zantrel', body: reply.message }, data: appointment === undefined ? { type: 'chat' } : { type: 'chat', appointment: String(appointment) } },
    ]);
  });

  test.each([
    ['a message without a question mark', 'Danke, bis morgen.', 0],
    ['a question while replies are off', 'Noch da?', -1],
  ])('does not answer %s', async (_case, text, delay) => {
    // The first row uses 0, so the missing question mark alone explains the silence; the second
    // asks a question with replies switched off.
    demoControl.setOfficeReplyDelay(delay);
    const bare = await token();
    await dispatch(dispatchBody(text), bare);
    await pendingOfficeReplies();
    expect((await load('loadMessages/max/1', bare))[0].message).toBe(text);
    expect(delivered).toEqual([]);
  });

  test('answers after the default delay, and not at all once the demo is reset', async () => {
    // Has to come before the dispatch, or the reply's timeout would start on the real clock. Date
    // stays real, so message times do not follow the fake clock.
    jest.useFakeTimers(FAKE_TIMEOUTS_ONLY);
    const bare = await token();
    await dispatch(dispatchBody('Ist morgen frei?'), bare);
    // Nothing after one second and a push by the second one puts the default delay above 1000 ms
    // and at most 2000 ms.
    await jest.advanceTimersByTimeAsync(1000);
    expect(delivered).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(delivered).toHaveLength(1);

    await dispatch(dispatchBody('Und übermorgen?'), bare);
    // Taken before the reset, so awaiting it shows that a reset settles waiting replies instead of
    // leaving the promise open; the fake clock has not moved in between.
    const waiting = pendingOfficeReplies();
    resetDemoTenant();
    await waiting;
    // A minute is far beyond the delay, so the count of 1 is still the answer to the first
    // question.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(delivered).toHaveLength(1);
    expect(demoControl.conversation().map((m) => m.message)).not.toContain('Und übermorgen?');
  });

  test('a reset returns the reply delay to its default', async () => {
    demoControl.setOfficeReplyDelay(-1);
    resetDemoTenant();
    jest.useFakeTimers(FAKE_TIMEOUTS_ONLY);
    await dispatch(dispatchBody('Hallo?'), await token());
    // Replies were switched off before the reset, so a push within the 2000 ms proves that the
    // default delay is back.
    await jest.advanceTimersByTimeAsync(2000);
    expect(delivered).toHaveLength(1);
  });

  // Only values that are not finite throw; -1 is a valid delay, as used above.
  test.each([Number.NaN, Infinity])('refuses the delay %s', (ms) => {
    expect(() => demoControl.setOfficeReplyDelay(ms)).toThrow();
  });
});

describe('refused tokens and faults', () => {
  // The first entry ignores the token and sends an empty authorization; the others put "Bearer "
  // before a token that would be accepted bare.
  const paths = [
    () => legacyGet('loadMessages/max/200', ''),
    (bare: string) => legacyGet('loadMessages/max/200', `Bearer ${bare}`),
    (bare: string) => legacyGet('loadMessagesAppointment/1014', `Bearer ${bare}`),
    (bare: string) => dispatch(dispatchBody('Hallo?'), `Bearer ${bare}`),
  ];

  test('refuses no token and a Bearer token with 401 "Unauthorized" and records nothing', async () => {
    const bare = await token();
    const outcomes = await Promise.all(
      paths.map(async (send) => {
        const response = await send(bare);
        return `${response.status} ${await response.text()}`;
      }),
    );
    expect(outcomes).toEqual(Array(paths.length).fill('401 Unauthorized'));
    expect(demoControl.recordedMessages()).toEqual([]);
  });

  test('refuses an expired token and records nothing', async () => {
    const bare = await token();
    // Comes after the login, because it is the token already issued that has to expire; it is then
    // sent in the accepted bare form, so the 401 is due to its age.
    expireAccessTokens();
    const answers = await Promise.all([
      legacyGet('loadMessages/max/200', bare),
      legacyGet('loadMessagesAppointment/1014', bare),
      dispatch(dispatchBody('Hallo?'), bare),
    ]);
    expect(await Promise.all(answers.map(async (r) => `${r.status} ${await r.text()}`))).toEqual(Array(3).fill('401 Unauthorized'));
    expect(demoControl.recordedMessages()).toEqual([]);
  });

  test.each(['legacy:loadMessages', 'legacy:loadMessagesAppointment'])('the malformed fault of %s lists a message without "updated"', async (key) => {
    demoControl.setFault(key, 'malformed');
    const path = key === 'legacy:loadMessages' ? 'loadMessages/max/200' : 'loadMessagesAppointment/1014';
    const messages = await load(path, await token());
    expect(messages.length).toBeGreaterThan(1);
    // One entry is spoiled and the others stay intact, so the app meets a list that is only partly
    // readable, with status 200.
    expect(messages.filter((m) => !('updated' in m))).toHaveLength(1);
  });

  test('the malformed fault of dispatchMessage is a gateway page, and nothing is stored', async () => {
    demoControl.setFault('legacy:dispatchMessage', 'malformed');
    const bare = await token();
    const response = await dispatch(dispatchBody('Hallo?'), bare);
    expect(response.status).toBe(502);
    expect(await response.text()).toContain('<html>');
    // The fault answers before the message is handled, so nothing is recorded, unlike a body
    // refused with 400.
    expect(demoControl.recordedMessages()).toEqual([]);
    expect(demoControl.conversation().map((m) => m.message)).not.toContain('Hallo?');
  });
});

describe('the demo control', () => {
  test('conversation() is what the general chat loads', async () => {
    const bare = await token();
    await dispatch(dispatchBody('Gut angekommen.'), bare);
    expect(demoControl.conversation()).toEqual(await load('loadMessages/max/200', bare));
    // For an unknown appointment the control gives an empty list, where the endpoint answers 404.
    expect(demoControl.conversation(9999)).toEqual([]);
  });
});
