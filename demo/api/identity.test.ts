/*
 * Sends real fetch requests to the demo's mocked identity service and checks the status and body
 * of login, renewal, password reset, discovery, revocation and rotation. Most grants go through
 * the helpers of the testing module; cases that need another body format or endpoint call fetch
 * themselves. Issued sessions and the rotation switch are state shared outside the tests, so the
 * server has to listen first and the tenant is reset after each test to keep cases independent.
 */
import { appMetadataClaim, demoSettings, identityOrigin } from '../config';
import { revokeRefreshTokens, setRefreshTokenRotation } from '../identity';
import { demoServer, resetDemoTenant } from '../node';
import { DEMO_LOGIN, decodeClaims, login, passwordGrant, refreshGrant } from '../testing';

// With 'error', a request that no handler matches fails instead of going out to the network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
// The last test counts on this: the one before it switches rotation on and does not switch it off.
afterEach(() => resetDemoTenant());
afterAll(() => demoServer.close());

describe('password grant', () => {
  test('answers the tokens of a login', async () => {
    const response = await passwordGrant();
    expect(response.status).toBe(200);
    const body = (await response.json()) as Record<string, unknown>;
    // toEqual compares the whole body, so an additional field with a value fails as much as a
    // missing one.
    expect(body).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      id_token: expect.any(String),
      scope: 'openid profile email offline_access',
      expires_in: 3600,
      token_type: 'Bearer',
    });
  });

  // Each row spoils one field of an otherwise valid grant, so the answer can only come from the
  // check for that field. A wrong password and an unknown address must give the same answer, which
  // leaves open whether the account exists.
  test.each([
    ['a wrong password', { password: 'zantrel2026!' }, 403, 'invalid_grant', 'Wrong email or password.'],
    ['an unknown e-mail', { username: 'nobody@zantrel.test' }, 403, 'invalid_grant', 'Wrong email or password.'],
    ['another client', { client_id: 'SomeOtherClient' }, 401, 'access_denied', 'Unauthorized'],
    ['a wrong client secret', { client_secret: 'guess' }, 401, 'access_denied', 'Unauthorized'],
    ['another audience', { audience: 'https://elsewhere.test/' }, 403, 'access_denied', 'Service not found: https://elsewhere.test/'],
  ])('refuses %s', async (_case, overrides, status, error, description) => {
    const response = await passwordGrant(overrides);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error, error_description: description });
  });

  test('takes the e-mail address in any letter case', async () => {
    // The grant handler passes the address on as typed, so ignoring letter case is up to the user
    // lookup.
    expect((await passwordGrant({ username: DEMO_LOGIN.email.toUpperCase() })).status).toBe(200);
  });

  test('the ID token carries the user and both tenants', async () => {
    const { id_token } = await login();
    // A signed JWT has three parts joined by dots: header, payload and signature.
    expect(id_token.split('.')).toHaveLength(3);
    const claims = decodeClaims(id_token);
    expect(claims[appMetadataClaim]).toEqual({ tenants: ['demo', 'musterbau.staging'] });
    // iat and exp change from run to run, so only their type is checked; toMatchObject also lets
    // further claims pass.
    expect(claims).toMatchObject({
      name: 'Anna Berger',
      nickname: 'anna',
      email: DEMO_LOGIN.email,
      iss: `${identityOrigin}/`,
      aud: demoSettings.flavor.auth0_client_id,
      sub: expect.any(String),
      iat: expect.any(Number),
      exp: expect.any(Number),
    });
    expect(claims.picture).toMatch(/^https:\/\/[^/]*zantrel\.test\//);
  });
});

describe('refresh grant', () => {
  test('gives a new access and ID token, and no new refresh token', async () => {
    const first = await login();
    const response = await refreshGrant(first.refresh_token);
    expect(response.status).toBe(200);
    const body = (await response.json()) as Record<string, unknown>;
    // This also proves that no refresh token comes back, because toEqual would fail on the
    // additional member.
    expect(body).toEqual({
      access_token: expect.any(String),
      id_token: expect.any(String),
      scope: 'openid profile email offline_access',
      expires_in: 3600,
      token_type: 'Bearer',
    });
    // Login and renewal can fall into the same second, so the access token must differ by more
    // than a time in seconds.
    expect(body.access_token).not.toBe(first.access_token);
  });

  test('accepts the OpenID client form fields', async () => {
    const { refresh_token } = await login();
    // No client_secret is sent here, which a refresh grant accepts; the form content type also
    // takes the handler's other parsing branch.
    const response = await fetch(`${identityOrigin}/oauth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'refresh_token',
        refresh_token,
        client_id: demoSettings.flavor.auth0_client_id,
        scope: 'openid profile email offline_access',
      }).toString(),
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toHaveProperty('access_token');
  });

  // The rows hold functions because Jest builds the table before beforeAll has started the server;
  // a login can only run inside the test.
  test.each([
    ['revoked', async () => { const t = await login(); revokeRefreshTokens(); return t.refresh_token; }],
    ['unknown', async () => 'demo_rt_never_issued'],
  ])('refuses a %s refresh token with invalid_grant', async (_case, token) => {
    const response = await refreshGrant(await token());
    expect(response.status).toBe(403);
    expect(await response.json()).toMatchObject({ error: 'invalid_grant' });
  });
});

describe('change password and discovery', () => {
  test('accepts a reset request for the database connection', async () => {
    const response = await fetch(`${identityOrigin}/dbconnections/change_password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_LOGIN.email, connection: 'Username-Password-Authentication', client_id: demoSettings.flavor.auth0_client_id }),
    });
    expect(response.status).toBe(200);
    expect(await response.text()).toBe("We've just sent you an email to reset your password.");
  });

  test('refuses a reset request for another connection', async () => {
    const response = await fetch(`${identityOrigin}/dbconnections/change_password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_LOGIN.email, connection: 'google-oauth2', client_id: demoSettings.flavor.auth0_client_id }),
    });
    // Client and e-mail are valid here, so the 400 comes from the connection name.
    expect(response.status).toBe(400);
  });

  test('the discovery document names the token endpoint', async () => {
    const response = await fetch(demoSettings.flavor.auth0_discovery_uri);
    expect(response.status).toBe(200);
    // The token endpoint is spelled out, so a changed identityOrigin fails here; expectations
    // built from the constant would simply follow it.
    expect(await response.json()).toMatchObject({
      issuer: `${identityOrigin}/`,
      token_endpoint: 'https://login.zantrel.test/oauth/token',
    });
  });
});

describe('revocation', () => {
  // Sends just the fields it is given, so a case can leave out the token or name another client.
  function revoke(fields: Record<string, string>): Promise<Response> {
    return fetch(`${identityOrigin}/oauth/revoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  }
  const client = { client_id: demoSettings.flavor.auth0_client_id };

  test('a revoked refresh token is refused afterwards; other sessions stay', async () => {
    // Two sessions of the same user show that revoking one refresh token leaves the other usable.
    const first = await login();
    const second = await login();
    expect((await revoke({ token: first.refresh_token, token_type_hint: 'refresh_token', ...client })).status).toBe(200);
    expect((await refreshGrant(first.refresh_token)).status).toBe(403);
    expect((await refreshGrant(second.refresh_token)).status).toBe(200);
  });

  // In the last row the token is unknown too, so 401 instead of 200 shows that the client check
  // takes precedence.
  test.each([
    ['an unknown token is no error', { token: 'nothing-we-issued', ...client }, 200],
    ['without a token', { ...client }, 400],
    ['for another client', { token: 'x', client_id: 'SomeOtherClient' }, 401],
  ])('%s', async (_case, fields, status) => {
    expect((await revoke(fields)).status).toBe(status);
  });
});

describe('rotation', () => {
  test('with rotation on, a renewal brings the next refresh token and the used one is refused', async () => {
    setRefreshTokenRotation(true);
    const { refresh_token } = await login();
    const first = (await (await refreshGrant(refresh_token)).json()) as { refresh_token?: string };
    expect(first.refresh_token).toEqual(expect.any(String));
    expect(first.refresh_token).not.toBe(refresh_token);
    // The used token is tried before its successor, so the next line also proves that a refused
    // reuse does not end the session.
    expect((await refreshGrant(refresh_token)).status).toBe(403);
    // The fallback only satisfies the type; a missing token has already failed the expectation
    // above.
    expect((await refreshGrant(first.refresh_token ?? '')).status).toBe(200);
  });

  test('without rotation the refresh token stays', async () => {
    const { refresh_token } = await login();
    const answer = (await (await refreshGrant(refresh_token)).json()) as Record<string, unknown>;
    expect(answer.refresh_token).toBeUndefined();
    // The same token is used a second time, which would give 403 with rotation on.
    expect((await refreshGrant(refresh_token)).status).toBe(200);
  });
});
