/*
 * Drives the record loader with fake dependencies, without rendering anything. Each test queues
 * answers for the requests, runs load or renew, and checks the resulting state along with the
 * recorded calls, whose order shows when the login is read and the token renewed. The main rules
 * covered are which failures are logged, that the newest load wins, that a disposed loader takes
 * no data, and that a renewal leads to at most one new load.
 */
import { localizationsFor } from '@/core/l10n';
import { JsonFormatError } from '@/core/domain/json_reader';
import { UserData } from '@/legacy/core/models/user_data';
import { LegacyApiError, SocketException } from '@/legacy/core/services/legacy_api_errors';
import { EmployeeDataController } from './employee_data_controller';
import { profileGreeting } from './profile_greeting';
import { anna, fakeDependencies, type FakeOptions } from './test_doubles';

const refused = new LegacyApiError(401, 'Unauthorized');

/**
 * Logging is on unless a test turns it off, as the profile does. The calls array collects logins,
 * requests, renewals and crash reports in the order they happen.
 */
function loaderSetup(options: FakeOptions & { logUnexpected?: boolean } = {}) {
  const { deps, calls } = fakeDependencies(options);
  const controller = new EmployeeDataController(deps, { logUnexpected: options.logUnexpected ?? true });
  return { controller, deps, calls };
}

// A refused answer is reported by its operation and status; other failures by their text.
const crashText = (error: unknown) => (error instanceof LegacyApiError ? `LegacyApiError: ${error.operation} answered ${error.statusCode}` : String(error));

describe('the profile greeting', () => {
  const de = localizationsFor('de');
  const en = localizationsFor('en');

  // The name must be non-empty to be used: an empty one, a missing one and a failed load all end
  // in the same short greeting. The comparison is exact, including the two spaces in the English
  // text.
  it.each([
    ['a first name', [new UserData({ firstName: 'Anna' })], en, 'Hello  Anna!'],
    ['a first name, in German', [new UserData({ firstName: 'Anna' })], de, 'Hallo Anna!'],
    ['an empty first name', [new UserData({ firstName: '' })], de, 'Hallo!'],
    ['no first name', [new UserData({ lastName: 'Berger' })], en, 'Hello!'],
    ['a failed load', [new SocketException('Failed to fetch')], de, 'Hallo!'],
    ['a malformed answer', [new JsonFormatError('birthDate', 'an integer', 'x')], en, 'Hello!'],
  ])('greets after %s', async (_case, answers, t, expected) => {
    const { controller } = loaderSetup({ answers, logUnexpected: false });
    // A new controller starts in the loading state, before load is even called, so there is no
    // greeting yet.
    expect(profileGreeting(t, controller.state)).toBeNull();
    await controller.load();
    expect(profileGreeting(t, controller.state)).toBe(expected);
  });

  it('sends nothing to the crash log from the profile', async () => {
    const { controller, calls } = loaderSetup({ answers: [new LegacyApiError(500, 'boom')], logUnexpected: false });
    await controller.load();
    expect(calls.filter((c) => c.startsWith('crash'))).toEqual([]);
  });
});

describe('loading the record', () => {
  // The kind is not stored but derived from the error text in the state, so these cases also pin
  // how each failure is turned into text.
  it.each([
    ['no connection', new SocketException('Failed to fetch'), 'noConnection', false],
    ['a refused token', refused, 'rejectedToken', false],
    ['a server error', new LegacyApiError(500, '{"error":"db down","employee":"Anna Berger","iban":"DE89370400440532013000"}', 'getEmployeeData'), 'other', true],
    ['a malformed answer', new JsonFormatError('birthDate', 'an integer', '14.03.1996'), 'other', true],
  ])('shows %s by its view, logging only the unexpected', async (_case, error, kind, logged) => {
    const { controller, deps } = loaderSetup({ answers: [error] });
    await controller.load();
    expect(controller.failureKind).toBe(kind);
    expect(controller.state.loading).toBe(false);
    expect((deps.crashLog as jest.Mock).mock.calls).toEqual(logged ? [[crashText(error)]] : []);
    // The server's answer carries a name, an account number and internal details; none of them may
    // reach the crash report.
    expect(JSON.stringify((deps.crashLog as jest.Mock).mock.calls)).not.toMatch(/Anna|DE89|db down/);
  });

  it('puts the malformed answer’s text into the crash log', async () => {
    const { controller, deps } = loaderSetup({ answers: [new JsonFormatError('birthDate', 'an integer', '14.03.1996')] });
    await controller.load();
    // The report names the field and the type received, not the value, so the birth date stays out
    // of the log.
    expect(deps.crashLog).toHaveBeenCalledWith('JsonFormatError: "birthDate": expected an integer, got a string');
  });

  it('reads the login anew and loads again after a lost connection', async () => {
    const { controller, calls } = loaderSetup({ answers: [new SocketException('offline'), anna] });
    await controller.load();
    // Not awaited yet: load updates the state before its first await, so the switch from the
    // failure view back to the dots can be checked right here.
    const retry = controller.load();
    expect([controller.state.loading, controller.state.error]).toEqual([true, false]);
    await retry;
    expect(controller.state.data).toBe(anna);
    // The login is read once per load, so a retry picks up a login stored in the meantime.
    expect(calls).toEqual(['read login', 'get demo', 'read login', 'get demo']);
  });

  it('shows the no-connection view when the renewal does not reach the identity service', async () => {
    const { controller, calls } = loaderSetup({ answers: [refused], renewal: { kind: 'offline' } });
    await controller.load();
    await controller.renew();
    expect(controller.failureKind).toBe('noConnection');
    // The list ends with the renewal: when the identity service is not reached, the failure is
    // shown without another request.
    expect(calls).toEqual(['read login', 'get demo', 'renew']);
  });

  it('shows the newest load’s outcome when an older one answers later', async () => {
    // Keeps the first answer open so the test can deliver it after the second one.
    let answerFirst: (data: UserData) => void = () => {};
    const first = new Promise<UserData>((resolve) => (answerFirst = resolve));
    const { controller } = loaderSetup({ answers: [first, new UserData({ firstName: 'Berta' })] });
    const older = controller.load();
    // Lets the first load get past reading the login and take the open answer. Without the pause
    // the second load would raise the generation first, and the older load would stop before
    // sending its request.
    await new Promise(setImmediate); // the older request is on its way
    await controller.load();
    // The older load carries generation 1 while the controller is at 2, so its late answer is
    // dropped without touching the state.
    answerFirst(anna);
    await older;
    expect(controller.state.data?.firstName).toBe('Berta');
  });

  it('drops an answer that arrives after the screen is gone', async () => {
    const { controller } = loaderSetup();
    const listener = jest.fn();
    controller.subscribe(listener);
    const load = controller.load();
    // Disposed while the load is still under way; the check after the answer then returns before
    // the state is updated.
    controller.dispose();
    await load;
    expect(controller.state.data).toBeNull();
  });
});

describe('token renewal', () => {
  it('loads again after the session renewed; the token stays with the session', async () => {
    const { controller, calls } = loaderSetup({ answers: [refused, anna] });
    await controller.load();
    await controller.renew();
    expect(controller.state.data).toBe(anna);
    // The renewal hands no token to the loader. It calls load, which reads the login again before
    // the second request.
    expect(calls).toEqual(['read login', 'get demo', 'renew', 'read login', 'get demo']);
  });

  // Neither outcome asks for a reload or counts as a lost connection, so renew leaves the state
  // alone and the earlier error, with its view, remains.
  it.each([
    ['failed otherwise: the view and its button stay', { kind: 'failed' }],
    ['refused: the app ends the session and opens the login page', { kind: 'ended' }],
  ] as const)('a renewal %s', async (_case, renewal) => {
    const { controller, calls } = loaderSetup({ answers: [refused], renewal });
    await controller.load();
    await controller.renew();
    expect(controller.failureKind).toBe('rejectedToken');
    expect(calls).toEqual(['read login', 'get demo', 'renew']);
  });

  it('asks the identity service once for a double tap', async () => {
    const { controller, calls } = loaderSetup({ answers: [refused, anna] });
    await controller.load();
    // The first call sets its flag before it awaits anything, so the second, made in the same
    // turn, returns at once.
    await Promise.all([controller.renew(), controller.renew()]);
    expect(calls.filter((c) => c.startsWith('renew'))).toHaveLength(1);
  });
});
