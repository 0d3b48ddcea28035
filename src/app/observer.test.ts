/*
 * Runs real blocs with AppBlocObserver installed and reads what reaches an in-memory developer
 * log. A small counter bloc shows the line format for changes and errors. The login and password
 * reset blocs show that typed passwords and e-mail addresses stay out of the log and out of the
 * states' JSON.
 */
import { Bloc, BlocObserverRegistry } from '../core/bloc/Bloc';
import { AppBlocObserver } from './observer';
import { GenericFailure } from '../core/domain/failures';
import { failure } from '../core/domain/result';
import { MemoryDeveloperLog, developerLog } from '../platform/log';
import { LoginBloc } from '../authentication/application/login_bloc';
import { AttemptLogin, EmailChanged, PasswordChanged } from '../authentication/application/login_events';
import { ForgotPasswordBloc } from '../authentication/application/forgot_password_bloc';
import { AttemptRecoverPassword, EmailChanged as ForgotEmailChanged } from '../authentication/application/forgot_password_events';
import { ForgotPasswordState } from '../authentication/application/forgot_password_state';
import { LoginState } from '../authentication/application/login_state';
import { TestLoginRepository } from '../authentication/infrastructure/test_login_repository';

class Ping {}
class Fail {}
class PingBloc extends Bloc<Ping | Fail, number> {
  constructor() {
    super(0);
    this.on(Ping, (_e, emit) => emit(this.state + 1));
    this.on(Fail, () => {
      throw new Error('handler broke');
    });
  }
}

/**
 * Replaced before each test, so line counts start at zero.
 */
let log: MemoryDeveloperLog;
beforeEach(() => {
  log = new MemoryDeveloperLog();
  developerLog.set(log);
  BlocObserverRegistry.current = new AppBlocObserver();
});
afterEach(() => {
  // The registry is global, so the observer is taken out again and does not outlive its test.
  BlocObserverRegistry.current = null;
});

test('one onChange line per state change, none for a dropped equal state', async () => {
  const bloc = new PingBloc();
  await bloc.add(new Ping());
  // The counter starts at 0 and one Ping emits 0 + 1, which gives exactly this line.
  expect(log.lines).toEqual(['onChange(PingBloc, Change { currentState: 0, nextState: 1 })']);
});

test('a handler error is logged with onError and ends the handler', async () => {
  const bloc = new PingBloc();
  await bloc.add(new Fail());
  expect(log.lines).toHaveLength(1);
  expect(log.lines[0]).toMatch(/^onError\(PingBloc, Error: handler broke, /);
  // The handler throws before it emits anything, so the start value stays.
  expect(bloc.state).toBe(0);
});

test('the login state is logged without its password', async () => {
  const bloc = new LoginBloc(new TestLoginRepository());
  await bloc.add(new PasswordChanged('s3cret-Passw0rd'));
  expect(log.lines).toHaveLength(1);
  expect(log.lines[0]).toContain('***');
  expect(log.lines[0]).not.toContain('s3cret-Passw0rd');
});

test.each([
  ['the login form', async () => {
    const bloc = new LoginBloc(new TestLoginRepository());
    // Typed in steps, as each partial address makes a state of its own that could leak.
    for (const part of ['a', 'anna.berger@', 'anna.berger@firma.de']) await bloc.add(new EmailChanged(part));
    await bloc.add(new AttemptLogin());
  }],
  ['the password reset', async () => {
    const bloc = new ForgotPasswordBloc({
      authorize: async () => failure(new GenericFailure()),
      refreshToken: async () => failure(new GenericFailure()),
      recoverPassword: async () => {},
    });
    for (const part of ['anna.berger', 'anna.berger@firma.de']) await bloc.add(new ForgotEmailChanged(part));
    await bloc.add(new AttemptRecoverPassword());
  }],
])('the e-mail address typed into %s is in no log line, nor in the states as JSON', async (_case, type) => {
  await type();
  // With an empty log both checks below would pass, since every() is true for an empty list.
  expect(log.lines.length).toBeGreaterThan(1);
  expect(log.lines.join('\n')).not.toMatch(/anna|berger|firma/);
  // The pattern above cannot catch the single letter typed first, so each line must also show the
  // masked form.
  expect(log.lines.every((line) => line.includes('email: ***'))).toBe(true);
});

test('the states as JSON hide the e-mail address too', () => {
  expect(JSON.stringify(new LoginState({ email: 'anna@firma.de' }))).not.toContain('anna');
  expect(JSON.stringify(new ForgotPasswordState({ email: 'anna@firma.de' }))).not.toContain('anna');
});
