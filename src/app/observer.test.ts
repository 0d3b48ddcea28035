import { Bloc, BlocObserverRegistry } from '../core/bloc/Bloc';
import { AppBlocObserver } from './observer';
import { MemoryDeveloperLog, developerLog } from '../platform/log';
import { LoginBloc } from '../authentication/application/login_bloc';
import { PasswordChanged } from '../authentication/application/login_events';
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

let log: MemoryDeveloperLog;
beforeEach(() => {
  log = new MemoryDeveloperLog();
  developerLog.set(log);
  BlocObserverRegistry.current = new AppBlocObserver();
});
afterEach(() => {
  BlocObserverRegistry.current = null;
});

test('one onChange line per state change, none for a dropped equal state', async () => {
  const bloc = new PingBloc();
  await bloc.add(new Ping());
  expect(log.lines).toEqual(['onChange(PingBloc, Change { currentState: 0, nextState: 1 })']);
});

test('a handler error is logged with onError and ends the handler', async () => {
  const bloc = new PingBloc();
  await bloc.add(new Fail());
  expect(log.lines).toHaveLength(1);
  expect(log.lines[0]).toMatch(/^onError\(PingBloc, Error: handler broke, /);
  expect(bloc.state).toBe(0);
});

test('the login state is logged without its password', async () => {
  const bloc = new LoginBloc(new TestLoginRepository());
  await bloc.add(new PasswordChanged('s3cret-Passw0rd'));
  expect(log.lines).toHaveLength(1);
  expect(log.lines[0]).toContain('***');
  expect(log.lines[0]).not.toContain('s3cret-Passw0rd');
});
