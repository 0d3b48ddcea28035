/*
 * Checks the login form's bloc: how edits are cleaned and validated, which states an attempt
 * passes through, and how failures of the login and of the push registration that follows it are
 * turned into form errors. A fake login records its calls and answers as each test decides. Most
 * tests fill the form through events, as typing would, then add an attempt and compare the states
 * in short form. The last group checks the state class by itself, above all that its text forms
 * hide personal data.
 */
import { inspect } from 'node:util';
import { BlocObserverRegistry } from '@/core/bloc/Bloc';
import {
  AccessDenyFailure,
  GenericFailure,
  NoConnectionFailure,
  SessionExpiredFailure,
  UserPasswordLoginFailure,
  type Failure,
} from '@/core/domain/failures';
import { failure, success, type Result } from '@/core/domain/result';
import type { ILogin } from '../domain/ILogin';
import { LoginBloc } from './login_bloc';
import { AttemptLogin, EmailChanged, PasswordChanged, TenantChanged } from './login_events';
import { LoginError, LoginFormStatus, LoginState, type LoginStateFields } from './login_state';

/**
 * A function and not a ready result, so that a test can also reject or hold back the answer.
 */
type Step = () => Promise<Result>;

class FakeLogin implements ILogin {
  readonly logins: string[][] = [];
  pushes = 0;
  constructor(
    public login: Step = async () => success(),
    public push: Step = async () => success(),
  ) {}
  doLogin(email: string, password: string, tenant: string): Promise<Result> {
    // Noted before the answer is awaited, which lets a test see that the login is under way.
    this.logins.push([email, password, tenant]);
    return this.login();
  }
  pushToken(): Promise<Result> {
    this.pushes += 1;
    return this.push();
  }
}

function setup(login = new FakeLogin()) {
  const bloc = new LoginBloc(login);
  const seen: LoginState[] = [];
  // Also collects the states that `fill` causes; tests that care only about the attempt set
  // `seen.length = 0` first.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, login };
}

/**
 * Awaits each event, so the form is complete before the attempt starts. The parameters run tenant,
 * e-mail, password, whereas `doLogin` takes the e-mail first.
 */
async function fill(bloc: LoginBloc, tenant: string, email: string, password: string) {
  await bloc.add(new TenantChanged(tenant));
  await bloc.add(new EmailChanged(email));
  await bloc.add(new PasswordChanged(password));
}

/** The fields a sequence check looks at. */
const brief = (s: LoginState) => {
  // Status first, then the error, then the field flags in the order in which an attempt checks
  // them. A failed attempt after wrong credentials with an empty password reads 'error
  // badCredentials password'.
  const parts: string[] = [s.status];
  if (s.error) parts.push(s.error);
  if (s.errorTenant) parts.push('tenant');
  if (s.errorPassword) parts.push('password');
  if (s.errorEmail) parts.push('email');
  return parts.join(' ');
};

// Takes the global observer away again so that it can't collect errors from other tests.
afterEach(() => {
  BlocObserverRegistry.current = null;
});

describe('editing', () => {
  // Tenant and e-mail are trimmed before they are checked, so '   ' becomes '' and is an error.
  // The password is taken as typed, and a single blank is a valid one.
  test.each([
    [new TenantChanged('  acme7  '), { tenant: 'acme7', errorTenant: false }],
    [new TenantChanged('ac-me'), { tenant: 'ac-me', errorTenant: true }],
    [new TenantChanged('   '), { tenant: '', errorTenant: true }],
    [new EmailChanged(' anna@firma.de '), { email: 'anna@firma.de', errorEmail: false }],
    [new EmailChanged('anna@firma'), { email: 'anna@firma', errorEmail: true }],
    [new PasswordChanged(' '), { password: ' ', errorPassword: false }],
    [new PasswordChanged(''), { password: '', errorPassword: true }],
  ] as [TenantChanged, Partial<LoginStateFields>][])('%p → %j', async (event, expected) => {
    const { bloc, seen } = setup();
    await bloc.add(event);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ status: 'none', ...expected });
  });

  test('an edit after a failed attempt returns to none and keeps the error', async () => {
    const { bloc } = setup(new FakeLogin(async () => failure(new UserPasswordLoginFailure())));
    await fill(bloc, 'acme', 'a@b.de', 'pw');
    await bloc.add(new AttemptLogin());
    await bloc.add(new TenantChanged('beta'));
    expect(bloc.state).toMatchObject({ status: 'none', error: 'badCredentials', tenant: 'beta' });
  });
});

describe('attempt with invalid fields', () => {
  test('all empty: one error state per field, in the order tenant, password, e-mail; no request', async () => {
    const { bloc, seen, login } = setup();
    await bloc.add(new AttemptLogin());
    // Nothing was edited, so no flag is set at 'validating'. The flags then add up one state at a
    // time, each keeping those before it.
    expect(seen.map(brief)).toEqual(['validating', 'error tenant', 'error tenant password', 'error tenant password email']);
    expect(login.logins).toEqual([]);
  });

  test.each([
    ['tenant', ['a b', 'a@b.de', 'pw'], 'error tenant'],
    ['password', ['acme', 'a@b.de', ''], 'error password'],
    ['email', ['acme', 'a@b', 'pw'], 'error email'],
  ])('only the %s invalid', async (_field, [tenant, email, password], last) => {
    const { bloc, seen, login } = setup();
    await fill(bloc, tenant, email, password);
    seen.length = 0;
    await bloc.add(new AttemptLogin());
    // Here the edit in `fill` has already set the flag, so 'validating' carries it as well: for a
    // tenant of 'a b' the sequence is 'validating tenant', then 'error tenant'.
    expect(seen.map(brief)).toEqual(['validating ' + last.replace('error ', ''), last]);
    expect(login.logins).toEqual([]);
  });

  test('a bad-credentials error is carried into a later attempt with an invalid field', async () => {
    const { bloc, seen } = setup(new FakeLogin(async () => failure(new UserPasswordLoginFailure())));
    await fill(bloc, 'acme', 'a@b.de', 'pw');
    await bloc.add(new AttemptLogin());
    await bloc.add(new PasswordChanged(''));
    seen.length = 0;
    await bloc.add(new AttemptLogin());
    // The old error stays visible next to the new field flag because neither the edit nor the new
    // attempt clears it.
    expect(seen.map(brief)).toEqual(['validating badCredentials password', 'error badCredentials password']);
  });
});

describe('attempt with valid fields', () => {
  test('logs in with the trimmed values, registers the push token and succeeds', async () => {
    const { bloc, seen, login } = setup();
    // The blanks around all three values show which are trimmed: tenant and e-mail are, while the
    // password reaches the login as ' pw '.
    await fill(bloc, ' acme ', ' anna@firma.de ', ' pw ');
    seen.length = 0;
    await bloc.add(new AttemptLogin());
    expect(login.logins).toEqual([['anna@firma.de', ' pw ', 'acme']]);
    expect(login.pushes).toBe(1);
    expect(seen.map(brief)).toEqual(['validating', 'successful']);
  });

  test.each([
    [new UserPasswordLoginFailure(), LoginError.badCredentials],
    [new GenericFailure(), LoginError.other],
    [new NoConnectionFailure(), LoginError.noInternet],
  ] as [Failure, LoginError][])('login failure %s → %s, no push registration', async (f, error) => {
    const { bloc, login } = setup(new FakeLogin(async () => failure(f)));
    await fill(bloc, 'acme', 'a@b.de', 'pw');
    await bloc.add(new AttemptLogin());
    expect(bloc.state).toMatchObject({ status: LoginFormStatus.error, error });
    // The push token is registered only after a successful login.
    expect(login.pushes).toBe(0);
  });

  // The same failure means something else at this step: a missing connection gives `connection`
  // here but `noInternet` at the login. Failures without an error of their own end in `other`.
  test.each([
    [new AccessDenyFailure(), LoginError.accessDeny],
    [new NoConnectionFailure(), LoginError.connection],
    [new GenericFailure(), LoginError.other],
    [new SessionExpiredFailure(), LoginError.other],
  ] as [Failure, LoginError][])('push registration failure %s → %s', async (f, error) => {
    // Passing undefined selects the default login, which succeeds, so the attempt gets as far as
    // the registration.
    const { bloc } = setup(new FakeLogin(undefined, async () => failure(f)));
    await fill(bloc, 'acme', 'a@b.de', 'pw');
    await bloc.add(new AttemptLogin());
    expect(bloc.state).toMatchObject({ status: LoginFormStatus.error, error });
  });

  // A thrown error, unlike a returned failure, has to do two things: leave the form in an error
  // state, so that it doesn't stay at validating, and still reach the observer once.
  test.each([
    ['the login', new FakeLogin(() => Promise.reject(new Error('store broken')))],
    ['the push registration', new FakeLogin(undefined, () => Promise.reject(new Error('store broken')))],
  ])('an error thrown by %s ends in error/other and reaches the observer', async (_case, login) => {
    const errors: unknown[] = [];
    BlocObserverRegistry.current = { onChange: () => {}, onError: (_b, e) => errors.push(e) };
    const { bloc } = setup(login);
    await fill(bloc, 'acme', 'a@b.de', 'pw');
    await bloc.add(new AttemptLogin());
    expect(bloc.state).toMatchObject({ status: LoginFormStatus.error, error: LoginError.other });
    expect(errors).toHaveLength(1);
  });

  test('an edit arriving while the login waits is seen by the attempt’s later states', async () => {
    // A placeholder until the login is called; the promise's executor then swaps in the real
    // resolver.
    let release: (r: Result) => void = () => {};
    const login = new FakeLogin(() => new Promise<Result>((resolve) => (release = resolve)));
    const { bloc } = setup(login);
    await fill(bloc, 'acme', 'a@b.de', 'pw');
    // Not awaited on purpose: the attempt can't finish before `release` is called below.
    const attempt = bloc.add(new AttemptLogin());
    // Lets pending microtasks run until the login has been called. Only from then on does
    // `release` settle the attempt. The loop needs the bloc to reach the login through microtasks
    // alone, since it never gives timers a turn.
    while (login.logins.length === 0) await Promise.resolve();
    await bloc.add(new TenantChanged('beta'));
    release(success());
    await attempt;
    expect(bloc.state).toMatchObject({ status: LoginFormStatus.successful, tenant: 'beta' });
    // The request keeps the tenant from when the attempt began, 'acme', while the final state
    // holds the later 'beta'.
    expect(login.logins).toEqual([['a@b.de', 'pw', 'acme']]);
  });
});

describe('LoginState', () => {
  const state = new LoginState({ tenant: 'acme', email: 'a@b.de', password: 'Secret-77', error: LoginError.other });

  test('copyWith keeps every field not given, the error included', () => {
    const next = state.copyWith(LoginFormStatus.error, { errorEmail: true });
    // The expected state is spread from the original with just the two changes laid over it, so a
    // field lost by `copyWith` would make them unequal.
    expect(next.equals(new LoginState({ ...state, status: 'error', errorEmail: true }))).toBe(true);
    expect(next.equals(state)).toBe(false);
  });

  test('text forms show every field but the password and the e-mail address', () => {
    // Covers the three ways a state can end up in a log: `toString`, `toJSON` and Node's
    // inspection. The tenant must stay readable, which also proves that the text isn't simply
    // empty.
    for (const text of [String(state), JSON.stringify(state), inspect(state)]) {
      expect(text).not.toContain('Secret-77');
      expect(text).not.toContain('a@b.de');
      expect(text).toContain('***');
      expect(text).toContain('acme');
    }
  });
});
