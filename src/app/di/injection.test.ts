/*
 * Tests the wiring of the app through the one shared registry: which class each environment
 * yields, which lookups share an instance, and what is registered at the start compared with after
 * the login. Each test configures the registry itself and then looks keys up, comparing class or
 * identity. The registry and the flavor settings are global state, so both are reset after each
 * test.
 */
import { getIt } from '@/core/di/getIt';
import { configureInjection } from './injection';
import { configureStartInjection } from './start_injection';
import { registerPageServices } from './page_injection';
import { afterLogin } from '../view/after_login';
import { IConnection } from '@/connection/IConnection';
import { Connection } from '@/connection/Connection';
import { TestConnection } from '@/connection/TestConnection';
import { ILogin } from '@/authentication/domain/ILogin';
import { LoginRepository } from '@/authentication/infrastructure/login_repository';
import { TestLoginRepository } from '@/authentication/infrastructure/test_login_repository';
import { IAuth } from '@/core/domain/IAuth';
import { AuthRepository } from '@/core/infrastructure/session/auth_repository';
import { TestAuthRepository } from '@/core/infrastructure/session/test_auth_repository';
import { LoginBloc } from '@/authentication/application/login_bloc';
import { ICheckAuth } from '@/authentication/domain/ICheckAuth';
import { IAuthentication } from '@/authentication/domain/IAuthentication';
import { AuthBloc as StartupAuthBloc } from '@/authentication/application/auth_bloc';
import { AuthBloc as SessionAuthBloc } from '@/core/application/auth_bloc';
import { FlavorSettings } from '@/core/infrastructure/config/flavorSettings';
import { IAppointment } from '@/appointment/domain/IAppointment';
import { AppointmentRepository } from '@/appointment/infrastructure/appointment_repository';
import { TestAppointmentRepository } from '@/appointment/infrastructure/test_appointment_repository';
import { AppointmentBloc } from '@/appointment/application/appointment_bloc';
import { AppointmentsBloc } from '@/appointment/application/appointments_bloc';
import { IContracts } from '@/contracts/domain/IContracts';
import { ContractsRepository } from '@/contracts/infrastructure/contracts_repository';
import { TestContractsRepository } from '@/contracts/infrastructure/test_contracts_repository';
import { ContractBloc } from '@/contracts/application/contract_bloc';
import { ContractsBloc } from '@/contracts/application/contracts_bloc';
import { SignatureBloc } from '@/contracts/application/signature_bloc';

// Without this a test would see the registrations and settings of the one before it; the test of
// the unregistered type depends on an empty registry.
afterEach(() => {
  getIt.reset();
  FlavorSettings.reset();
});

describe('environments pick one implementation per type', () => {
  test.each([
    ['prod', Connection, LoginRepository, AuthRepository, AppointmentRepository, ContractsRepository],
    ['dev', Connection, LoginRepository, AuthRepository, AppointmentRepository, ContractsRepository],
    ['test', TestConnection, TestLoginRepository, TestAuthRepository, TestAppointmentRepository, TestContractsRepository],
  ] as const)('%s', (env, connection, login, auth, appointments, contracts) => {
    // dev and prod expect the same classes and test its own set, so a type added to the
    // environment tables needs a column here with both variants.
    configureInjection(env);
    expect(getIt.get(IContracts)).toBeInstanceOf(contracts);
    expect(getIt.get(IAppointment)).toBeInstanceOf(appointments);
    expect(getIt.get(IConnection)).toBeInstanceOf(connection);
    expect(getIt.get(ILogin)).toBeInstanceOf(login);
    expect(getIt.get(IAuth)).toBeInstanceOf(auth);
  });
});

test('factories make a new holder per lookup, singletons are shared', () => {
  configureInjection('prod');
  // Looks the key up twice in one line: a factory gives two objects, so not.toBe holds, while the
  // singleton below gives the same object twice.
  expect(getIt.get(LoginBloc)).not.toBe(getIt.get(LoginBloc));
  expect(getIt.get(IConnection)).toBe(getIt.get(IConnection));
  expect(getIt.get(StartupAuthBloc)).not.toBe(getIt.get(StartupAuthBloc));
  // Two classes are both called AuthBloc, one from authentication and one from core. These two
  // lines make sure that each key leads to its own class, which a registry keyed by class name
  // would mix up.
  expect(getIt.get(SessionAuthBloc)).toBeInstanceOf(SessionAuthBloc);
  expect(getIt.get(StartupAuthBloc)).not.toBeInstanceOf(SessionAuthBloc);
  expect(getIt.get(AppointmentsBloc)).not.toBe(getIt.get(AppointmentsBloc));
  expect(getIt.get(AppointmentBloc)).not.toBe(getIt.get(AppointmentBloc));
  expect(getIt.get(IAppointment)).toBe(getIt.get(IAppointment));
  for (const holder of [ContractBloc, ContractsBloc, SignatureBloc]) expect(getIt.get(holder)).not.toBe(getIt.get(holder));
  expect(getIt.get(IContracts)).toBe(getIt.get(IContracts));
});

test('each check-auth lookup is new, all sharing the one identity repository', () => {
  configureInjection('prod');
  const a = getIt.get(ICheckAuth);
  const b = getIt.get(ICheckAuth);
  expect(a).not.toBe(b);
  // The shared repository is shown by its own key: two lookups return one object, although the two
  // check-auth objects above differ.
  expect(getIt.get(IAuthentication)).toBe(getIt.get(IAuthentication));
});

test('registering builds nothing: settings set after registration are the ones used', () => {
  configureInjection('prod');
  // The settings come after the registration on purpose. A maker that ran during
  // configureInjection could not have seen this domain.
  FlavorSettings.create({ auth0_domain_without_https: 'id.example.test', auth0_client_id: 'c' });
  const auth = getIt.get(IAuthentication) as unknown as { client: { settings?: { domain: string } } };
  // Searching the serialised object finds the domain at whatever depth the client keeps it, so the
  // test does not depend on the client's inner structure.
  expect(JSON.stringify(auth)).toContain('id.example.test');
});

test('an unregistered type fails on lookup', () => {
  expect(() => getIt.get(IConnection)).toThrow('IConnection is not registered');
});

describe('the start registers its own part; the pages bring theirs', () => {
  test('before the pages\' chunk only the start is there; after it, the pages in the start\'s environment', async () => {
    configureStartInjection('prod');
    // ContractBloc already belongs to the start, while IContracts and the other contract holders
    // come with the pages; moving a registration between the two parts means moving its key
    // between these lists.
    for (const key of [LoginBloc, StartupAuthBloc, SessionAuthBloc, ICheckAuth, IConnection, ContractBloc]) expect(getIt.isRegistered(key)).toBe(true);
    for (const key of [AppointmentsBloc, IAppointment, IContracts, SignatureBloc]) expect(getIt.isRegistered(key)).toBe(false);
    await afterLogin();
    // afterLogin is given no environment here. Getting the prod class shows that the page
    // registration took it from the registry, where the start had left it.
    expect(getIt.get(IAppointment)).toBeInstanceOf(AppointmentRepository);
    expect(getIt.get(ContractBloc)).toBeInstanceOf(ContractBloc);
  });

  test('a registry that has the pages\' services keeps its own; an unconfigured one gets none', () => {
    configureInjection('test');
    const own = new TestAppointmentRepository();
    // Replaces the registration that configureInjection made. If registerPageServices ran the
    // table again, a new TestAppointmentRepository would take this one's place and the identity
    // check would fail.
    getIt.registerLazySingleton(IAppointment, () => own);
    registerPageServices();
    expect(getIt.get(IAppointment)).toBe(own);
    // The reset also clears the active environment, so the next call finds null and returns before
    // registering anything.
    getIt.reset();
    registerPageServices();
    expect(getIt.isRegistered(AppointmentsBloc)).toBe(false);
  });
});
