import { setupServer, type SetupServer } from 'msw/node';
import { getIt } from '@/core/di/getIt';
import { ISession } from '@/core/domain/ISession';
import { SecureKeys } from '@/core/infrastructure/secure_storage/ISecureStorage';
import { SecureStorage } from '@/core/infrastructure/secure_storage/SecureStorage';
import { SessionService } from '@/core/infrastructure/session/session_service';
import { FakeIdentity, testDeployment } from '@/test/fakes';
import { setDeploymentForTests } from '@/core/infrastructure/config/deployment';
import { FlavorSettings } from '@/core/infrastructure/config/flavorSettings';

/** The access token the session holds in these tests. */
export const LEGACY_TOKEN = 'tok-1';

/** The tenant "acme" under the API domain zantrel.test, as the legacy client addresses it. */
export const LEGACY_BASE = 'https://acme.zantrel.test/api';

/**
 * For a test file of the legacy client: a request server that refuses anything not answered by the
 * test, and the settings the client builds its addresses from.
 */
export function legacyTestServer(flavor: Record<string, string> = {}): SetupServer {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  beforeEach(async () => {
    FlavorSettings.create({ api_domain: 'zantrel.test', ...flavor });
    setDeploymentForTests(testDeployment({ demo: false, flavor: {} }));
    const storage = new SecureStorage();
    await storage.write(SecureKeys.accessToken, LEGACY_TOKEN);
    getIt.registerLazySingleton(ISession, () => new SessionService({ storage, identity: new FakeIdentity() }));
  });
  afterEach(() => {
    FlavorSettings.reset();
    setDeploymentForTests(null);
    getIt.reset();
  });
  return server;
}
