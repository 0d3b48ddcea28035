import { getIt, Token, type Environment } from './getIt';
import { Auth0Client, createIdentityClient } from '../../authentication/infrastructure/auth0_client';
import { platformFetch, type HttpClient } from '../../connection/HttpClient';
import { Clock, systemClock } from '../../core/infrastructure/clock';
import { IAuth } from '../../core/domain/IAuth';
import { TestAuthRepository } from '../../core/infrastructure/session/test_auth_repository';
import { AuthRepository } from '../../core/infrastructure/session/auth_repository';
import { IAuthentication } from '../../authentication/domain/IAuthentication';
import { Auth0Repository } from '../../authentication/infrastructure/auth0_repository';
import { IConnection } from '../../connection/IConnection';
import { TestConnection } from '../../connection/TestConnection';
import { Connection } from '../../connection/Connection';
import { ILogin } from '../../authentication/domain/ILogin';
import { TestLoginRepository } from '../../authentication/infrastructure/test_login_repository';
import { LoginRepository } from '../../authentication/infrastructure/login_repository';
import { ISecureStorage } from '../../core/infrastructure/secure_storage/ISecureStorage';
import { SecureStorage } from '../../core/infrastructure/secure_storage/SecureStorage';
import { LoginBloc } from '../../authentication/application/login_bloc';
import { AuthBloc as SessionAuthBloc } from '../../core/application/auth_bloc';
import { ForgotPasswordBloc } from '../../authentication/application/forgot_password_bloc';
import { ICheckAuth } from '../../authentication/domain/ICheckAuth';
import { CheckAuthRepository } from '../../authentication/infrastructure/check_auth_repository';
import { AuthBloc as StartupAuthBloc } from '../../authentication/application/auth_bloc';
import { IPersonalDataRepository } from '../../personal_data/domain/IPersonalDataRepository';
import { TestPersonalDataRepository } from '../../personal_data/infrastructure/test_personal_data_repository';
import { PersonalDataRepository } from '../../personal_data/infrastructure/personal_data_repository';
import { PersonalDataBloc } from '../../personal_data/application/personal_data_bloc';
import { IAppointment } from '../../appointment/domain/IAppointment';
import { TestAppointmentRepository } from '../../appointment/infrastructure/test_appointment_repository';
import { AppointmentRepository } from '../../appointment/infrastructure/appointment_repository';
import { AppointmentBloc } from '../../appointment/application/appointment_bloc';
import { AppointmentsBloc } from '../../appointment/application/appointments_bloc';
import { AnsweredAppointments } from '../../appointment/application/answered_appointments';
import { IContracts } from '../../contracts/domain/IContracts';
import { TestContractsRepository } from '../../contracts/infrastructure/test_contracts_repository';
import { ContractsRepository } from '../../contracts/infrastructure/contracts_repository';
import { SignatureBloc } from '../../contracts/application/signature_bloc';
import { ContractBloc } from '../../contracts/application/contract_bloc';
import { ContractsBloc } from '../../contracts/application/contracts_bloc';

export const IdentityClient = new Token<Auth0Client>('IdentityClient');
export const HttpClientKey = new Token<HttpClient>('HttpClient');

const devProd: readonly Environment[] = ['dev', 'prod'];
const test: readonly Environment[] = ['test'];

/** Registers makers only, in table order; nothing is built until looked up. */
export function configureInjection(env: Environment): void {
  getIt.setEnvironment(env);
  // reads the settings at each lookup, so the start sequence may still set them
  getIt.registerFactory(IdentityClient, () => createIdentityClient());
  getIt.registerLazySingleton(HttpClientKey, () => platformFetch);
  getIt.registerLazySingleton(Clock, () => systemClock);
  getIt.registerLazySingleton(IAppointment, () => new TestAppointmentRepository(), test);
  getIt.registerLazySingleton(IAuth, () => new TestAuthRepository(), test);
  getIt.registerLazySingleton(IAuthentication, () => new Auth0Repository(getIt.get(IdentityClient), getIt.get(Clock)));
  getIt.registerLazySingleton(IConnection, () => new TestConnection(), test);
  getIt.registerLazySingleton(IContracts, () => new TestContractsRepository(getIt.get(IConnection)), test);
  getIt.registerLazySingleton(ILogin, () => new TestLoginRepository(), test);
  getIt.registerFactory(IPersonalDataRepository, () => new TestPersonalDataRepository(), test);
  getIt.registerLazySingleton(ISecureStorage, () => new SecureStorage());
  getIt.registerFactory(LoginBloc, () => new LoginBloc(getIt.get(ILogin)));
  getIt.registerFactory(PersonalDataBloc, () => new PersonalDataBloc(getIt.get(IPersonalDataRepository)));
  getIt.registerFactory(SignatureBloc, () => new SignatureBloc());
  getIt.registerFactory(AppointmentBloc, () => new AppointmentBloc(getIt.get(IAppointment)));
  getIt.registerFactory(AppointmentsBloc, () => new AppointmentsBloc(getIt.get(IAppointment)));
  getIt.registerLazySingleton(AnsweredAppointments, () => new AnsweredAppointments());
  getIt.registerFactory(SessionAuthBloc, () => new SessionAuthBloc(getIt.get(IAuth)));
  getIt.registerFactory(ContractBloc, () => new ContractBloc(getIt.get(IContracts)));
  getIt.registerFactory(ContractsBloc, () => new ContractsBloc(getIt.get(IContracts)));
  getIt.registerFactory(ForgotPasswordBloc, () => new ForgotPasswordBloc(getIt.get(IAuthentication)));
  getIt.registerLazySingleton(IAuth, () => new AuthRepository(getIt.get(ISecureStorage)), devProd);
  getIt.registerFactory(
    ICheckAuth,
    () => new CheckAuthRepository(getIt.get(Clock), getIt.get(ISecureStorage), getIt.get(IAuthentication)),
  );
  getIt.registerLazySingleton(
    IConnection,
    () => new Connection(getIt.get(HttpClientKey), getIt.get(ISecureStorage)),
    devProd,
  );
  getIt.registerLazySingleton(IContracts, () => new ContractsRepository(getIt.get(IConnection)), devProd);
  getIt.registerLazySingleton(
    ILogin,
    () => new LoginRepository(getIt.get(IAuthentication), getIt.get(ISecureStorage), getIt.get(IConnection)),
    devProd,
  );
  getIt.registerFactory(
    IPersonalDataRepository,
    () => new PersonalDataRepository(getIt.get(IConnection), getIt.get(ISecureStorage)),
    devProd,
  );
  getIt.registerFactory(StartupAuthBloc, () => new StartupAuthBloc(getIt.get(ICheckAuth)));
  getIt.registerLazySingleton(IAppointment, () => new AppointmentRepository(getIt.get(IConnection)), devProd);
}
