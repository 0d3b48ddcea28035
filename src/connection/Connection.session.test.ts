/*
 * Tests how a request and the renewal of its token work together. Setup stores a tenant, an expiry
 * and old tokens, and builds a session service on a fake identity whose renewal result the test
 * chooses. A fake backend accepts a single token and notes what it was sent, so the order of
 * attempts can be read from its list. The cases differ in whether the renewal happens before
 * sending or after a 401, and in how it ends.
 */
import { AccessDenyFailure, NoConnectionFailure } from '../core/domain/failures';
import { failure, success, type Result } from '../core/domain/result';
import { RefreshToken } from '../core/domain/user';
import { FlavorSettings } from '../core/infrastructure/config/flavorSettings';
import { SessionService } from '../core/infrastructure/session/session_service';
import { PrefKeys, SharedPreferencesHelper } from '../legacy/core/services/shared_preferences';
import { FakeClock, FakeIdentity, FakeSecureStorage } from '../test/fakes';
import { Connection } from './Connection';
import { NoConnectionError } from './exchange';
import type { HttpAnswer, HttpClient } from './HttpClient';

/**
 * The fake clock stands still at this time in milliseconds, so an expiry of NOW - 1 has passed and
 * NOW + 60_000 is a minute ahead.
 */
const NOW = 1_700_000_000_000;

const text = (status: number, body: string): HttpAnswer => ({
  status,
  headers: { get: () => 'text/plain; charset=utf-8' },
  arrayBuffer: async () => new TextEncoder().encode(body).buffer,
});

/** A backend that takes only `valid` as a token and records the tokens it was sent. */
function backend(valid: () => string) {
  const sent: (string | undefined)[] = [];
  const http: HttpClient = async (_url, init) => {
    // A request without the header is recorded as undefined, which lets a test tell "sent without
    // a token" from "not sent".
    const auth = init.headers.Authorization;
    sent.push(auth);
    return auth === `Bearer ${valid()}` ? text(200, 'ok') : text(401, 'Unauthorized');
  };
  return { http, sent };
}

/**
 * The default expiry lies ahead, so the old token goes out first and only the backend's 401 leads
 * to a renewal. Passing a function as the renewal lets a test delay its result.
 */
async function setup(renewal: Result<RefreshToken> | (() => Promise<Result<RefreshToken>>), expiresAt = NOW + 60_000) {
  FlavorSettings.create({ api_domain: 'zantrel.test' });
  await SharedPreferencesHelper.instance.setStringValue(PrefKeys.zantrelId, 'acme');
  await SharedPreferencesHelper.instance.setIntegerValue(PrefKeys.accessTokenExp, expiresAt);
  const storage = new FakeSecureStorage({ access_token: 'at-old', refresh_token: 'rt-1', id_token: 'it' });
  const identity = new FakeIdentity(renewal);
  const session = new SessionService({ storage, identity, clock: new FakeClock(NOW) });
  return { storage, identity, session };
}

afterEach(() => FlavorSettings.reset());

const renewed = success(new RefreshToken('at-new', 'it-2', NOW + 3_600_000));

test('a refused token is renewed and the request sent once more with the new one', async () => {
  const { session, identity, storage } = await setup(renewed);
  const { http, sent } = backend(() => 'at-new');
  const response = await new Connection(http, session).post('/api/feedback', { appointment: 1 });
  expect(response.statusCode).toBe(200);
  expect(sent).toEqual(['Bearer at-old', 'Bearer at-new']);
  expect(identity.refreshed).toEqual(['rt-1']);
  expect(storage.values.get('access_token')).toBe('at-new');
});

test('requests refused at the same time share one renewal', async () => {
  // The promise executor runs at once, so release is the real resolve function before any request
  // starts.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const { session, identity } = await setup(async () => {
    await gate;
    return renewed;
  });
  const { http, sent } = backend(() => 'at-new');
  const connection = new Connection(http, session);
  const all = Promise.all([connection.get('/api/getAppointments'), connection.get('/api/contracts/me'), connection.get('/api/x')]);
  // Gives the three requests time to be refused and to reach the closed gate. Released earlier,
  // the renewal could finish before the others ask for it, and the sharing would not be tested.
  await new Promise((resolve) => setTimeout(resolve, 0));
  release();
  expect((await all).map((r) => r.statusCode)).toEqual([200, 200, 200]);
  expect(identity.refreshed).toEqual(['rt-1']);
  // Counts only the repeats: each of the three requests goes out again with the new token.
  expect(sent.filter((s) => s === 'Bearer at-new')).toHaveLength(3);
});

test('a known expiry is renewed before sending', async () => {
  const { session } = await setup(renewed, NOW - 1);
  const { http, sent } = backend(() => 'at-new');
  await new Connection(http, session).get('/api/getAppointments');
  // The old token is missing from the list, so the renewal came before the first attempt and saved
  // a refused one.
  expect(sent).toEqual(['Bearer at-new']);
});

test('a token refused also after the renewal is not renewed again', async () => {
  const { session, identity } = await setup(renewed);
  // Neither the old nor the new token matches, so both attempts get a 401. The second one is
  // handed to the caller, which keeps a request from looping.
  const { http, sent } = backend(() => 'something else');
  const response = await new Connection(http, session).get('/api/getAppointments');
  expect(response.statusCode).toBe(401);
  expect(sent).toHaveLength(2);
  expect(identity.refreshed).toHaveLength(1);
});

test('a known expiry that cannot be renewed still lets the backend decide', async () => {
  const { session } = await setup(failure(new NoConnectionFailure()), NOW - 1);
  // The backend still accepts the old token although the local expiry has passed, so the failed
  // renewal must not stop the request.
  const { http, sent } = backend(() => 'at-old');
  expect((await new Connection(http, session).get('/api/getAppointments')).statusCode).toBe(200);
  expect(sent).toEqual(['Bearer at-old']);
});

test('a renewal without connection is a missing connection for the caller', async () => {
  // Here the expiry lies ahead, so the renewal follows a 401. Its failure reaches the caller as a
  // rejection and not as that 401, and so does not look like a refused login.
  const { session } = await setup(failure(new NoConnectionFailure()));
  const { http } = backend(() => 'at-new');
  await expect(new Connection(http, session).get('/api/getAppointments')).rejects.toBeInstanceOf(NoConnectionError);
});

test('a refused renewal hands back the refusal and ends the session', async () => {
  // Unlike a missing connection, a denied renewal is final: the refresh token is removed and
  // hasEnded is set.
  const { session, storage } = await setup(failure(new AccessDenyFailure()));
  const { http } = backend(() => 'at-new');
  const response = await new Connection(http, session).get('/api/getAppointments');
  expect(response.statusCode).toBe(401);
  expect(session.hasEnded).toBe(true);
  expect(storage.values.has('refresh_token')).toBe(false);
});

test('without a stored token nothing is renewed', async () => {
  const { session, identity, storage } = await setup(renewed);
  // Setup always stores tokens, so the access token is taken out afterwards. The refresh token is
  // still there, yet the 401 must not cause its use.
  storage.values.delete('access_token');
  const { http, sent } = backend(() => 'at-new');
  expect((await new Connection(http, session).get('/api/x')).statusCode).toBe(401);
  expect(sent).toEqual([undefined]);
  expect(identity.refreshed).toEqual([]);
});
