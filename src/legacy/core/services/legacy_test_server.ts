import { setupServer, type SetupServer } from 'msw/node';
import { testDeployment } from '../../../test/fakes';
import { setDeploymentForTests } from '../../../core/infrastructure/config/deployment';
import { FlavorSettings } from '../../../core/infrastructure/config/flavorSettings';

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
  beforeEach(() => {
    FlavorSettings.create({ api_domain: 'zantrel.test', ...flavor });
    setDeploymentForTests(testDeployment({ demo: false, flavor: {} }));
  });
  afterEach(() => {
    FlavorSettings.reset();
    setDeploymentForTests(null);
  });
  return server;
}
