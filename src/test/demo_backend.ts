/*
 * Builds a connection for tests that talk to the demo backend through the real HTTP, session and
 * identity classes. It sets the flavor and the tenant id, signs in, puts the tokens into a fake
 * store and wires the session on top of it. Flavor and tenant id are shared state that outlives
 * the call, so a second call with another tenant changes them for earlier connections too.
 */
import { demoSettings } from '../../demo/config';
import { login } from '../../demo/testing';
import { createIdentityClient } from '../authentication/infrastructure/auth0_client';
import { Auth0Repository } from '../authentication/infrastructure/auth0_repository';
import { Connection } from '../connection/Connection';
import { systemClock } from '../core/infrastructure/clock';
import { SessionService } from '../core/infrastructure/session/session_service';
import { platformFetch } from '../connection/HttpClient';
import { FlavorSettings } from '../core/infrastructure/config/flavorSettings';
import { SecureKeys } from '../core/infrastructure/secure_storage/ISecureStorage';
import { PrefKeys, SharedPreferencesHelper } from '../legacy/core/services/shared_preferences';
import { FakeSecureStorage } from './fakes';

/**
 * The real authorised connection, signed in to the demo tenant `tenant` as the demo employee.
 * The caller runs `demoServer` (demo/node) around its tests.
 */
export async function demoConnection(tenant = 'demo'): Promise<{ connection: Connection; storage: FakeSecureStorage }> {
  FlavorSettings.create(demoSettings.flavor);
  await SharedPreferencesHelper.instance.setStringValue(PrefKeys.zantrelId, tenant);
  const { access_token, refresh_token } = await login();
  // Tokens given at construction do not appear in the store's `operations`, so that list shows
  // only what happens after sign-in. The caller gets this same object back.
  const storage = new FakeSecureStorage({ [SecureKeys.accessToken]: access_token, [SecureKeys.refreshToken]: refresh_token });
  const identity = new Auth0Repository(createIdentityClient(), systemClock);
  return { connection: new Connection(platformFetch, new SessionService({ storage, identity })), storage };
}
