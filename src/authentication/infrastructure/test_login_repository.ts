/*
 * Stands in for the login without any network: tenant ids containing 'test' log in, and the stored
 * id later picks the outcome of the push registration. doLogin must run first, or pushToken finds
 * no matching id and gives the generic failure.
 */
import {
  AccessDenyFailure,
  GenericFailure,
  NoConnectionFailure,
  UserPasswordLoginFailure,
} from '@/core/domain/failures';
import { failure, success, type Result } from '@/core/domain/result';
import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import type { ILogin } from '../domain/ILogin';

export const TEST_REJECTED_EMAIL = 'wrong@zantrel.test';

/** The offline double: the tenant id alone decides how a login and the push registration go. */
export class TestLoginRepository implements ILogin {
  private readonly rejectedEmail: string;

  constructor(options: { rejectedEmail?: string } = {}) {
    this.rejectedEmail = options.rejectedEmail ?? TEST_REJECTED_EMAIL;
  }

  async doLogin(email: string, _password: string, tenant: string): Promise<Result> {
    if (tenant.includes('test')) {
      await SharedPreferencesHelper.instance.setStringValue(PrefKeys.zantrelId, tenant);
      return success();
    }
    // For other tenants the e-mail picks between the credentials failure and the generic one.
    return failure(email === this.rejectedEmail ? new UserPasswordLoginFailure() : new GenericFailure());
  }

  async pushToken(): Promise<Result> {
    // Compares the whole id, so 'mytest2' can log in but falls to the default here.
    switch (await SharedPreferencesHelper.instance.getStringValue(PrefKeys.zantrelId)) {
      case 'test':
        return success();
      case 'test2':
        return failure(new NoConnectionFailure());
      case 'test3':
        return failure(new AccessDenyFailure());
      default:
        return failure(new GenericFailure());
    }
  }
}
