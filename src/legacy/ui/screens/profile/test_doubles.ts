/*
 * Stands in for the backend, the stored login, the renewal and the crash reporter in controller
 * tests. Each fake notes its call in one shared `calls` array before it answers, so failed and
 * pending requests show up there too, in the order they were made.
 */
import { UserData, UserDataResponse } from '@/legacy/core/models/user_data';
import type { Renewal } from '@/core/domain/ISession';
import type { StoredLogin } from '@/legacy/ui/session/legacy_session';
import type { PersonalDataDependencies } from './personal_data_controller';

export const anna = new UserData({ firstName: 'Anna', lastName: 'Berger', telMobile: '+49 170 1234567' });

/**
 * An Error is thrown, a value is returned, and a promise is waited for, so one that never settles
 * keeps a request pending.
 */
type Answer<T> = T | Error | Promise<T>;

export interface FakeOptions {
  /** The loads' answers in turn; the last one is given again. */
  answers?: Answer<UserData>[];
  /**
   * Taken in turn like `answers`; without any, each save is accepted.
   */
  saves?: Answer<UserDataResponse>[];
  renewal?: Renewal;
  login?: Partial<StoredLogin>;
}

function inTurn<T>(answers: Answer<T>[]): () => Promise<T> {
  // A copy, so taking answers out leaves the caller's array as it was.
  const left = [...answers];
  return async () => {
    // The last answer is never removed: [a, b] gives a, b, b and so on.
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
      getEmployeeData: jest.fn(async (tenant: string) => {
        calls.push(`get ${tenant}`);
        return load();
      }),
      putEmployeeData: jest.fn(async (tenant: string) => {
        calls.push(`put ${tenant}`);
        return save();
      }),
    },
    readLogin: jest.fn(async () => {
      calls.push('read login');
      return { tenantId: 'demo', ...options.login };
    }),
    renew: jest.fn(async (): Promise<Renewal> => {
      calls.push('renew');
      return options.renewal ?? { kind: 'renewed', accessToken: 'new' };
    }),
    crashLog: jest.fn((text: string) => void calls.push(`crash ${text}`)),
    recordError: jest.fn((error: unknown) => void calls.push(`record ${String(error)}`)),
  };
  return { deps, calls };
}
