/*
 * Checks that a malformed answer from the tenant backend surfaces as the reader's own error, in
 * both the repositories and the legacy service. Each test starts signed in on the demo tenant,
 * sets a fault for one endpoint and then makes the real call. The sign-in hooks have to be
 * registered before the tests run, since the calls take the session from the registry.
 */
import { demoControl } from '../../demo/node';
import { seedContracts } from '../../demo/data/contracts';
import { getIt } from '../core/di/getIt';
import { AppointmentRepository } from '../appointment/infrastructure/appointment_repository';
import { Connection } from '../connection/Connection';
import { platformFetch } from '../connection/HttpClient';
import { ContractsRepository } from '../contracts/infrastructure/contracts_repository';
import { ISession } from '../core/domain/ISession';
import { JsonFormatError } from '../core/domain/json_reader';
import { RestApiService } from '../legacy/core/services/rest_api_service';
import { LegacyApiError, SocketException } from '../legacy/core/services/legacy_api_errors';
import { PersonalDataRepository } from '../personal_data/infrastructure/personal_data_repository';
import { FakeSecureStorage } from './fakes';
import { signedInOnDemoTenant } from './signed_in_demo';

signedInOnDemoTenant();

/**
 * A function rather than a constant: the registry is filled before each test and reset after it,
 * so the session can only be fetched while a test is running.
 */
const connection = () => new Connection(platformFetch, getIt.get(ISession));
const legacy = () => new RestApiService();
const contractId = () => seedContracts(new Date())[0].uuid;

// Every reader of the tenant backend throws a malformed answer as its error, none turns it into a
// failure: the state holders show their error states and the observer logs it.
test.each<[string, () => Promise<unknown>, RegExp]>([
  ['getAppointments', () => new AppointmentRepository(connection()).getAppointments(), /^JsonFormatError: "status"/],
  // the contract reader's own error for a status word it does not know
  ['contracts/me', () => new ContractsRepository(connection()).get(), /^Error: status not valid/],
  ['contract/download/pdf', () => new ContractsRepository(connection()).getDocument(contractId()), /^FormatError: Invalid base64/],
  ['citizenship', () => new PersonalDataRepository(connection(), new FakeSecureStorage()).getCountries(), /^JsonFormatError: "citizenship"/],
  ['legacy:getAvailability', () => legacy().getAvailability('demo'), /^JsonFormatError: "comment"/],
  ['legacy:getEmployeeData', () => legacy().getEmployeeData('demo'), /^JsonFormatError: "birthDate"/],
  ['legacy:loadMessages', () => legacy().getMessages('demo'), /^JsonFormatError: "updated"/],
  ['legacy:loadMessagesAppointment', () => legacy().getMessagesAppointment('demo', 1014), /^JsonFormatError: "updated"/],
])('a malformed answer of %s is thrown as the reader error', async (endpoint, call, readerError) => {
  // Set after the sign-in of the before-each hook and just before the call, for the named
  // endpoint.
  demoControl.setFault(endpoint, 'malformed');
  // Turns both endings into a value. A call that resolves yields a plain object, which then fails
  // the Error check below, so a swallowed error cannot pass unnoticed.
  const outcome: unknown = await call().then(
    (value) => ({ resolved: value }),
    (thrown: unknown) => thrown,
  );
  expect(outcome).toBeInstanceOf(Error);
  // Neither of the legacy service's own error classes may wrap the reader's error.
  expect([outcome instanceof LegacyApiError, outcome instanceof SocketException]).toEqual([false, false]);
  // The text of an error is its name, a colon and its message, so the anchored pattern checks the
  // kind of error and the start of its message together.
  expect(String(outcome)).toMatch(readerError);
});

test('a malformed answer to a saved change is thrown as the reader error', async () => {
  // Read before the fault is set, so the data sent back is well formed and the error can only come
  // from the answer to the save.
  const data = await legacy().getEmployeeData('demo');
  demoControl.setFault('legacy:putEmployeeData', 'malformed');
  await expect(legacy().putEmployeeData('demo', data)).rejects.toThrow(JsonFormatError);
});
