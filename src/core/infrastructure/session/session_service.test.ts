/*
 * Drives `SessionService` through renewal, login and logout with a fake store, identity service
 * and clock. `setup` seeds a session that expired 1 ms ago and returns the fakes, a shared log of
 * storage operations and a list that grows when the service reports an ended session. Where timing
 * matters, `held` keeps the renewal's answer back so that another caller or a logout can come in
 * between. In these cases `renew` resolves to a kind, even when the identity service refuses.
 */
import { AccessDenyFailure, GenericFailure, NoConnectionFailure } from '@/core/domain/failures';
import { failure, success, type Result } from '@/core/domain/result';
import { RefreshToken, Token } from '@/core/domain/user';
import { FakeClock, FakeIdentity, FakeSecureStorage, preferenceLog } from '@/test/fakes';
import { SessionService } from './session_service';

const NOW = 1_700_000_000_000;

/**
 * `renewal` is the answer to a refresh grant: a fixed result, or a function whose promise the test
 * controls.
 */
function setup(renewal: FakeIdentity['renewal'], stored: Record<string, string> = { access_token: 'at-1', refresh_token: 'rt-1', id_token: 'it-1' }) {
  const operations: string[] = [];
  const prefs = preferenceLog(operations);
  // Seeded straight into `values`, so `operations` starts empty and lists only what the session
  // does.
  prefs.values.set('accessTokenExp', JSON.stringify(NOW - 1));
  prefs.values.set('zantrelId', JSON.stringify('acme'));
  prefs.values.set('tokenFCM', JSON.stringify('fcm'));
  const storage = new FakeSecureStorage(stored, operations);
  const identity = new FakeIdentity(renewal);
  const session = new SessionService({ storage, identity, clock: new FakeClock(NOW) });
  const ended: number[] = [];
  // Each report adds a 1: [1] means told once, [1, 1] twice.
  session.onEnded(() => ended.push(1));
  return { session, storage, identity, prefs, operations, ended };
}

/** A renewal that answers when the test says so. */
function held(): { renewal: () => Promise<Result<RefreshToken>>; answer: (result: Result<RefreshToken>) => void } {
  // The no-op only satisfies the type checker. A promise runs its executor at once, so `answer` is
  // the real resolver before `held` returns.
  let answer: (result: Result<RefreshToken>) => void = () => {};
  const pending = new Promise<Result<RefreshToken>>((resolve) => (answer = resolve));
  return { renewal: () => pending, answer };
}

describe('renew', () => {
  test('concurrent callers share one refresh grant', async () => {
    const gate = held();
    const { session, identity } = setup(gate.renewal);
    // All three calls start before the gate is answered, so none can find a finished renewal. The
    // third names no refused token and still joins.
    const all = Promise.all([session.renew('at-1'), session.renew('at-1'), session.renew()]);
    gate.answer(success(new RefreshToken('at-2', 'it-2', NOW + 60_000)));
    expect(await all).toEqual([1, 2, 3].map(() => ({ kind: 'renewed', accessToken: 'at-2' })));
    expect(identity.refreshed).toEqual(['rt-1']);
  });

  test('a caller refused with a token already replaced gets the new one without a grant', async () => {
    const { session, identity } = setup(success(new RefreshToken('at-2', 'it-2', NOW + 60_000)));
    // This call replaces 'at-1' with 'at-2'. The next one still names 'at-1', so it is handed
    // 'at-2' and the list of grants stays at one.
    await session.renew('at-1');
    await expect(session.renew('at-1')).resolves.toEqual({ kind: 'renewed', accessToken: 'at-2' });
    expect(identity.refreshed).toEqual(['rt-1']);
  });

  test('stores the renewal as a login does; a rotated refresh token replaces the stored one', async () => {
    const { session, storage, prefs, operations } = setup(success(new RefreshToken('at-2', 'it-2', NOW + 60_000, 'rt-2')));
    await session.renew();
    // Compared in order: expiry first, refresh token last.
    expect(operations).toEqual(['set accessTokenExp', 'write access_token', 'write id_token', 'write refresh_token']);
    expect(Object.fromEntries(storage.values)).toEqual({ access_token: 'at-2', id_token: 'it-2', refresh_token: 'rt-2' });
    expect(prefs.values.get('accessTokenExp')).toBe(String(NOW + 60_000));
    // The new expiry is 60 seconds ahead of the fake clock; the seeded one was behind it.
    await expect(session.expiryPassed()).resolves.toBe(false);
  });

  test('without rotation the stored refresh token stays', async () => {
    const { session, storage } = setup(success(new RefreshToken('at-2', 'it-2', NOW + 60_000)));
    await session.renew();
    // This renewal carries no refresh token. Clearing 'rt-1' for it would leave nothing to renew
    // with next time.
    expect(storage.values.get('refresh_token')).toBe('rt-1');
  });

  test('a refused renewal removes the saved login once and tells the app once', async () => {
    const gate = held();
    const { session, storage, prefs, ended } = setup(gate.renewal);
    const first = session.renew('at-1');
    const second = session.renew('at-1');
    gate.answer(failure(new AccessDenyFailure()));
    expect(await Promise.all([first, second])).toEqual([{ kind: 'ended' }, { kind: 'ended' }]);
    // a screen refused afterwards finds no refresh token: the session stays ended, no second message
    await expect(session.renew('at-1')).resolves.toEqual({ kind: 'ended' });
    // Three calls were told 'ended', but the listener ran once.
    expect(ended).toEqual([1]);
    expect(session.hasEnded).toBe(true);
    // A refusal takes the access and refresh tokens, the expiry and 'zantrelId' but leaves the ID
    // token, whereas a logout empties this store.
    expect(Object.fromEntries(storage.values)).toEqual({ id_token: 'it-1' });
    expect([...prefs.values.keys()]).toEqual(['tokenFCM']);
  });

  // Only a refusal ends the session. After these failures the refresh token may still be good, so
  // it has to stay for a later attempt.
  test.each([
    ['without a connection', failure(new NoConnectionFailure()), { kind: 'offline' }],
    ['with another failure', failure(new GenericFailure()), { kind: 'failed' }],
  ])('a renewal %s removes nothing', async (_case, answer, expected) => {
    const { session, storage, operations, ended } = setup(answer);
    await expect(session.renew('at-1')).resolves.toEqual(expected);
    expect(operations).toEqual([]);
    expect(storage.values.get('refresh_token')).toBe('rt-1');
    expect(ended).toEqual([]);
  });

  test('an answer that arrives after a logout stores nothing', async () => {
    const gate = held();
    const { session, storage } = setup(gate.renewal);
    // Not awaited, so the renewal is still pending while the logout removes the tokens. Storing
    // its late answer would bring the session back; the caller gets 'failed' instead.
    const renewal = session.renew();
    await session.logout();
    gate.answer(success(new RefreshToken('at-2', 'it-2', NOW + 60_000)));
    await expect(renewal).resolves.toEqual({ kind: 'failed' });
    expect(storage.values.size).toBe(0);
  });

  test('a login after an ended session starts a new one that can end again', async () => {
    const { session, ended } = setup(failure(new AccessDenyFailure()));
    await session.renew();
    // `Token` takes the ID token first, `RefreshToken` the access token. Both are strings, so a
    // swap would compile.
    await session.signIn(new Token('it-9', 'at-9', 'rt-9', NOW + 1));
    expect(session.hasEnded).toBe(false);
    await session.renew();
    // The login cleared the ended state, so the second refusal is reported again.
    expect(ended).toEqual([1, 1]);
  });
});

describe('logout', () => {
  test('revokes the refresh token before removing the session', async () => {
    const { session, identity, storage } = setup(failure(new GenericFailure()));
    const order: string[] = [];
    // Reads the store at the moment of the call, so '(stored: rt-1)' shows that the token had not
    // been removed yet.
    identity.revokeRefreshToken = async (rt) => {
      order.push(`revoke ${rt} (stored: ${storage.values.get('refresh_token')})`);
      return success();
    };
    await session.logout();
    expect(order).toEqual(['revoke rt-1 (stored: rt-1)']);
    expect(storage.values.size).toBe(0);
  });

  // The local tokens must go whatever the identity service answers, whether it returns a failure
  // or throws.
  test.each([
    ['refused', failure(new GenericFailure())],
    ['throws', new Error('identity service down')],
  ])('a revocation that %s does not stop the logout', async (_case, revocation) => {
    const { session, identity, storage } = setup(failure(new GenericFailure()));
    identity.revocation = revocation;
    await session.logout();
    expect(storage.values.size).toBe(0);
  });

  test('a revocation that does not answer holds the logout only briefly', async () => {
    // Fake timers let the wait pass at once. `finally` restores the real ones even after a failed
    // expectation, or later tests could hang on timers that do not fire.
    jest.useFakeTimers();
    try {
      const { session, identity, storage } = setup(failure(new GenericFailure()));
      // This promise never settles, so `done` can resolve only through the logout's own time
      // limit, which must lie within 5 seconds.
      identity.revokeRefreshToken = () => new Promise(() => {});
      const done = session.logout();
      // The async variant also lets promise callbacks run, which the logout needs to reach its
      // timer and to go on after it.
      await jest.advanceTimersByTimeAsync(5_000);
      await done;
      expect(storage.values.size).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('without a refresh token nothing is revoked', async () => {
    // The store holds just an access token, so there is nothing to send for revocation.
    const { session, identity } = setup(failure(new GenericFailure()), { access_token: 'at-1' });
    await session.logout();
    expect(identity.revoked).toEqual([]);
  });
});
