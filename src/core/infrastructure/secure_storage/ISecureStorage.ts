/*
 * Defines the contract of the session's secret store, the entry names used with it and the token
 * that registers it for injection.
 */
import { Token } from '@/core/di/getIt';

export const SecureKeys = {
  accessToken: 'access_token',
  idToken: 'id_token',
  refreshToken: 'refresh_token',
  personalData: 'personal_data',
} as const;

/** The session's secrets, encrypted by the platform. */
export interface ISecureStorage {
  /**
   * Null means no entry; an empty string is a stored value.
   */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  contains(key: string): Promise<boolean>;
}

export const ISecureStorage = new Token<ISecureStorage>('ISecureStorage');
