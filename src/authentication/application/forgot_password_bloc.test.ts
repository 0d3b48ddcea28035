/*
 * Checks the password reset form's bloc against a fake identity service: what is sent, which
 * states follow, and how refused and unreachable requests are told apart. Each test gets its own
 * bloc from `setup`, with a list of the states emitted and a list of the addresses requested.
 */
import { BlocObserverRegistry } from '@/core/bloc/Bloc';
import { GenericFailure } from '@/core/domain/failures';
import { failure } from '@/core/domain/result';
import type { IAuthentication } from '../domain/IAuthentication';
import { IdentityConnectionError, IdentityError } from '../infrastructure/auth0_client';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import { AttemptRecoverPassword, EmailChanged } from './forgot_password_events';
import { EmailChanged as LoginEmailChanged } from './login_events';
import { ForgotPasswordState } from './forgot_password_state';

/**
 * Only `recoverPassword` matters to this bloc; the other three methods exist to satisfy the
 * interface and simply fail.
 */
function setup(recover: (email: string) => Promise<void> = async () => {}) {
  const requests: string[] = [];
  const auth: IAuthentication = {
    authorize: async () => failure(new GenericFailure()),
    refreshToken: async () => failure(new GenericFailure()),
    revokeRefreshToken: async () => failure(new GenericFailure()),
    recoverPassword: (email) => {
      // Recorded before the outcome is known, so rejected requests are counted too.
      requests.push(email);
      return recover(email);
    },
  };
  const bloc = new ForgotPasswordBloc(auth);
  const seen: ForgotPasswordState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, requests };
}

// Undoes the global observer that the last test installs.
afterEach(() => {
  BlocObserverRegistry.current = null;
});

test('an e-mail with a trailing blank passes and is sent as typed', async () => {
  const { bloc, seen, requests } = setup();
  await bloc.add(new EmailChanged('anna@firma.de '));
  await bloc.add(new AttemptRecoverPassword());
  expect(requests).toEqual(['anna@firma.de ']);
  expect(seen).toStrictEqual([
    new ForgotPasswordState({ email: 'anna@firma.de ' }),
    new ForgotPasswordState({ email: 'anna@firma.de ', successful: true }),
  ]);
});

// The third address has a leading blank: unlike a trailing one, it is not accepted.
test.each(['', 'anna@firma', ' anna@firma.de'])('the invalid e-mail %j shows the error and sends nothing', async (email) => {
  const { bloc, requests } = setup();
  await bloc.add(new EmailChanged(email));
  await bloc.add(new AttemptRecoverPassword());
  expect(requests).toEqual([]);
  // Comparing the whole state also proves that a blocked attempt leaves `failure` at 'none' and
  // `failedAttempts` at 0.
  expect(bloc.state).toStrictEqual(new ForgotPasswordState({ email, errorEmail: true }));
});

test.each([
  ['refused', new IdentityError('bad_request', 'refused'), 'refused'],
  ['unreachable', new IdentityConnectionError('identity service unreachable: Failed to fetch'), 'noConnection'],
] as const)('a %s request says why, every time, keeping the address', async (_case, error, failure) => {
  const { bloc, seen, requests } = setup(() => Promise.reject(error));
  await bloc.add(new EmailChanged('anna@firma.de'));
  await bloc.add(new AttemptRecoverPassword());
  await bloc.add(new AttemptRecoverPassword());
  expect(requests).toHaveLength(2);
  // The first state comes from the edit and is cut off. The count going from 1 to 2 is what makes
  // the second failure differ from the first.
  expect(seen.slice(1).map((s) => [s.failure, s.failedAttempts, s.successful, s.email])).toEqual([
    [failure, 1, false, 'anna@firma.de'],
    [failure, 2, false, 'anna@firma.de'],
  ]);
});

// Handlers are found by class, not by name: the login event changes no state here and ends as an
// error at the observer.
test('the login form’s EmailChanged is another event', async () => {
  expect(EmailChanged).not.toBe(LoginEmailChanged);
  const errors: unknown[] = [];
  BlocObserverRegistry.current = { onChange: () => {}, onError: (_b, e) => errors.push(e) };
  const { bloc, seen } = setup();
  await bloc.add(new LoginEmailChanged('anna@firma.de') as unknown as EmailChanged);
  expect(seen).toEqual([]);
  expect(errors).toHaveLength(1);
});
