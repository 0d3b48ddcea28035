/*
 * Checks how the repository turns the identity client's answers and errors into results for the
 * app. A fake client supplies each outcome and a fixed clock makes expiry times exact. Login,
 * renewal and revocation report failures as values, whereas password recovery lets errors through.
 * Where it matters, the tests also look at the crash log, to see which failures leave a line and
 * that the password is not in it.
 */
import { AccessDenyFailure, GenericFailure, NoConnectionFailure, UserPasswordLoginFailure } from '@/core/domain/failures';
import { failure, success } from '@/core/domain/result';
import { RefreshToken, Token } from '@/core/domain/user';
import { FlavorSettings } from '@/core/infrastructure/config/flavorSettings';
import { crashLog, type MemoryCrashLog } from '@/platform/crash';
import { FakeClock } from '@/test/fakes';
import { IdentityConnectionError, IdentityError, type Auth0Client, type Credentials } from './auth0_client';
import { Auth0Repository } from './auth0_repository';

/**
 * Milliseconds, whereas the client's expiries are in seconds; the expected times below therefore
 * add the seconds times 1000.
 */
const NOW = 1_700_000_000_000;
/**
 * Distinctive enough that finding it in a crash line could not be a coincidence.
 */
const PASSWORD = 'pw-Unique-4711';

type Client = Pick<Auth0Client, 'passwordGrant' | 'refreshToken' | 'changePassword' | 'revokeRefreshToken'>;

/**
 * Every operation succeeds unless overridden. The overrides are spread last, so a replaced
 * passwordGrant no longer records into grants.
 */
function client(overrides: Partial<Client> = {}): Client & { grants: Parameters<Client['passwordGrant']>[0][] } {
  const grants: Parameters<Client['passwordGrant']>[0][] = [];
  return {
    grants,
    passwordGrant: async (params) => {
      grants.push(params);
      return { accessToken: 'at', refreshToken: 'rt', idToken: 'it', expiresIn: 3600 };
    },
    refreshToken: async () => ({ access_token: 'at2', id_token: 'it2', expires_in: 60 }),
    changePassword: async () => {},
    revokeRefreshToken: async () => {},
    ...overrides,
  };
}

/**
 * The cast relies on the in-memory crash log being installed during tests. The exact counts below
 * also need it to be empty when a test starts.
 */
const crashLines = () => (crashLog.get() as MemoryCrashLog).lines;

// The settings are shared by the whole module, so the audience set in one test must not reach the
// next.
afterEach(() => FlavorSettings.reset());

describe('authorize', () => {
  test('asks for the configured audience and dates the expiry from the clock', async () => {
    FlavorSettings.create({ auth0_audience: 'https://api.zantrel.test/' });
    const c = client();
    const result = await new Auth0Repository(c, new FakeClock(NOW)).authorize('anna@firma.de', PASSWORD);
    // 3600 seconds become 3,600,000 ms, giving an expiry of 1,700,003,600,000. On a failure the
    // expression is false, so the check fails without touching a missing value.
    expect(result.ok && result.value.equals(new Token('it', 'at', 'rt', NOW + 3_600_000))).toBe(true);
    expect(c.grants).toStrictEqual([
      {
        username: 'anna@firma.de',
        password: PASSWORD,
        audience: 'https://api.zantrel.test/',
        scope: 'openid profile email offline_access',
      },
    ]);
  });

  // A wrong password is an everyday event and not a fault, so it must leave the crash log empty.
  // An identity error without any status counts as one too.
  test.each([undefined, 401, 403])('an identity error (status %s) means wrong credentials, with no crash line', async (status) => {
    const c = client({ passwordGrant: () => Promise.reject(new IdentityError('invalid_grant', 'Wrong email or password.', status)) });
    const result = await new Auth0Repository(c, new FakeClock(NOW)).authorize('u', PASSWORD);
    // If the login succeeded, the left side would be false and could not match the failure.
    expect(!result.ok && result.failure).toStrictEqual(new UserPasswordLoginFailure());
    expect(crashLines()).toStrictEqual([]);
  });

  // A complete answer; the rows below each take one token away, so the missing token alone
  // explains the failure.
  const full: Credentials = { accessToken: 'a', refreshToken: 'r', idToken: 'i', expiresIn: 1 };
  test.each([
    ['a server error of the identity service', () => Promise.reject(new IdentityError('server_error', 'Internal Server Error', 503))],
    ['a platform error', () => Promise.reject(new TypeError('boom'))],
    ['an answer without id token', async () => ({ ...full, idToken: undefined })],
    ['an answer without access token', async () => ({ ...full, accessToken: undefined })],
    ['an answer without refresh token', async () => ({ ...full, refreshToken: undefined })],
  ] as [string, Client['passwordGrant']][])('%s gives a generic failure and a crash line', async (_case, passwordGrant) => {
    // The 503 row uses the same error class as wrong credentials, so the status has to decide: a
    // broken service must not be blamed on the user's password.
    const result = await new Auth0Repository(client({ passwordGrant }), new FakeClock(NOW)).authorize('u', PASSWORD);
    expect(!result.ok && result.failure).toStrictEqual(new GenericFailure());
    expect(crashLines()).toHaveLength(1);
    // The s flag lets the dot match line breaks, so an error text of several lines still passes.
    expect(crashLines()[0]).toMatch(/^login error: .+ - stack: /s);
    expect(crashLines()[0]).not.toContain(PASSWORD);
  });

  // Told apart from wrong credentials because nobody judged them, yet logged, unlike a refused
  // login.
  test('an identity service not reached is a missing connection, with a crash line', async () => {
    const c = client({ passwordGrant: () => Promise.reject(new IdentityConnectionError('identity service unreachable')) });
    const result = await new Auth0Repository(c, new FakeClock(NOW)).authorize('u', PASSWORD);
    expect(!result.ok && result.failure).toStrictEqual(new NoConnectionFailure());
    expect(crashLines()).toHaveLength(1);
  });
});

describe('refreshToken', () => {
  test('reads the answer and dates the expiry from the clock', async () => {
    const result = await new Auth0Repository(client(), new FakeClock(NOW)).refreshToken('rt');
    // 60 seconds after the clock's time. The answer has no refresh token, so the expected value is
    // built without one.
    expect(result.ok && result.value.equals(new RefreshToken('at2', 'it2', NOW + 60_000))).toBe(true);
  });

  // The renewal answer is read strictly: '60' is not converted to a number, 1.5 is not rounded and
  // a missing expiry is not taken as 0.
  test.each([
    ['a missing id token', { access_token: 'a', expires_in: 60 }],
    ['an access token of another type', { access_token: 5, id_token: 'i', expires_in: 60 }],
    ['an expiry given as text', { access_token: 'a', id_token: 'i', expires_in: '60' }],
    ['a fractional expiry', { access_token: 'a', id_token: 'i', expires_in: 1.5 }],
    ['no expiry', { access_token: 'a', id_token: 'i' }],
  ])('%s gives a generic failure', async (_case, answer) => {
    const c = client({ refreshToken: async () => answer });
    const result = await new Auth0Repository(c, new FakeClock(NOW)).refreshToken('rt');
    expect(!result.ok && result.failure).toStrictEqual(new GenericFailure());
    expect(crashLines()).toHaveLength(1);
  });

  // This error has no status, so nothing shows that the service refused the token. The same kind
  // of error in authorize would mean wrong credentials.
  test('any error of the client gives a generic failure, an identity error included', async () => {
    const c = client({ refreshToken: () => Promise.reject(new IdentityError('invalid_grant', 'Unknown or invalid refresh token.')) });
    const result = await new Auth0Repository(c, new FakeClock(NOW)).refreshToken('rt');
    expect(!result.ok && result.failure).toStrictEqual(new GenericFailure());
    expect(crashLines()[0]).toContain('login error: IdentityError');
  });
});

describe('refreshToken: what a failure says about the session', () => {
  // Only 401 and 403 are expected as a denial, since they say that the token or client was
  // refused. With 429, 503 or no connection the stored session may still be good, and the caller
  // must be able to see the difference.
  test.each([
    ['a refusal of the token (403 invalid_grant)', new IdentityError('invalid_grant', 'Unknown or invalid refresh token.', 403), new AccessDenyFailure()],
    ['a refused client (401)', new IdentityError('access_denied', 'Unauthorized', 401), new AccessDenyFailure()],
    ['too many requests (429)', new IdentityError('too_many_requests', 'slow down', 429), new GenericFailure()],
    ['a server error (503)', new IdentityError('unknown_error', 'HTTP 503', 503), new GenericFailure()],
    ['an unreachable service', new IdentityConnectionError('identity service: time-out, no answer'), new NoConnectionFailure()],
  ])('%s', async (_case, error, expected) => {
    const c = client({ refreshToken: () => Promise.reject(error) });
    const result = await new Auth0Repository(c, new FakeClock(NOW)).refreshToken('rt');
    expect(!result.ok && result.failure).toStrictEqual(expected);
  });

  // When the service replaces the refresh token, the new one has to reach the caller as the fourth
  // value, or later renewals would go on using the old one.
  test('a refresh token in the answer is handed on as the rotated one', async () => {
    const c = client({ refreshToken: async () => ({ access_token: 'at2', id_token: 'it2', expires_in: 60, refresh_token: 'rt-next' }) });
    const result = await new Auth0Repository(c, new FakeClock(NOW)).refreshToken('rt');
    expect(result.ok && result.value.equals(new RefreshToken('at2', 'it2', NOW + 60_000, 'rt-next'))).toBe(true);
  });
});

describe('revokeRefreshToken', () => {
  test('hands the token to the client; a failure is a result, never an error', async () => {
    const revoked: string[] = [];
    // The void operator discards the number that push returns, so the fake resolves to nothing, as
    // the client's method does.
    const repo = new Auth0Repository(client({ revokeRefreshToken: async (rt) => void revoked.push(rt) }), new FakeClock(NOW));
    await expect(repo.revokeRefreshToken('rt-1')).resolves.toStrictEqual(success());
    expect(revoked).toEqual(['rt-1']);
    const failing = new Auth0Repository(
      client({ revokeRefreshToken: () => Promise.reject(new IdentityConnectionError('down')) }),
      new FakeClock(NOW),
    );
    // resolves is the point here: the connection error comes back as a failure value, so a caller
    // needs no catch.
    await expect(failing.revokeRefreshToken('rt-1')).resolves.toStrictEqual(failure(new NoConnectionFailure()));
  });
});

describe('recoverPassword', () => {
  test('asks the database connection to reset, and lets errors through', async () => {
    const calls: unknown[] = [];
    const repo = new Auth0Repository(
      client({ changePassword: async (p) => void calls.push(p) }),
      new FakeClock(NOW),
    );
    await repo.recoverPassword('anna@firma.de ');
    // The address arrives with its trailing space, so the repository hands it on untouched. The
    // connection name is supplied by the repository and not by the caller.
    expect(calls).toStrictEqual([{ email: 'anna@firma.de ', connection: 'Username-Password-Authentication' }]);

    const failing = new Auth0Repository(
      client({ changePassword: () => Promise.reject(new IdentityConnectionError('down')) }),
      new FakeClock(NOW),
    );
    // The opposite of revocation: the client's own error object reaches the caller, who has to
    // handle the rejection.
    await expect(failing.recoverPassword('a@b.de')).rejects.toBeInstanceOf(IdentityConnectionError);
  });
});
