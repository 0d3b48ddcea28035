import { UserData, UserDataResponse } from '../../../core/models/user_data';
import type { TokenRenewal } from '../../../core/services/rest_api_service';
import type { StoredLogin } from '../../session/legacy_session';
import type { PersonalDataDependencies } from './personal_data_controller';

export const anna = new UserData({ firstName: 'Anna', lastName: 'Berger', telMobile: '+49 170 1234567' });

type Answer<T> = T | Error | Promise<T>;

export interface FakeOptions {
  /** The loads' answers in turn; the last one is given again. */
  answers?: Answer<UserData>[];
  saves?: Answer<UserDataResponse>[];
  renewal?: TokenRenewal | null | Error;
  login?: Partial<StoredLogin>;
}

function inTurn<T>(answers: Answer<T>[]): () => Promise<T> {
  const left = [...answers];
  return async () => {
    const next = left.length > 1 ? left.shift() : left[0];
    if (next instanceof Error) throw next;
    return next as T;
  };
}

/** The profile screens' backend, stores and navigation, with every call noted in `calls`. */
export function fakeDependencies(options: FakeOptions = {}) {
  const calls: string[] = [];
  const load = inTurn(options.answers ?? [anna]);
  const save = inTurn(options.saves ?? [new UserDataResponse(true)]);
  const deps: PersonalDataDependencies = {
    api: {
      getEmployeeData: jest.fn(async (tenant: string, token: string) => {
        calls.push(`get ${tenant} ${token}`);
        return load();
      }),
      putEmployeeData: jest.fn(async (tenant: string, token: string) => {
        calls.push(`put ${tenant} ${token}`);
        return save();
      }),
      tokenAuth0: jest.fn(async (refresh: string) => {
        calls.push(`renew ${refresh}`);
        const renewal = options.renewal === undefined ? { accessToken: 'new', expiresAt: new Date(0) } : options.renewal;
        if (renewal instanceof Error) throw renewal;
        return renewal;
      }),
    },
    readLogin: jest.fn(async () => {
      calls.push('read login');
      return { accessToken: 'old', refreshToken: 'refresh', tenantId: 'demo', ...options.login };
    }),
    crashLog: jest.fn((text: string) => void calls.push(`crash ${text}`)),
    recordError: jest.fn((error: unknown) => void calls.push(`record ${String(error)}`)),
    deleteSavedData: jest.fn(async () => void calls.push('delete saved data')),
    openLogin: jest.fn(() => void calls.push('login page')),
  };
  return { deps, calls };
}
