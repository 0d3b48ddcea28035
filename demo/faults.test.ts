/*
 * Exercises the demo tenant's simulated failures from the caller's side. A test stores a mode in
 * the fault table through `demoControl`, sends real requests that the msw server intercepts, and
 * compares each answer as one string built by `outcome`. Faults, tokens and the request log are
 * shared state, so the reset after each test keeps one case from colouring the next.
 */
import { demoControl, demoServer, resetDemoTenant } from './node';
import { login, passwordGrant, registerPush } from './testing';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDemoTenant());
afterAll(() => demoServer.close());

/**
 * Folds an answer or a rejected fetch into one comparable string. Any rejection reads as 'no
 * connection', whatever its cause; a 500 is still an answer and keeps its status and body.
 */
async function outcome(request: Promise<Response>): Promise<string> {
  try {
    const response = await request;
    return `${response.status} ${await response.text()}`;
  } catch {
    return 'no connection';
  }
}

describe('fault modes on the push registration', () => {
  test.each([
    ['offline', 'no connection'],
    ['unauthorized', '401 Unauthorized'],
    ['serverError', '500 Internal Server Error'],
    ['malformed', '200 <html><body>Bad Gateway</body></html>'],
    ['unknownTenant', '200 Mandant nicht gefunden.'],
  ] as const)('%s', async (mode, expected) => {
    const { access_token } = await login();
    demoControl.setFault('createAwsEndpoint', mode);
    expect(await outcome(registerPush('demo', 'newer', `Bearer ${access_token}`))).toBe(expected);
    // the other API's endpoint is a key of its own
    expect(await outcome(registerPush('demo', 'legacy', access_token))).toMatch(/^200 \{/);
  });
});

describe('fault modes of the identity service', () => {
  test.each([
    ['offline', 'no connection'],
    ['unauthorized', expect.stringMatching(/^403 \{"error":"invalid_grant"/)],
    ['serverError', '500 Internal Server Error'],
    ['malformed', '200 {"access_token":5}'],
    // the identity service has no tenants: it answers as usual
    ['unknownTenant', expect.stringMatching(/^200 \{"access_token":"/)],
  ] as const)('%s', async (mode, expected) => {
    demoControl.setFault('oauth/token', mode);
    // `toEqual` is needed because some rows expect a `stringMatching` matcher, which `toBe` would
    // compare by identity and fail.
    expect(await outcome(passwordGrant())).toEqual(expected);
  });
});

describe('the fault table', () => {
  test('a fault for all endpoints holds where none of its own is set, and clears', async () => {
    demoControl.setFault('*', 'serverError');
    demoControl.setFault('oauth/token', 'malformed');
    expect(await outcome(passwordGrant())).toBe('200 {"access_token":5}');
    expect(await outcome(fetch('https://login.zantrel.test/.well-known/openid-configuration'))).toBe('500 Internal Server Error');
    // Null deletes the endpoint's own entry rather than exempting it, so the lookup falls through
    // to '*' and the next grant gets 500.
    demoControl.setFault('oauth/token', null);
    expect(await outcome(passwordGrant())).toBe('500 Internal Server Error');
    demoControl.clearFaults();
    expect((await passwordGrant()).status).toBe(200);
  });

  test('refuses a mode it does not know', () => {
    // The cast gets past the compiler to reach the runtime check, which throws before the table is
    // written.
    expect(() => demoControl.setFault('*', 'slow' as never)).toThrow('Unknown fault mode');
  });

  test('the request log keeps method, address, header and status, never a body', async () => {
    const { access_token } = await login();
    demoControl.setFault('createAwsEndpoint', 'offline');
    // `outcome` absorbs the rejection, which would otherwise end the test before the log is read.
    await outcome(registerPush('demo', 'newer', `Bearer ${access_token}`));
    // Order and count must match exactly; the offline call is logged with status 0, having
    // received no HTTP status.
    expect(demoControl.requests()).toEqual([
      { method: 'POST', url: 'https://login.zantrel.test/oauth/token', authorization: null, status: 200 },
      { method: 'POST', url: 'https://demo.zantrel.test/api/createAwsEndpoint', authorization: `Bearer ${access_token}`, status: 0 },
    ]);
    expect(JSON.stringify(demoControl.requests())).not.toContain('Zantrel2026!');
  });
});
