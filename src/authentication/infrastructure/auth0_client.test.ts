/*
 * Pins down what the identity client sends over HTTP and how it sorts the outcomes. Most tests let
 * the real fetch run against a mock server that records request bodies or plays an error; the
 * time-out tests inject their own fetch and drive fake timers instead. Rejections are caught and
 * turned into values, so that a test can check both the error's class and its content.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { FlavorSettings } from '@/core/infrastructure/config/flavorSettings';
import {
  Auth0Client,
  BODY_TIMEOUT_MS,
  createIdentityClient,
  HEADERS_TIMEOUT_MS,
  IdentityConnectionError,
  IdentityError,
} from './auth0_client';

/**
 * The same host as the settings' domain below; the client puts the https scheme in front by
 * itself.
 */
const HOST = 'https://login.zantrel.test';
const server = setupServer();
// A request to a path without a handler is an error, so a wrong address cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers are added inside the tests; dropping them here keeps one test's answers out of the
// next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const settings = { clientId: 'client-1', domain: 'login.zantrel.test', clientSecret: 'shh' };

/** Answers every POST to the path with `reply` and keeps the JSON bodies that arrived. */
function capture(path: string, reply: () => Response = () => HttpResponse.json({})) {
  // Returned while still empty and filled as requests arrive, so read it after the client call has
  // been awaited.
  const bodies: unknown[] = [];
  server.use(
    http.post(`${HOST}${path}`, async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

const grant = { username: 'anna@firma.de', password: 'pw-9f3k', audience: 'aud', scope: 'openid' };

describe('password grant', () => {
  test('sends the grant and reads the answer', async () => {
    const bodies = capture('/oauth/token', () =>
      HttpResponse.json({
        access_token: 'at',
        refresh_token: 'rt',
        id_token: 'it',
        expires_in: 86400,
        scope: 'openid',
        token_type: 'Bearer',
      }),
    );
    const answer = await new Auth0Client(settings).passwordGrant(grant);
    // Comparing the whole array also proves that exactly one request was sent.
    expect(bodies).toEqual([
      { ...grant, client_id: 'client-1', client_secret: 'shh', grant_type: 'password' },
    ]);
    expect(answer).toEqual({
      accessToken: 'at',
      refreshToken: 'rt',
      idToken: 'it',
      expiresIn: 86400,
      scope: 'openid',
      tokenType: 'Bearer',
    });
  });

  test('leaves out an empty client secret, and missing fields stay missing', async () => {
    const bodies = capture('/oauth/token', () => HttpResponse.json({ access_token: 'at' }));
    const answer = await new Auth0Client({ ...settings, clientSecret: '' }).passwordGrant(grant);
    expect(bodies[0]).not.toHaveProperty('client_secret');
    // toEqual treats a property that is undefined like an absent one, so the unset tokens match.
    // The expiry is the exception: missing in the answer, it becomes 0.
    expect(answer).toEqual({ accessToken: 'at', expiresIn: 0 });
  });

  // The status is 200, so the failure comes from parsing the body, after the transport and status
  // checks have passed. It therefore stays outside both identity error classes.
  test('a success answer that is not JSON is neither an identity nor a connection error', async () => {
    server.use(http.post(`${HOST}/oauth/token`, () => HttpResponse.text('<html>')));
    const error = await new Auth0Client(settings).passwordGrant(grant).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(IdentityError);
    expect(error).not.toBeInstanceOf(IdentityConnectionError);
  });
});

// The token travels under refresh_token and refreshToken alike. The extra field in the answer
// shows that nothing is filtered or renamed, unlike in the password grant.
test('refresh sends the token twice and hands the answer back unchanged', async () => {
  const answer = { access_token: 'at2', id_token: 'it2', expires_in: 60, extra: [1] };
  const bodies = capture('/oauth/token', () => HttpResponse.json(answer));
  await expect(new Auth0Client(settings).refreshToken('rt-1')).resolves.toEqual(answer);
  expect(bodies).toEqual([
    { refresh_token: 'rt-1', client_id: 'client-1', grant_type: 'refresh_token', refreshToken: 'rt-1' },
  ]);
});

// The answer is plain text, so parsing it would throw. The trailing space in the address shows
// that the client does not trim.
test('password reset posts the e-mail and ignores a text answer', async () => {
  const bodies = capture('/dbconnections/change_password', () => HttpResponse.text("We've just sent you an email"));
  await new Auth0Client(settings).changePassword({ email: 'anna@firma.de ', connection: 'DB' });
  expect(bodies).toEqual([{ email: 'anna@firma.de ', connection: 'DB', client_id: 'client-1' }]);
});

describe('error answers', () => {
  // The rows fix the precedence: error wins over name for the code, and error_description over
  // message over description for the text. The last row offers competing values and expects 'e'
  // and 'ed'.
  test.each([
    [{ error: 'invalid_grant', error_description: 'Wrong email or password.' }, 'invalid_grant', 'Wrong email or password.'],
    [{ name: 'BadRequestError', message: 'Missing email', description: 'd' }, 'BadRequestError', 'Missing email'],
    [{ error: 'too_many_attempts', description: 'Blocked' }, 'too_many_attempts', 'Blocked'],
    [{ error: 'e', name: 'n', error_description: 'ed', message: 'm' }, 'e', 'ed'],
  ])('%j → code %s, description %s', async (body, code, description) => {
    server.use(http.post(`${HOST}/oauth/token`, () => HttpResponse.json(body, { status: 403 })));
    const error = await new Auth0Client(settings).passwordGrant(grant).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(IdentityError);
    expect(error).toMatchObject({ code, description, statusCode: 403 });
  });

  test('an error answer without JSON is still an identity error', async () => {
    server.use(http.post(`${HOST}/dbconnections/change_password`, () => HttpResponse.text('Bad Gateway', { status: 502 })));
    const error = await new Auth0Client(settings)
      .changePassword({ email: 'a@b.de', connection: 'DB' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(IdentityError);
    expect(error).toMatchObject({ statusCode: 502 });
  });

  test('an unreachable host is a connection error whose text carries no secret', async () => {
    // Makes fetch itself reject, as a network failure does, instead of delivering an answer with a
    // status.
    server.use(http.post(`${HOST}/oauth/token`, () => HttpResponse.error()));
    const error = await new Auth0Client(settings).passwordGrant(grant).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(IdentityConnectionError);
    expect(String(error)).not.toContain(grant.password);
    expect(String(error)).not.toContain('shh');
  });

  test('a failure without answer other than a network one is an identity error', async () => {
    // A RangeError is not how fetch reports a network failure, so it must not be presented as a
    // lost connection.
    const failing = () => Promise.reject(new RangeError('platform refused'));
    const error = await new Auth0Client(settings, failing).refreshToken('rt').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(IdentityError);
  });
});

describe('time-outs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A fetch that waits for the abort signal, as a silent server makes it.
  function silentFetch(phase: 'headers' | 'body'): typeof fetch {
    return (_input, init) =>
      new Promise((resolve, reject) => {
        const signal = init?.signal;
        const aborted = () => reject(new DOMException('aborted', 'AbortError'));
        // The promise stays pending until the signal fires, so only the limit on the headers can
        // end it.
        if (phase === 'headers') {
          signal?.addEventListener('abort', aborted);
          return;
        }
        // The stream never delivers a chunk or closes; the abort is what ends the reading.
        const body = new ReadableStream({
          start(controller) {
            signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
          },
        });
        // Headers arrive at once, which leaves the body limit as the one that must strike.
        resolve(new Response(body, { status: 200 }));
      });
  }

  test.each([
    ['no answer headers', 'headers' as const, HEADERS_TIMEOUT_MS],
    ['a body that does not arrive', 'body' as const, BODY_TIMEOUT_MS],
  ])('%s ends in a connection error', async (_case, phase, limit) => {
    // The catch is attached before any time passes, so the later rejection is already handled when
    // it happens.
    const pending = new Auth0Client(settings, silentFetch(phase)).refreshToken('rt').catch((e: unknown) => e);
    // Stops one millisecond short of the limit: 19,999 of 20,000 for the headers, 59,999 of 60,000
    // for the body. The final step of 1 then proves the exact boundary.
    await jest.advanceTimersByTimeAsync(limit - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    // Advancing by zero lets queued promise callbacks run, so a request that had ended too early
    // would have set the flag by now.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toBeInstanceOf(IdentityConnectionError);
  });

  test('no timer is left behind after an answer', async () => {
    const quick: typeof fetch = () => Promise.resolve(new Response('{}', { status: 200 }));
    await new Auth0Client(settings, quick).refreshToken('rt');
    // Counts the fake timers still pending; a time-out not cancelled after the answer would show
    // up here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('createIdentityClient reads the settings when called', async () => {
  // Set just before the client is created, so the id in the request shows that the settings are
  // read at the call and not at import.
  FlavorSettings.create({ auth0_client_id: 'late-id', auth0_domain_without_https: 'login.zantrel.test', client_secret: '' });
  const bodies = capture('/oauth/token', () => HttpResponse.json({}));
  await createIdentityClient().refreshToken('rt');
  expect(bodies[0]).toMatchObject({ client_id: 'late-id' });
  FlavorSettings.reset();
});
