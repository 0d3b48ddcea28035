import { Token } from '@/core/di/getIt';
import type { Result } from '@/core/domain/result';

export const KindAuthentication = {
  firstTime: 'firstTime',
  unAuthenticated: 'unAuthenticated',
  authenticated: 'authenticated',
  expired: 'expired',
} as const;

export type KindAuthentication = (typeof KindAuthentication)[keyof typeof KindAuthentication];

/** The start-up check: where the splash leads, and the renewal of the stored session. */
export interface ICheckAuth {
  isAuthenticated(): Promise<KindAuthentication>;
  refreshAuth(): Promise<Result>;
}

export const ICheckAuth = new Token<ICheckAuth>('ICheckAuth');
