/*
 * Checks how the session bloc turns answers of the auth service into states, and what happens when
 * that service throws. Each test scripts a fake service, awaits its events one after another and
 * compares the class names of the delivered states, or the errors that reached the observer.
 */
import { BlocObserverRegistry } from '../bloc/Bloc';
import type { IAuth } from '../domain/IAuth';
import { SessionExpiredFailure, UserNotLoggedFailure } from '../domain/failures';
import { failure, success, type Result } from '../domain/result';
import { ZantrelUser } from '../domain/user';
import { AuthBloc, AuthCheckStatus, Authenticated, Logout, UnAuthenticated, type AuthState } from './auth_bloc';

const USER = new ZantrelUser(['acme'], 'Anna', 'anna', 'p');

/**
 * Each call consumes one answer from the given array: a Result is returned, an Error is thrown.
 * Running out throws as well, so a call too many ends up as a reported error rather than a state.
 */
function auth(results: (Result<ZantrelUser> | Error)[], logout: () => Promise<void> = async () => {}): IAuth {
  return {
    getSignedUser: async () => {
      const next = results.shift();
      if (next === undefined) throw new Error('no answer prepared');
      if (next instanceof Error) throw next;
      return next;
    },
    logout,
  };
}

function observe(bloc: AuthBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((s: AuthState) => seen.push(s.constructor.name));
  return seen;
}

// The observer is shared by the whole module; left in place, it would go on collecting errors from
// later tests.
afterEach(() => {
  BlocObserverRegistry.current = null;
});

test('starts UnAuthenticated; a first UnAuthenticated is delivered once, later equal ones not at all', async () => {
  const bloc = new AuthBloc(auth([failure(new UserNotLoggedFailure()), failure(new SessionExpiredFailure())]));
  expect(bloc.state).toBeInstanceOf(UnAuthenticated);
  const seen = observe(bloc);
  await bloc.add(new AuthCheckStatus());
  await bloc.add(new AuthCheckStatus());
  // Two different failures lead to equal states. The first is delivered although it equals the
  // initial state, because a bloc's first emission is never dropped; the second is.
  expect(seen).toEqual(['UnAuthenticated']);
});

test('a signed-in user makes it Authenticated, logout returns to UnAuthenticated', async () => {
  const calls: string[] = [];
  const bloc = new AuthBloc(auth([success(USER)], async () => void calls.push('logout')));
  const seen = observe(bloc);
  await bloc.add(new AuthCheckStatus());
  await bloc.add(new Logout());
  expect(seen).toEqual(['Authenticated', 'UnAuthenticated']);
  expect(calls).toEqual(['logout']);
});

// Both cases first sign in with the queued user, then send an event whose service call fails. The
// handler stops before it emits, so the state stays Authenticated.
test.each([
  ['unreadable claims', auth([success(USER), new Error('ID token payload is not JSON')]), new AuthCheckStatus()],
  ['a failing store at logout', auth([success(USER)], () => Promise.reject(new Error('store')) ), new Logout()],
])('%s keeps the current state and reaches the observer', async (_case, fake, event) => {
  const errors: unknown[] = [];
  BlocObserverRegistry.current = { onChange: () => {}, onError: (_b, e) => errors.push(e) };
  const bloc = new AuthBloc(fake);
  // Uses up the successful answer; in the first case the next check then meets the Error.
  await bloc.add(new AuthCheckStatus());
  await bloc.add(event);
  expect(bloc.state).toBeInstanceOf(Authenticated);
  // Exactly one error also proves that the sign-in before it went through without any.
  expect(errors).toHaveLength(1);
});
