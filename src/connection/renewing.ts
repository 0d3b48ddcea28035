import type { ISession, Renewal } from '../core/domain/ISession';
import { NoConnectionError } from './exchange';

export type SessionTokens = Pick<ISession, 'accessToken' | 'expiryPassed' | 'renew'>;

/**
 * Sends with the session's current access token. A token the backend refuses, or one whose expiry
 * has passed, is renewed through the session and the request sent once more; a renewal that cannot
 * reach the identity service is a missing connection. Without a new token the backend's answer stands.
 */
export async function sendRenewing<T>(
  session: SessionTokens,
  send: (token: string | null) => Promise<T>,
  refused: (answer: T) => boolean,
): Promise<T> {
  const token = await session.accessToken();
  if (token === null) return send(null);
  let renewal: Renewal | null = null;
  if (await session.expiryPassed()) {
    renewal = await session.renew(token);
    if (renewal.kind === 'renewed') return send(renewal.accessToken);
  }
  // the device clock may be wrong: without a new token the backend decides
  const answer = await send(token);
  if (!refused(answer)) return answer;
  renewal ??= await session.renew(token);
  if (renewal.kind === 'renewed') return send(renewal.accessToken);
  if (renewal.kind === 'offline') throw new NoConnectionError('unreachable', 'identity service not reached');
  return answer;
}
