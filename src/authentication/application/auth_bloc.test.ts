/*
 * Checks the start decision of `AuthBloc`: which single state follows from the stored session and
 * the outcome of its renewal, and how often a renewal is tried. A fake supplies both answers, and
 * `run` sends one check and collects the emitted states.
 */
import { BlocObserverRegistry } from '@/core/bloc/Bloc';
import { AccessDenyFailure, GenericFailure, NoConnectionFailure } from '@/core/domain/failures';
import { failure, success, type Result } from '@/core/domain/result';
import { KindAuthentication, type ICheckAuth } from '../domain/ICheckAuth';
import { AuthBloc, AuthInitial, Authenticated, CheckAuthentication, FirstEnter, UnAuthenticated, type AuthState } from './auth_bloc';

/**
 * An Error in place of a value makes that step reject, which stands for a broken store and not for
 * a refused answer.
 */
function checkAuth(kind: KindAuthentication | Error, refresh: Result | Error = success()): ICheckAuth & { refreshes: number } {
  // Named so that `refreshAuth` can count on the very object the test later reads.
  const fake = {
    refreshes: 0,
    isAuthenticated: async () => {
      if (kind instanceof Error) throw kind;
      return kind;
    },
    refreshAuth: async () => {
      fake.refreshes += 1;
      if (refresh instanceof Error) throw refresh;
      return refresh;
    },
  };
  return fake;
}

async function run(fake: ICheckAuth): Promise<AuthState[]> {
  const bloc = new AuthBloc(fake);
  const seen: AuthState[] = [];
  // Subscribed before the event is added, and the initial state is not among the states seen.
  bloc.subscribe((s) => seen.push(s));
  await bloc.add(new CheckAuthentication());
  return seen;
}

// The observer is global, so one left behind would collect errors of later tests.
afterEach(() => {
  BlocObserverRegistry.current = null;
});

test('starts in AuthInitial', () => {
  expect(new AuthBloc(checkAuth('firstTime')).state).toBeInstanceOf(AuthInitial);
});

// Columns: stored session, renewal result, expected state, number of renewals. The first two rows
// expect 0 because there is no session to renew.
test.each([
  ['firstTime', success(), FirstEnter, 0],
  ['unAuthenticated', success(), UnAuthenticated, 0],
  ['authenticated', success(), Authenticated, 1],
  ['expired', success(), Authenticated, 1],
  ['authenticated', failure(new GenericFailure()), UnAuthenticated, 1],
  ['expired', failure(new GenericFailure()), UnAuthenticated, 1],
  // a start without connection keeps the stored session
  ['authenticated', failure(new NoConnectionFailure()), Authenticated, 1],
  ['expired', failure(new NoConnectionFailure()), Authenticated, 1],
  ['expired', failure(new AccessDenyFailure()), UnAuthenticated, 1],
] as [KindAuthentication, Result, new () => AuthState, number][])(
  '%s with renewal %j → %p',
  async (kind, refresh, expected, refreshes) => {
    const fake = checkAuth(kind, refresh);
    const seen = await run(fake);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(expected);
    expect(fake.refreshes).toBe(refreshes);
  },
);

test.each([
  ['the renewal', checkAuth('expired', new Error('secure store unavailable'))],
  ['the check', checkAuth(new Error('preferences unavailable'))],
])('an error in %s still leads to UnAuthenticated and reaches the observer', async (_case, fake) => {
  const errors: unknown[] = [];
  BlocObserverRegistry.current = { onChange: () => {}, onError: (_b, e) => errors.push(e) };
  const seen = await run(fake);
  // Exactly one state, although the handler emits inside its catch and then rethrows.
  expect(seen.map((s) => s.constructor)).toEqual([UnAuthenticated]);
  expect(errors).toHaveLength(1);
});

test('states are equal by kind only', () => {
  expect(new Authenticated().equals(new Authenticated())).toBe(true);
  expect(new Authenticated().equals(new UnAuthenticated())).toBe(false);
  expect(new FirstEnter().equals(new AuthInitial())).toBe(false);
});
