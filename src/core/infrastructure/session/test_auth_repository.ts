import type { IAuth } from '@/core/domain/IAuth';
import { success, type Result } from '@/core/domain/result';
import { ZantrelUser } from '@/core/domain/user';

export const TEST_USER = new ZantrelUser(['test'], 'Test User', 'test', 'https://www.zantrel.test/avatar.png');

/** The offline double: always signed in, logout does nothing. */
export class TestAuthRepository implements IAuth {
  async getSignedUser(): Promise<Result<ZantrelUser>> {
    return success(TEST_USER);
  }

  async logout(): Promise<void> {}
}
