import type { IConnection } from '@/connection/IConnection';
import { GenericFailure } from '@/core/domain/failures';
import { asJsonArray, parseJson } from '@/core/domain/json_reader';
import { failure, success, type Result } from '@/core/domain/result';
import { SecureKeys, type ISecureStorage } from '@/core/infrastructure/secure_storage/ISecureStorage';
import { Country } from '../domain/country';
import { ValidationFailure } from '../domain/failures';
import type { IPersonalDataRepository } from '../domain/IPersonalDataRepository';
import type { PersonalData } from '../domain/personal_main_data';

export const CITIZENSHIP_PATH = '/integration/api/citizenship';
// Two slashes with nothing between them: the path as the backend serves it.
export const PERSONAL_DATA_STORE_PATH = '/api/employee//data/store';

/** Reads the citizenship list; a malformed answer throws an error naming the field, for the caller to log. */
export function readCountries(body: string): Country[] {
  const list = asJsonArray(parseJson(body, 'citizenship'), 'citizenship');
  return list.map((element, index) => Country.fromCitizenship(element, `citizenship[${index}]`));
}

export class PersonalDataRepository implements IPersonalDataRepository {
  constructor(
    private readonly connection: IConnection,
    private readonly storage: ISecureStorage,
  ) {}

  async getCountries(): Promise<Result<Country[]>> {
    const response = await this.connection.get(CITIZENSHIP_PATH);
    if (response.statusCode !== 200) return failure(new GenericFailure());
    return success(readCountries(response.body));
  }

  async saveData(data: PersonalData): Promise<Result> {
    const response = await this.connection.post(PERSONAL_DATA_STORE_PATH, data.toJSON());
    switch (response.statusCode) {
      case 200:
        return success();
      case 406:
        return failure(new ValidationFailure());
      default:
        return failure(new GenericFailure());
    }
  }

  async saveDataLocal(data: PersonalData): Promise<void> {
    await this.storage.write(SecureKeys.personalData, JSON.stringify(data.toJSON()));
  }
}
