import { success, type Result } from '@/core/domain/result';
import { Country } from '../domain/country';
import type { IPersonalDataRepository } from '../domain/IPersonalDataRepository';
import type { PersonalData } from '../domain/personal_main_data';

/** The offline double of the "test" environment: two countries, no store, no sending. */
export class TestPersonalDataRepository implements IPersonalDataRepository {
  async getCountries(): Promise<Result<Country[]>> {
    return success([new Country('id', 'name'), new Country('id2', 'name2')]);
  }

  async saveData(_data: PersonalData): Promise<Result> {
    throw new Error('saveData is not implemented in the offline double');
  }

  async saveDataLocal(_data: PersonalData): Promise<void> {}
}
