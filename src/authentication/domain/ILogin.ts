import { Token } from '@/core/di/getIt';
import type { Result } from '@/core/domain/result';

export interface ILogin {
  doLogin(email: string, password: string, tenant: string): Promise<Result>;
  /** Registers this device's push token with the tenant's backend. */
  pushToken(): Promise<Result>;
}

export const ILogin = new Token<ILogin>('ILogin');
