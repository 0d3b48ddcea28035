import { Token } from '@/core/di/getIt';
import type { Result } from '@/core/domain/result';
import type { Country } from './country';
import type { PersonalData } from './personal_main_data';

export interface IPersonalDataRepository {
  /** The nationality list. */
  getCountries(): Promise<Result<Country[]>>;
  /** Sends the data to the backend; a refusal of the data is a `ValidationFailure`. */
  saveData(data: PersonalData): Promise<Result>;
  /** Keeps a local copy in the secure store, replacing an earlier one. */
  saveDataLocal(data: PersonalData): Promise<void>;
}

export const IPersonalDataRepository = new Token<IPersonalDataRepository>('IPersonalDataRepository');
