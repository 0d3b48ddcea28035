/*
 * Keeps a login's tokens in secure storage and their expiry in the shared preferences, and trades
 * the refresh token for new ones on request. A caller reads the access token, checks its expiry
 * and asks for a renewal, whose outcome comes back as a kind: renewed, offline, failed or ended. A
 * missing or refused refresh token ends the session, which deletes the saved data and calls the
 * listeners. Signing in opens it again; logging out clears the tokens without calling the
 * listeners.
 */
import { AccessDenyFailure, GenericFailure, NoConnectionFailure } from '@/core/domain/failures';
import { failure, type Result } from '@/core/domain/result';
import type { ISession, ISessionIdentity, Renewal } from '@/core/domain/ISession';
import type { RefreshToken, Token } from '@/core/domain/user';
import { deleteSavedData } from '@/legacy/core/services/delete_saved_data';
import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import { developerLog } from '@/platform/log';
import { systemClock, type Clock } from '../clock';
import { SecureKeys, type ISecureStorage } from '../secure_storage/ISecureStorage';

// Logging out waits this long for the revocation; a slow one goes on unawaited.
export const REVOKE_WAIT_MS = 5_000;

export interface SessionServiceDependencies {
  storage: ISecureStorage;
  identity: ISessionIdentity;
  clock?: Clock;
  revokeWaitMs?: number;
}

/** The app's session: the stored tokens, their renewal (one grant at a time), its end and the logout. */
export class SessionService implements ISession {
  private readonly storage: ISecureStorage;
  private readonly identity: ISessionIdentity;
  private readonly clock: Clock;
  private readonly revokeWaitMs: number;
  /**
   * The renewal under way, which later callers join; null between renewals.
   */
  private inFlight: Promise<Renewal> | null = null;
  /**
   * Set by end() and reset by signIn() alone; logout() leaves it as it is.
   */
  private ended = false;
  private readonly listeners = new Set<() => void>();

  constructor(deps: SessionServiceDependencies) {
    this.storage = deps.storage;
    this.identity = deps.identity;
    this.clock = deps.clock ?? systemClock;
    this.revokeWaitMs = deps.revokeWaitMs ?? REVOKE_WAIT_MS;
  }

  get hasEnded(): boolean {
    return this.ended;
  }

  accessToken(): Promise<string | null> {
    return this.storage.read(SecureKeys.accessToken);
  }

  /**
   * A missing expiry counts as not passed. The comparison is strict: with an expiry of 1000, a
   * clock at 1000 gives false and one at 1001 gives true.
   */
  async expiryPassed(): Promise<boolean> {
    const expiresAt = await SharedPreferencesHelper.instance.getIntegerOrNull(PrefKeys.accessTokenExp);
    return expiresAt !== null && expiresAt < this.clock.now();
  }

  renew(rejectedToken?: string | null): Promise<Renewal> {
    // Checked and set without an await in between, so two calls in a row cannot both start a
    // grant.
    if (this.inFlight) return this.inFlight;
    const flight = (async (): Promise<Renewal> => {
      // Left out, the argument forces a grant. With "A" rejected and "B" stored, "B" is returned
      // without one; null differs from whatever is stored, so a stored token is handed back.
      if (rejectedToken !== undefined) {
        // another caller renewed after this one's request went out
        const current = await this.accessToken();
        if (current !== null && current !== rejectedToken) return { kind: 'renewed', accessToken: current };
      }
      return this.grant();
    })();
    // Cleared after a rejection too, or each later caller would get the same old error.
    this.inFlight = flight.finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  private async grant(): Promise<Renewal> {
    const refreshToken = await this.storage.read(SecureKeys.refreshToken);
    if (!refreshToken) {
      await this.end();
      return { kind: 'ended' };
    }
    const renewed = await this.identity.refreshToken(refreshToken);
    // A logout or a new login while the grant ran: its answer belongs to a session that is gone.
    const stillStored = (await this.storage.read(SecureKeys.refreshToken)) === refreshToken;
    if (renewed.ok) {
      if (!stillStored) return { kind: 'failed' };
      await this.store(renewed.value);
      return { kind: 'renewed', accessToken: renewed.value.accessToken };
    }
    // Being offline says nothing about the token, so the session stays and a later renewal can try
    // again.
    if (renewed.failure instanceof NoConnectionFailure) return { kind: 'offline' };
    // A refusal ends the session only if the refused token is still the stored one; otherwise it
    // would end a newer login.
    if (renewed.failure instanceof AccessDenyFailure && stillStored) {
      await this.end();
      return { kind: 'ended' };
    }
    return { kind: 'failed' };
  }

  // The order of a login's writes: expiry, then the tokens; a rotated refresh token replaces the old one.
  private async store(renewed: RefreshToken): Promise<void> {
    await SharedPreferencesHelper.instance.setIntegerValue(PrefKeys.accessTokenExp, renewed.expiresAt);
    await this.storage.write(SecureKeys.accessToken, renewed.accessToken);
    await this.storage.write(SecureKeys.idToken, renewed.idToken);
    // Without a new refresh token the stored one stays in use.
    if (renewed.refreshToken !== undefined && renewed.refreshToken !== '') {
      await this.storage.write(SecureKeys.refreshToken, renewed.refreshToken);
    }
  }

  // Once per session, however many clients were refused at the same time.
  private async end(): Promise<void> {
    if (this.ended) return;
    // Set before the first await, so a second call during the deletion returns at once.
    this.ended = true;
    try {
      await deleteSavedData(this.storage);
    } finally {
      // Runs even if the deletion throws, and the error still reaches the caller. The copy lets a
      // listener unsubscribe during the loop.
      for (const listener of [...this.listeners]) listener();
    }
  }

  async signIn(token: Token): Promise<void> {
    await SharedPreferencesHelper.instance.setIntegerValue(PrefKeys.accessTokenExp, token.expiresAt);
    await this.storage.write(SecureKeys.accessToken, token.accessToken);
    await this.storage.write(SecureKeys.idToken, token.idToken);
    await this.storage.write(SecureKeys.refreshToken, token.refreshToken);
    this.ended = false;
  }

  async logout(): Promise<void> {
    const refreshToken = await this.storage.read(SecureKeys.refreshToken);
    if (refreshToken) {
      // The catch is attached before the race, so a revocation that fails after the wait is still
      // logged and not left as an unhandled rejection.
      const revocation = this.identity.revokeRefreshToken(refreshToken).catch((error: unknown): Result => {
        developerLog.get().log(`refresh token revocation failed: ${String(error)}`);
        return failure(new GenericFailure());
      });
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([revocation, new Promise<void>((resolve) => (timer = setTimeout(resolve, this.revokeWaitMs)))]);
      clearTimeout(timer);
    }
    const prefs = SharedPreferencesHelper.instance;
    await prefs.removeValue(PrefKeys.accessTokenExp);
    await prefs.removeValue(PrefKeys.zantrelId);
    await this.storage.delete(SecureKeys.refreshToken);
    await this.storage.delete(SecureKeys.accessToken);
    await this.storage.delete(SecureKeys.idToken);
  }

  onEnded(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
