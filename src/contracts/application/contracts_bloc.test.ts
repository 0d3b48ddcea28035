/*
 * Runs the contract list bloc against a fake repository whose answers are queued beforehand, and
 * compares the exact sequence of states it emits. A returned failure and a thrown error must look
 * the same to the user, but only the thrown one may reach the global observer.
 */
import { BlocObserverRegistry } from '@/core/bloc/Bloc';
import { GenericFailure } from '@/core/domain/failures';
import { failure, success } from '@/core/domain/result';
import { Contract } from '../domain/contract';
import { contract, FakeContracts, noConnection, record, type Outcome } from '../test_fixtures';
import { ContractsBloc } from './contracts_bloc';
import { ContractsError, ContractsInitial, ContractsLoaded, ContractsLoading, LoadContracts } from './contracts_state';

describe('ContractsBloc', () => {
  it.each<[string, Outcome<Contract[]>, object]>([
    ['a list', success([contract('a')]), new ContractsLoaded([contract('a')])],
    ['a failure', failure(new GenericFailure()), new ContractsError()],
    ['a lost connection', noConnection(), new ContractsError()],
    ['a malformed list', new Error('status not valid: Pending'), new ContractsError()],
  ])('loading, then the state for %s', async (_case, answer, last) => {
    const repository = new FakeContracts();
    repository.lists.push(answer);
    const bloc = new ContractsBloc(repository);
    expect(bloc.state).toEqual(new ContractsInitial());
    // Recording starts after construction, so the initial state is checked separately above and is
    // not in the list.
    const states = record(bloc);
    await bloc.add(new LoadContracts());
    expect(states).toEqual([new ContractsLoading(), last]);
  });

  it('a reload with the same list emits it again after loading', async () => {
    const repository = new FakeContracts();
    repository.lists.push(success([contract('a')]), success([contract('a')]));
    const bloc = new ContractsBloc(repository);
    await bloc.add(new LoadContracts());
    // Recording starts after the first load, so only the reload's states are listed. The loading
    // state in between is what makes the equal list a change again.
    const states = record(bloc);
    await bloc.add(new LoadContracts());
    expect(states).toEqual([new ContractsLoading(), new ContractsLoaded([contract('a')])]);
  });

  it.each([
    ['a failure', failure(new GenericFailure()), []],
    ['a thrown error', noConnection(), ['ContractsError']],
  ] as const)('after %s the observer hears of errors only once the error state is shown', async (_case, answer, heard) => {
    const repository = new FakeContracts();
    repository.lists.push(answer);
    const bloc = new ContractsBloc(repository);
    const errors: string[] = [];
    // Notes which state the bloc holds at the moment the error is heard: ContractsError proves
    // that the handler emitted before it threw again.
    BlocObserverRegistry.current = { onChange: () => {}, onError: () => errors.push(bloc.state.constructor.name) };
    try {
      await bloc.add(new LoadContracts());
    } finally {
      // The registry is global, so it is emptied even when loading fails, or later tests would
      // report here.
      BlocObserverRegistry.current = null;
    }
    expect(errors).toEqual(heard);
  });
});
