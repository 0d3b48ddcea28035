/*
 * Tests the real login repository and its offline double. The doLogin cases run through a real
 * SessionService over fake stores, so they check the order of writes as well as the Result, and
 * that a refused login writes nothing. The pushToken cases feed prepared responses through a fake
 * connection and pin how status and body together choose the failure. The double is tested for the
 * tenant ids and the e-mail address that steer its answers.
 */
import { Response } from '@/connection/IConnection';
import {
  AccessDenyFailure,
  GenericFailure,
  NoConnectionFailure,
  UserPasswordLoginFailure,
  type Failure,
} from '@/core/domain/failures';
import { failure, success, type Result } from '@/core/domain/result';
import { Token } from '@/core/domain/user';
import { setDeploymentForTests } from '@/core/infrastructure/config/deployment';
import { crashLog, type MemoryCrashLog } from '@/platform/crash';
import { FakeConnection, FakeSecureStorage, idTokenWith, preferenceLog, testDeployment } from '@/test/fakes';
import type { IAuthentication } from '../domain/IAuthentication';
import { SessionService } from '@/core/infrastructure/session/session_service';
import { LoginRepository } from './login_repository';
import { TestLoginRepository } from './test_login_repository';

/**
 * The claim that carries the tenant list in the ID token; doLogin's tenant check depends on its
 * being readable.
 */
const CLAIM = 'https://zantrel.test/app_metadata';

// pushToken takes its platform word from the deployment, so one has to be set before a repository
// is used.
beforeEach(() =>
  setDeploymentForTests(testDeployment()),
);
afterEach(() => setDeploymentForTests(null));

function userToken(tenants: unknown[]): string {
  return idTokenWith({ [CLAIM]: { tenants }, name: 'Anna', nickname: 'anna', picture: 'p' });
}

/**
 * Gives the same result whatever the credentials and records each pair, which lets a test prove
 * that e-mail and password arrive unchanged.
 */
function authentication(result: Result<Token>): IAuthentication & { calls: string[][] } {
  const calls: string[][] = [];
  return {
    calls,
    authorize: async (u, p) => {
      calls.push([u, p]);
      return result;
    },
    refreshToken: async () => failure(new GenericFailure()),
    revokeRefreshToken: async () => failure(new GenericFailure()),
    recoverPassword: async () => {},
  };
}

/**
 * Both stores append to one `operations` list, which makes the order across them visible. The same
 * `auth` object serves as the repository's authentication and as the session's identity.
 */
function setup(result: Result<Token>) {
  const operations: string[] = [];
  const prefs = preferenceLog(operations);
  const storage = new FakeSecureStorage({}, operations);
  const auth = authentication(result);
  const repo = new LoginRepository(auth, new SessionService({ storage, identity: auth }), new FakeConnection());
  return { repo, prefs, storage, operations, auth };
}

describe('doLogin', () => {
  // The two tenant entries are deliberately untidy: one carries a domain, the other surrounding
  // spaces. The table below shows them matching as 'acme' and 'beta'.
  const token = new Token(userToken(['acme.zantrel.de', ' beta ']), 'AT', 'RT', 1234);

  test('stores the session in order, under its keys', async () => {
    const { repo, prefs, storage, operations, auth } = setup(success(token));
    await expect(repo.doLogin('anna@firma.de', 'pw', 'acme')).resolves.toStrictEqual(success());
    expect(auth.calls).toStrictEqual([['anna@firma.de', 'pw']]);
    // `zantrelId` comes last because doLogin stores the tenant only after signIn has resolved. The
    // expiry precedes the three tokens.
    expect(operations).toStrictEqual([
      'set accessTokenExp',
      'write access_token',
      'write id_token',
      'write refresh_token',
      'set zantrelId',
    ]);
    expect(prefs.values.get('accessTokenExp')).toBe('1234');
    // Preferences keep JSON text, hence the quotes around the tenant here and the bare digits for
    // the expiry above.
    expect(prefs.values.get('zantrelId')).toBe('"acme"');
    expect(Object.fromEntries(storage.values)).toStrictEqual({
      access_token: 'AT',
      id_token: token.idToken,
      refresh_token: 'RT',
    });
  });

  // The tenant typed in must equal a cleaned entry exactly. 'acme.zantrel.de' is refused although
  // the token contains that very text, and 'ACME' fails because case counts.
  test.each([
    ['acme', true],
    ['beta', true],
    ['acme.zantrel.de', false],
    ['ACME', false],
    ['Beta', false],
    ['gamma', false],
  ])('tenant %j may log in: %s', async (tenant, allowed) => {
    const { repo, operations } = setup(success(token));
    const result = await repo.doLogin('a@b.de', 'pw', tenant);
    if (allowed) {
      expect(result.ok).toBe(true);
    } else {
      // A tenant the user doesn't belong to gives the same failure as a wrong password.
      expect(result).toStrictEqual(failure(new UserPasswordLoginFailure()));
      // The tenant is checked before signIn, so a refused login leaves neither tokens nor expiry
      // behind.
      expect(operations).toStrictEqual([]);
    }
  });

  test.each([new UserPasswordLoginFailure(), new GenericFailure()] as Failure[])(
    'passes the identity failure %s on and stores nothing',
    async (f) => {
      const { repo, operations } = setup(failure(f));
      await expect(repo.doLogin('a@b.de', 'pw', 'acme')).resolves.toStrictEqual(failure(f));
      expect(operations).toStrictEqual([]);
    },
  );

  test('an ID token whose claims cannot be read gives a generic failure and stores nothing', async () => {
    const { repo, operations } = setup(success(new Token('not-a-jwt', 'AT', 'RT', 1)));
    await expect(repo.doLogin('a@b.de', 'pw', 'acme')).resolves.toStrictEqual(failure(new GenericFailure()));
    expect(operations).toStrictEqual([]);
    // The unreadable token is caught inside doLogin and reported once to the crash log, rather
    // than thrown at the caller.
    expect((crashLog.get() as MemoryCrashLog).lines).toHaveLength(1);
  });
});

describe('pushToken', () => {
  // Authentication and session are fillers here, as pushToken uses only the preferences, the
  // deployment and the connection.
  function repoWith(connection: FakeConnection) {
    const auth = authentication(failure(new GenericFailure()));
    return new LoginRepository(auth, new SessionService({ storage: new FakeSecureStorage(), identity: auth }), connection);
  }

  test('posts the platform word and the stored push token', async () => {
    const prefs = preferenceLog();
    prefs.values.set('tokenFCM', JSON.stringify('fcm-token-1'));
    const connection = new FakeConnection();
    await expect(repoWith(connection).pushToken()).resolves.toStrictEqual(success());
    expect(connection.calls).toStrictEqual([
      { method: 'POST', path: '/api/createAwsEndpoint', body: { platform: 'fcm', token: 'fcm-token-1' } },
    ]);
  });

  // An absent preference reads as the empty text, and the request is sent all the same.
  test('without a stored push token the empty text is sent', async () => {
    const connection = new FakeConnection();
    await repoWith(connection).pushToken();
    expect(connection.calls[0].body).toStrictEqual({ platform: 'fcm', token: '' });
  });

  // Only 200 can succeed, and not when its body says the tenant is unknown; 201 is a failure.
  // 'SocketException' in the body outranks the status, so a 401 carrying it means no connection
  // instead of access denied.
  test.each([
    [200, '', null],
    [200, '{"ok":true}', null],
    [200, 'Fehler: Mandant nicht gefunden.', new GenericFailure()],
    [401, '', new AccessDenyFailure()],
    [401, 'SocketException: refused', new NoConnectionFailure()],
    [500, 'SocketException', new NoConnectionFailure()],
    [500, 'Mandant nicht gefunden.', new GenericFailure()],
    [403, '', new GenericFailure()],
    [201, '', new GenericFailure()],
  ])('status %i with body %j → %s', async (status, body, expected) => {
    const result = await repoWith(new FakeConnection(new Response(status, body))).pushToken();
    expect(result).toStrictEqual(expected === null ? success() : failure(expected));
  });

  // Given an error in place of a response, the fake connection fails the request itself, which
  // pushToken's catch turns into NoConnectionFailure.
  test('a request without answer means no connection', async () => {
    const result = await repoWith(new FakeConnection(new TypeError('Network request failed'))).pushToken();
    expect(result).toStrictEqual(failure(new NoConnectionFailure()));
  });
});

describe('TestLoginRepository', () => {
  // A tenant containing 'test' wins over the e-mail: 'mytest2' logs in even with the rejected
  // address. For other tenants the address picks the failure.
  test.each([
    ['test', 'any@x.de', null],
    ['mytest2', 'wrong@zantrel.test', null],
    ['acme', 'wrong@zantrel.test', new UserPasswordLoginFailure()],
    ['acme', 'other@x.de', new GenericFailure()],
  ])('doLogin with tenant %j and e-mail %j → %s', async (tenant, email, expected) => {
    const prefs = preferenceLog();
    const result = await new TestLoginRepository().doLogin(email, 'pw', tenant);
    expect(result).toStrictEqual(expected === null ? success() : failure(expected));
    // The tenant is stored on success only, so a failed login leaves the key absent.
    expect(prefs.values.get('zantrelId')).toBe(expected === null ? JSON.stringify(tenant) : undefined);
  });

  // The option replaces the default address instead of adding to it, so the default one now gets
  // the generic failure.
  test('the rejected e-mail is an option', async () => {
    const repo = new TestLoginRepository({ rejectedEmail: 'no@x.de' });
    await expect(repo.doLogin('no@x.de', 'pw', 'acme')).resolves.toStrictEqual(failure(new UserPasswordLoginFailure()));
    await expect(repo.doLogin('wrong@zantrel.test', 'pw', 'acme')).resolves.toStrictEqual(failure(new GenericFailure()));
  });

  // Here the stored tenant must match exactly, unlike in doLogin, where containing 'test' is
  // enough. The empty tenant falls to the generic failure.
  test.each([
    ['test', null],
    ['test2', new NoConnectionFailure()],
    ['test3', new AccessDenyFailure()],
    ['test4', new GenericFailure()],
    ['', new GenericFailure()],
  ])('pushToken with stored tenant %j → %s', async (tenant, expected) => {
    preferenceLog().values.set('zantrelId', JSON.stringify(tenant));
    const result = await new TestLoginRepository().pushToken();
    expect(result).toStrictEqual(expected === null ? success() : failure(expected));
  });
});
