import { getIt } from '../core/di/getIt';
import { configureInjection } from '../app/di/injection';
import { PersonalDataBloc } from './application/personal_data_bloc';
import { CheckPersonalDataFilled } from './application/personal_data_events';
import { IPersonalDataRepository } from './domain/IPersonalDataRepository';
import { PersonalDataRepository } from './infrastructure/personal_data_repository';
import { TestPersonalDataRepository } from './infrastructure/test_personal_data_repository';

afterEach(() => getIt.reset());

test.each([
  ['prod', PersonalDataRepository],
  ['dev', PersonalDataRepository],
  ['test', TestPersonalDataRepository],
] as const)('with %s the repository is %p, and a new one at every lookup', (env, type) => {
  configureInjection(env);
  const repository = getIt.get(IPersonalDataRepository);
  expect(repository).toBeInstanceOf(type);
  expect(getIt.get(IPersonalDataRepository)).not.toBe(repository);
});

test('each lookup makes a new state holder; with "test" it loads the offline double’s two countries', async () => {
  configureInjection('test');
  const bloc = getIt.get(PersonalDataBloc);
  expect(getIt.get(PersonalDataBloc)).not.toBe(bloc);
  await bloc.add(new CheckPersonalDataFilled());
  expect([bloc.state.status, bloc.state.countries.map((c) => c.name)]).toEqual(['unFilled', ['name', 'name2']]);
});
