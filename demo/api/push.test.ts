/*
 * Exercises the push registration over HTTP: the token form each API accepts, an expired token,
 * repeated registrations and tenants the demo does not know. Tests log in for themselves and send
 * through the shared `registerPush`; where the answer alone is not enough, they read the request
 * log or the stored registrations through `demoControl`. The reset after each test keeps
 * registrations from one out of the next.
 */
import { expireAccessTokens } from '../identity';
import { demoControl, demoServer, resetDemoTenant } from '../node';
import { login, refreshGrant, registerPush } from '../testing';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDemoTenant());
afterAll(() => demoServer.close());

describe('the token in each API form', () => {
  // The newer API wants the token with its `Bearer ` prefix and the legacy API wants it bare; the
  // last two rows swap the forms and get 401 for a token that is otherwise valid.
  test.each([
    ['newer', 'demo', 'Bearer', 200],
    ['legacy', 'demo', 'bare', 200],
    ['newer', 'musterbau', 'Bearer', 200],
    ['newer', 'demo', 'bare', 401],
    ['legacy', 'demo', 'Bearer', 401],
  ] as const)('%s request to %s with the %s token answers %i', async (api, tenant, form, status) => {
    const { access_token } = await login();
    const response = await registerPush(tenant, api, form === 'Bearer' ? `Bearer ${access_token}` : access_token);
    expect(response.status).toBe(status);
    if (status === 401) expect(await response.text()).toBe('Unauthorized');
  });

  test.each([
    ['no token', ''],
    ['a token never issued', 'Bearer demo_at_made_up'],
  ])('refuses %s', async (_case, authorization) => {
    const response = await registerPush('demo', 'newer', authorization);
    expect(response.status).toBe(401);
    expect(await response.text()).toBe('Unauthorized');
  });

  test('an expired access token gets 401 until the refreshed one is sent', async () => {
    const { access_token, refresh_token } = await login();
    // Expiry comes after the login, so the token refused next is one that was really issued. The
    // refresh token must outlive it for the renewal below.
    expireAccessTokens();
    const refused = await registerPush('demo', 'newer', `Bearer ${access_token}`);
    expect([refused.status, await refused.text()]).toEqual([401, 'Unauthorized']);

    const renewed = (await (await refreshGrant(refresh_token)).json()) as { access_token: string };
    expect((await registerPush('demo', 'newer', `Bearer ${renewed.access_token}`)).status).toBe(200);
    // Ties the 200 to the renewed token's header. The log also holds other requests, such as the
    // refused one, so the test looks for one matching entry and not for an exact list.
    expect(demoControl.requests().map((r) => [r.authorization, r.status])).toContainEqual([`Bearer ${renewed.access_token}`, 200]);
  });

  // Three calls leave two entries: the second repeats the first in tenant, token and API, while
  // the third differs in its API.
  test('records the registration once per device and API', async () => {
    const { access_token } = await login();
    await registerPush('demo', 'newer', `Bearer ${access_token}`);
    await registerPush('demo', 'newer', `Bearer ${access_token}`);
    await registerPush('demo', 'legacy', access_token);
    expect(demoControl.pushRegistrations().map((r) => [r.tenant, r.api, r.token])).toEqual([
      ['demo', 'newer', 'device-token-1'],
      ['demo', 'legacy', 'device-token-1'],
    ]);
  });
});

describe('unknown tenant', () => {
  // The status is 200 as for a success, so only the text tells a client that nothing was
  // registered.
  test('answers the push registration with 200 "Mandant nicht gefunden."', async () => {
    const { access_token } = await login();
    const response = await registerPush('nirgendwo', 'newer', `Bearer ${access_token}`);
    expect([response.status, await response.text()]).toEqual([200, 'Mandant nicht gefunden.']);
  });

  // Both names begin like the known tenant `musterbau`, so matching on the start of the name would
  // wrongly let them in.
  test.each(['musterbau.staging', 'Musterbau-x'])('%s is no tenant of the demo', async (tenant) => {
    const { access_token } = await login();
    expect(await (await registerPush(tenant, 'legacy', access_token)).text()).toBe('Mandant nicht gefunden.');
  });

  // The 200 answer belongs to the push registration; a different path under the same unknown
  // tenant gets 404.
  test('answers any other path with 404', async () => {
    const response = await fetch('https://nirgendwo.zantrel.test/api/getAppointments');
    expect(response.status).toBe(404);
  });
});
