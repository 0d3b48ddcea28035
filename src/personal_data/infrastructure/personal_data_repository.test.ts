import { demoControl, demoServer, resetDemoTenant } from '../../../demo/node';
import { demoCitizenship, personalDataSendings } from '../../../demo/api/personal_data';
import { demoUsers } from '../../../demo/data/seed';
import { Response } from '@/connection/IConnection';
import { GenericFailure } from '@/core/domain/failures';
import { JsonFormatError } from '@/core/domain/json_reader';
import { failure, success } from '@/core/domain/result';
import { FlavorSettings } from '@/core/infrastructure/config/flavorSettings';
import { SecureKeys } from '@/core/infrastructure/secure_storage/ISecureStorage';
import { demoConnection } from '@/test/demo_backend';
import { FakeConnection, FakeSecureStorage } from '@/test/fakes';
import { Country } from '../domain/country';
import { ValidationFailure } from '../domain/failures';
import { PersonalData, PersonalMainData } from '../domain/personal_main_data';
import { BirthCity, Birthdate, Gender, IdentityNumber, Name, Nationality, Surname } from '../domain/value_objects';
import { PersonalDataRepository, readCountries } from './personal_data_repository';
import { TestPersonalDataRepository } from './test_personal_data_repository';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  resetDemoTenant();
  FlavorSettings.reset();
});
afterAll(() => demoServer.close());

async function signedIn(tenant = 'demo') {
  const { connection, storage } = await demoConnection(tenant);
  return { repository: new PersonalDataRepository(connection, storage), storage };
}

const anna = new PersonalMainData({
  gender: new Gender('F'),
  name: new Name('Anna'),
  surname: new Surname('Berger', true),
  birthName: new Surname('Huber', false),
  birthDate: new Birthdate(new Date(1991, 2, 7)),
  nationality: new Nationality('Österreich'),
  birthCity: new BirthCity('Graz'),
  identityNumber: new IdentityNumber('L01X00T47'),
});

const lastRequest = () => {
  const request = demoControl.requests().at(-1);
  return request && { method: request.method, path: new URL(request.url).pathname, status: request.status };
};

describe('getCountries against the demo tenant', () => {
  test('gives the whole list in order, each entry as id and name, each a valid nationality', async () => {
    const { repository } = await signedIn();
    const result = await repository.getCountries();
    expect(result).toStrictEqual(success(demoCitizenship.map((c) => new Country(c, c))));
    expect(demoCitizenship.filter((c) => !new Nationality(c).isValid)).toEqual([]);
    expect(lastRequest()).toEqual({ method: 'GET', path: '/integration/api/citizenship', status: 200 });
  });

  test.each([
    ['serverError', 500],
    ['unknownTenant', 404],
  ] as const)('fault %s (status %i) gives a generic failure', async (mode, status) => {
    demoControl.setFault('citizenship', mode);
    const { repository } = await signedIn();
    await expect(repository.getCountries()).resolves.toStrictEqual(failure(new GenericFailure()));
    expect(lastRequest()?.status).toBe(status);
  });

  test('a refused token whose renewal is refused too gives a generic failure', async () => {
    const { repository } = await signedIn();
    demoControl.expireAccessTokens();
    demoControl.revokeRefreshTokens();
    await expect(repository.getCountries()).resolves.toStrictEqual(failure(new GenericFailure()));
  });

  test('a malformed answer throws an error naming the list', async () => {
    demoControl.setFault('citizenship', 'malformed');
    const { repository } = await signedIn();
    await expect(repository.getCountries()).rejects.toThrow(new JsonFormatError('citizenship', 'JSON', ''));
  });

  test('a lost connection reaches the caller', async () => {
    demoControl.setFault('citizenship', 'offline');
    const { repository } = await signedIn();
    await expect(repository.getCountries()).rejects.toThrow();
  });
});

describe('reading the citizenship list', () => {
  test.each([
    ['[]', []],
    ['["Polen","Côte d’Ivoire"]', [new Country('Polen', 'Polen'), new Country('Côte d’Ivoire', 'Côte d’Ivoire')]],
    ['[276, true, ""]', [new Country('276', '276'), new Country('true', 'true'), new Country('', '')]],
  ])('%s', (body, countries) => {
    expect(readCountries(body)).toStrictEqual(countries);
  });

  test.each([
    ['{"countries":[]}', 'citizenship'],
    ['"Polen"', 'citizenship'],
    ['["Polen", null]', 'citizenship[1]'],
    ['["Polen", {"id":"PL"}]', 'citizenship[1]'],
    ['[["Polen"]]', 'citizenship[0]'],
  ])('%s is refused at %s', (body, field) => {
    expect(() => readCountries(body)).toThrow(expect.objectContaining({ field }));
  });
});

describe('saveData against the demo tenant', () => {
  test('posts the eight texts to the path with two slashes; the office records them', async () => {
    const { repository } = await signedIn();
    await expect(repository.saveData(new PersonalData(anna))).resolves.toStrictEqual(success());
    expect(lastRequest()).toEqual({ method: 'POST', path: '/api/employee//data/store', status: 200 });
    expect(personalDataSendings()).toEqual([
      {
        tenant: 'demo',
        sub: demoUsers[0].sub,
        data: {
          gender: 'F',
          name: 'Anna',
          surname: 'Berger',
          birthName: 'Huber',
          birthDate: '1991-03-07',
          nationality: 'Österreich',
          birthCity: 'Graz',
          identityNumber: 'L01X00T47',
        },
      },
    ]);
  });

  test('data the app finds valid but the office refuses (406) give a validation failure', async () => {
    const { repository } = await signedIn();
    const stranger = anna.copyWith({ nationality: new Nationality('Atlantis') });
    expect(stranger.isValid).toBe(true);
    await expect(repository.saveData(new PersonalData(stranger))).resolves.toStrictEqual(failure(new ValidationFailure()));
    expect(lastRequest()?.status).toBe(406);
    expect(personalDataSendings()).toEqual([]);
  });

  test.each([
    ['serverError', 500],
    ['unknownTenant', 404],
  ] as const)('fault %s (status %i) gives a generic failure', async (mode, status) => {
    demoControl.setFault('employee/data/store', mode);
    const { repository } = await signedIn();
    await expect(repository.saveData(new PersonalData(anna))).resolves.toStrictEqual(failure(new GenericFailure()));
    expect(lastRequest()?.status).toBe(status);
  });

  test('a refused token (401) gives a generic failure, not a validation failure', async () => {
    const { repository, storage } = await signedIn();
    await storage.delete(SecureKeys.accessToken);
    await expect(repository.saveData(new PersonalData(anna))).resolves.toStrictEqual(failure(new GenericFailure()));
    expect(lastRequest()?.status).toBe(401);
  });

  test('a lost connection reaches the caller', async () => {
    demoControl.setFault('employee/data/store', 'offline');
    const { repository } = await signedIn();
    await expect(repository.saveData(new PersonalData(anna))).rejects.toThrow();
  });

  test.each([
    [200, 'success', success()],
    [406, 'ValidationFailure', failure(new ValidationFailure())],
    [400, 'GenericFailure', failure(new GenericFailure())],
    [201, 'GenericFailure', failure(new GenericFailure())],
  ])('status %i gives %s', async (status, _name, result) => {
    const repository = new PersonalDataRepository(new FakeConnection(new Response(status, '')), new FakeSecureStorage());
    await expect(repository.saveData(new PersonalData(anna))).resolves.toStrictEqual(result);
  });
});

describe('saveDataLocal', () => {
  test('writes the JSON text under "personal_data", replacing an earlier copy, and sends nothing', async () => {
    const connection = new FakeConnection();
    const storage = new FakeSecureStorage({ personal_data: '{"old":true}' });
    const repository = new PersonalDataRepository(connection, storage);
    const minimal = PersonalMainData.initial().copyWith({ gender: new Gender('M') });
    await repository.saveDataLocal(new PersonalData(minimal));
    expect(storage.operations).toEqual(['write personal_data']);
    expect(storage.values.get('personal_data')).toBe(
      '{"gender":"M","name":"","surname":"","birthName":"","birthDate":"","nationality":"","birthCity":"","identityNumber":""}',
    );
    expect(connection.calls).toEqual([]);
  });
});

describe('the offline double', () => {
  const double = new TestPersonalDataRepository();

  test('lists two countries', async () => {
    await expect(double.getCountries()).resolves.toStrictEqual(
      success([new Country('id', 'name'), new Country('id2', 'name2')]),
    );
  });

  test('keeps nothing and refuses to send', async () => {
    await expect(double.saveDataLocal(new PersonalData(anna))).resolves.toBeUndefined();
    await expect(double.saveData(new PersonalData(anna))).rejects.toThrow('not implemented');
  });
});
