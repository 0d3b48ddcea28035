/*
 * Fills the shared getIt container with makers for the login, session and connection services and
 * for the blocs on top of them. A maker fetches its own dependencies through getIt, so one lookup
 * pulls in a chain: LoginBloc asks for ILogin, which in dev and prod asks for IAuthentication,
 * ISession and IConnection. Services are mostly lazy singletons that share state, while blocs are
 * factories and come new at each lookup. IAuth, IConnection and ILogin have a test maker and a
 * separate one for dev and prod.
 */
import { getIt, Token, type Environment } from '@/core/di/getIt';
import { Auth0Client, createIdentityClient } from '@/authentication/infrastructure/auth0_client';
import { platformFetch, type HttpClient } from '@/connection/HttpClient';
import { Clock, systemClock } from '@/core/infrastructure/clock';
import { IAuth } from '@/core/domain/IAuth';
import { TestAuthRepository } from '@/core/infrastructure/session/test_auth_repository';
import { AuthRepository } from '@/core/infrastructure/session/auth_repository';
import { ISession } from '@/core/domain/ISession';
import { SessionService } from '@/core/infrastructure/session/session_service';
import { IAuthentication } from '@/authentication/domain/IAuthentication';
import { Auth0Repository } from '@/authentication/infrastructure/auth0_repository';
import { IConnection } from '@/connection/IConnection';
import { TestConnection } from '@/connection/TestConnection';
import { Connection } from '@/connection/Connection';
import { ILogin } from '@/authentication/domain/ILogin';
import { TestLoginRepository } from '@/authentication/infrastructure/test_login_repository';
import { LoginRepository } from '@/authentication/infrastructure/login_repository';
import { ISecureStorage } from '@/core/infrastructure/secure_storage/ISecureStorage';
import { SecureStorage } from '@/core/infrastructure/secure_storage/SecureStorage';
import { LoginBloc } from '@/authentication/application/login_bloc';
import { AuthBloc as SessionAuthBloc } from '@/core/application/auth_bloc';
import { ForgotPasswordBloc } from '@/authentication/application/forgot_password_bloc';
import { ICheckAuth } from '@/authentication/domain/ICheckAuth';
import { CheckAuthRepository } from '@/authentication/infrastructure/check_auth_repository';
import { AuthBloc as StartupAuthBloc } from '@/authentication/application/auth_bloc';
import { IContracts } from '@/contracts/domain/IContracts';
import { ContractBloc } from '@/contracts/application/contract_bloc';

export const IdentityClient = new Token<Auth0Client>('IdentityClient');
export const HttpClientKey = new Token<HttpClient>('HttpClient');

/**
 * The two lists share no name, so a type registered once with each has one maker in any of the
 * three environments. A name added to both would give such a type two.
 */
const devProd: readonly Environment[] = ['dev', 'prod'];
const test: readonly Environment[] = ['test'];

/**
 * What the start needs: the session, the splash, login and forgotten password. Registers makers
 * only, in table order; nothing is built until looked up. The pages' services come with their chunk.
 */
export function configureStartInjection(env: Environment): void {
  getIt.setEnvironment(env);
  // reads the settings at each lookup, so the start sequence may still set them
  getIt.registerFactory(IdentityClient, () => createIdentityClient());
  getIt.registerLazySingleton(HttpClientKey, () => platformFetch);
  getIt.registerLazySingleton(Clock, () => systemClock);
  getIt.registerLazySingleton(IAuth, () => new TestAuthRepository(), test);
  // The identity client comes from a factory, but this singleton keeps the one it got when it was
  // built. Settings changed after the first IAuthentication lookup do not reach it.
  getIt.registerLazySingleton(IAuthentication, () => new Auth0Repository(getIt.get(IdentityClient), getIt.get(Clock)));
  getIt.registerLazySingleton(IConnection, () => new TestConnection(), test);
  getIt.registerLazySingleton(ILogin, () => new TestLoginRepository(), test);
  getIt.registerLazySingleton(ISecureStorage, () => new SecureStorage());
  // The session depends on storage, identity and clock, not on IConnection. Connection itself
  // needs ISession, so a lookup of IConnection in here would run in a circle.
  getIt.registerLazySingleton(
    ISession,
    () => new SessionService({ storage: getIt.get(ISecureStorage), identity: getIt.get(IAuthentication), clock: getIt.get(Clock) }),
  );
  getIt.registerFactory(LoginBloc, () => new LoginBloc(getIt.get(ILogin)));
  getIt.registerFactory(SessionAuthBloc, () => new SessionAuthBloc(getIt.get(IAuth)));
  // IContracts is not registered in this function, so its maker must be in place before the first
  // ContractBloc lookup.
  getIt.registerFactory(ContractBloc, () => new ContractBloc(getIt.get(IContracts)));
  getIt.registerFactory(ForgotPasswordBloc, () => new ForgotPasswordBloc(getIt.get(IAuthentication)));
  getIt.registerLazySingleton(
    IAuth,
    () => new AuthRepository(getIt.get(ISecureStorage), getIt.get(Clock), getIt.get(ISession)),
    devProd,
  );
  getIt.registerFactory(
    ICheckAuth,
    () => new CheckAuthRepository(getIt.get(Clock), getIt.get(ISecureStorage), getIt.get(ISession)),
  );
  getIt.registerLazySingleton(
    IConnection,
    () => new Connection(getIt.get(HttpClientKey), getIt.get(ISession)),
    devProd,
  );
  getIt.registerLazySingleton(
    ILogin,
    () => new LoginRepository(getIt.get(IAuthentication), getIt.get(ISession), getIt.get(IConnection)),
    devProd,
  );
  // Two different classes are named AuthBloc; the import aliases keep this one, fed by ICheckAuth,
  // apart from the one fed by IAuth.
  getIt.registerFactory(StartupAuthBloc, () => new StartupAuthBloc(getIt.get(ICheckAuth)));
}
