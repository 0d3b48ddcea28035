/*
 * Registers how to make the repositories and state holders of the pages, without making any of
 * them. A holder's maker fetches its repository from the registry when it runs, so entries may
 * refer to keys that stand further down. IConnection and ISecureStorage are not registered here
 * and have to be there by the time a maker asks for them. The same table serves a whole-app set-up
 * and the later arrival of the pages' chunk.
 */
import { getIt, type Environment } from '@/core/di/getIt';
import { IConnection } from '@/connection/IConnection';
import { ISecureStorage } from '@/core/infrastructure/secure_storage/ISecureStorage';
import { IPersonalDataRepository } from '@/personal_data/domain/IPersonalDataRepository';
import { TestPersonalDataRepository } from '@/personal_data/infrastructure/test_personal_data_repository';
import { PersonalDataRepository } from '@/personal_data/infrastructure/personal_data_repository';
import { PersonalDataBloc } from '@/personal_data/application/personal_data_bloc';
import { IAppointment } from '@/appointment/domain/IAppointment';
import { TestAppointmentRepository } from '@/appointment/infrastructure/test_appointment_repository';
import { AppointmentRepository } from '@/appointment/infrastructure/appointment_repository';
import { AppointmentBloc } from '@/appointment/application/appointment_bloc';
import { AppointmentsBloc } from '@/appointment/application/appointments_bloc';
import { AnsweredAppointments } from '@/appointment/application/answered_appointments';
import { IContracts } from '@/contracts/domain/IContracts';
import { TestContractsRepository } from '@/contracts/infrastructure/test_contracts_repository';
import { ContractsRepository } from '@/contracts/infrastructure/contracts_repository';
import { SignatureBloc } from '@/contracts/application/signature_bloc';
import { ContractsBloc } from '@/contracts/application/contracts_bloc';

/**
 * This list and the next have no environment in common, so of the two entries for a repository key
 * one applies. Entries without a list hold in every environment.
 */
const devProd: readonly Environment[] = ['dev', 'prod'];
const test: readonly Environment[] = ['test'];

/** The services of the pages after the login, beside the start's; makers only, in table order. */
export function configurePageInjection(env: Environment): void {
  // Set before the entries below, whose environment lists refer to it.
  getIt.setEnvironment(env);
  getIt.registerLazySingleton(IAppointment, () => new TestAppointmentRepository(), test);
  getIt.registerLazySingleton(IContracts, () => new TestContractsRepository(getIt.get(IConnection)), test);
  // Unlike the other two repositories this is a factory, here and for dev and prod: each
  // PersonalDataBloc gets a repository of its own, so nothing kept in one is shared with another.
  getIt.registerFactory(IPersonalDataRepository, () => new TestPersonalDataRepository(), test);
  getIt.registerFactory(PersonalDataBloc, () => new PersonalDataBloc(getIt.get(IPersonalDataRepository)));
  getIt.registerFactory(SignatureBloc, () => new SignatureBloc());
  getIt.registerFactory(AppointmentBloc, () => new AppointmentBloc(getIt.get(IAppointment)));
  getIt.registerFactory(AppointmentsBloc, () => new AppointmentsBloc(getIt.get(IAppointment)));
  // One shared object, while the blocs around it are new per lookup: what it holds outlasts a
  // single bloc.
  getIt.registerLazySingleton(AnsweredAppointments, () => new AnsweredAppointments());
  getIt.registerFactory(ContractsBloc, () => new ContractsBloc(getIt.get(IContracts)));
  getIt.registerLazySingleton(IContracts, () => new ContractsRepository(getIt.get(IConnection)), devProd);
  getIt.registerFactory(
    IPersonalDataRepository,
    () => new PersonalDataRepository(getIt.get(IConnection), getIt.get(ISecureStorage)),
    devProd,
  );
  getIt.registerLazySingleton(IAppointment, () => new AppointmentRepository(getIt.get(IConnection)), devProd);
}

/**
 * Called when the pages' chunk has come, with the start's environment. A registry that has them
 * already (configured as a whole, or a chunk fetched again) keeps its own.
 */
export function registerPageServices(): void {
  const env = getIt.activeEnvironment;
  // AppointmentsBloc stands for the whole table. It suits that because it is registered here in
  // every environment and not by the start; a key that the start registers would make this return
  // too early. A null environment means that no start has configured the registry.
  if (env === null || getIt.isRegistered(AppointmentsBloc)) return;
  configurePageInjection(env);
}
