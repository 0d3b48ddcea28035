import type { Availability } from '../../../core/models/availability';
import { availability } from '../../../core/models/test_fixtures';
import { JsonFormatError } from '../../../../core/domain/json_reader';
import { LegacyApiError, SocketException, type TokenRenewal } from '../../../core/services/rest_api_service';
import { CalendarController, type CalendarDependencies, type StoredLogin } from './calendar_controller';

// Tests run in Europe/Berlin (jest.global-setup.js). "Now" is Monday 14 December 2026, 15:20.
const NOW = new Date(2026, 11, 14, 15, 20);

const once = (id: string, day: number, month = 11, year = 2026) => availability({ id, begin: new Date(year, month, day, 9), end: new Date(year, month, day, 10) });
const weekly = availability({ id: 'w', begin: new Date(2026, 11, 7, 18), end: new Date(2026, 11, 7, 20), type: 'Busy', recurFrequency: 'Weekly' });

function setup(options: { answers?: (Availability[] | Error)[]; renewal?: TokenRenewal | null | Error; login?: Partial<StoredLogin> } = {}) {
  const answers = [...(options.answers ?? [[once('a', 14), weekly]])];
  const calls: string[] = [];
  const deps: CalendarDependencies = {
    api: {
      getAvailability: jest.fn(async (tenant: string, token: string) => {
        calls.push(`get ${tenant} ${token}`);
        const next = answers.length > 1 ? answers.shift() : answers[0];
        if (next instanceof Error) throw next;
        return next ?? [];
      }),
      tokenAuth0: jest.fn(async (refresh: string) => {
        calls.push(`renew ${refresh}`);
        const renewal = options.renewal === undefined ? { accessToken: 'new', expiresAt: NOW } : options.renewal;
        if (renewal instanceof Error) throw renewal;
        return renewal;
      }),
    },
    readLogin: async () => ({ accessToken: 'old', refreshToken: 'refresh', tenantId: 'demo', ...options.login }),
    crashLog: jest.fn((text: string) => void calls.push(`crash ${text}`)),
    deleteSavedData: jest.fn(async () => void calls.push('delete saved data')),
    openLogin: jest.fn(() => void calls.push('login page')),
    now: () => NOW,
  };
  const controller = new CalendarController(deps);
  return { controller, deps, calls };
}

const dateKeys = (c: CalendarController) => [...c.state.dayMap].filter(([, l]) => l.length > 0).map(([d]) => d);

// A refused answer is reported by its operation and status; other failures by their text.
const crashText = (error: unknown) => (error instanceof LegacyApiError ? `LegacyApiError: ${error.operation} answered ${error.statusCode}` : String(error));

describe('loading', () => {
  it('shows today’s entries once loaded and proposes today at midnight', async () => {
    const { controller, calls } = setup();
    expect(controller.state.loading).toBe(true);
    await controller.load();
    const s = controller.state;
    expect([s.loading, s.error]).toEqual([false, false]);
    expect(s.selectedEvents.map((a) => [a.id, a.position])).toEqual([['a', 'start'], ['w', 'start']]);
    expect(s.proposalDate).toEqual(new Date(2026, 11, 14));
    expect(dateKeys(controller)).toEqual(['2026-12-14', '2026-12-07', '2026-12-21', '2026-12-28']);
    expect(calls).toEqual(['get demo old']);
  });

  it.each([
    ['no connection', new SocketException('Failed to fetch'), 'noConnection', false],
    ['a rejected token', new LegacyApiError(401, 'Unauthorized'), 'rejectedToken', false],
    ['a server error', new LegacyApiError(500, '{"error":"db down","employee":"Anna Berger","iban":"DE89370400440532013000"}', 'getAvailability'), 'other', true],
    ['a malformed answer', new JsonFormatError('comment', 'a text', null), 'other', true],
  ])('classifies %s, logging only the unexpected', async (_case, error, kind, logged) => {
    const { controller, deps } = setup({ answers: [[once('a', 14)], error] });
    await controller.load();
    await controller.load();
    expect(controller.failureKind).toBe(kind);
    expect(controller.state.loading).toBe(false);
    expect((deps.crashLog as jest.Mock).mock.calls).toEqual(logged ? [[crashText(error)]] : []);
    expect(JSON.stringify((deps.crashLog as jest.Mock).mock.calls)).not.toMatch(/Anna|DE89|db down/);
    expect(dateKeys(controller)).toEqual(['2026-12-14']); // the earlier markers stay
  });

  it('shows the rejected-token view when no access token is stored, and renews from there', async () => {
    const { controller, calls } = setup({ login: { accessToken: null } });
    await controller.load();
    expect(controller.failureKind).toBe('rejectedToken');
    await controller.renew();
    expect(calls).toEqual(['renew refresh', 'get demo new']);
    expect(controller.state.error).toBe(false);
  });

  it('retries unchanged after a lost connection', async () => {
    const { controller, calls } = setup({ answers: [new SocketException('offline'), [once('a', 14)]] });
    await controller.load();
    const retry = controller.retry();
    expect(controller.state.error).toBe(false);
    await retry;
    expect(controller.state.selectedEvents).toHaveLength(1);
    expect(calls).toEqual(['get demo old', 'get demo old']);
  });

  it.each([
    ['a later load', (c: CalendarController) => c.load()],
    ['the editor closing', (c: CalendarController) => c.editorClosed()],
  ])('a failure shown before is gone after %s succeeds', async (_case, next) => {
    const { controller } = setup({ answers: [new LegacyApiError(500, 'boom'), [once('a', 14)]] });
    await controller.load();
    expect(controller.failureKind).toBe('other');
    await next(controller);
    expect([controller.state.error, controller.failureKind]).toEqual([false, null]);
    expect(controller.state.selectedEvents.map((a) => a.id)).toEqual(['a']);
  });

  it('drops results that arrive after the screen is gone', async () => {
    const { controller } = setup();
    const listener = jest.fn();
    controller.subscribe(listener);
    const load = controller.load();
    controller.dispose();
    await load;
    expect(controller.state.loading).toBe(true);
  });
});

describe('token renewal', () => {
  it('loads again with the new token, kept in the screen only', async () => {
    const { controller, calls } = setup({ answers: [new LegacyApiError(401, 'Unauthorized'), [once('a', 14)]] });
    await controller.load();
    await controller.renew();
    expect(controller.state.error).toBe(false);
    expect(controller.state.selectedEvents.map((a) => a.id)).toEqual(['a']);
    expect(calls).toEqual(['get demo old', 'renew refresh', 'get demo new']);
  });

  it('does nothing when the identity service answers without a token', async () => {
    const { controller, calls } = setup({ answers: [new LegacyApiError(401, 'Unauthorized')], renewal: null });
    await controller.load();
    await controller.renew();
    expect(controller.failureKind).toBe('rejectedToken');
    expect(calls).toEqual(['get demo old', 'renew refresh']);
  });

  it('shows the failure, logs it, removes the saved login and then opens the login page', async () => {
    const { controller, calls } = setup({ answers: [new LegacyApiError(401, 'Unauthorized')], renewal: new Error('Token refresh refused (403): invalid_grant') });
    await controller.load();
    await controller.renew();
    expect(controller.state.errorText).toBe('Error: Token refresh refused (403): invalid_grant');
    expect(calls).toEqual(['get demo old', 'renew refresh', 'crash Error: Token refresh refused (403): invalid_grant', 'delete saved data', 'login page']);
  });
});

describe('paging and selection', () => {
  it('turns pages within the year without touching the day map', async () => {
    const { controller } = setup();
    await controller.load();
    const dayMap = controller.state.dayMap;
    controller.pageChanged(new Date(2026, 10, 1));
    expect(controller.state.focusedDay).toEqual(new Date(2026, 10, 1));
    expect(controller.state.dayMap).toBe(dayMap);
  });

  it('re-expands repeating entries when paging into another year, keeping one-off entries', async () => {
    const { controller } = setup();
    await controller.load();
    controller.pageChanged(new Date(2027, 0, 1));
    expect(controller.state.displayedYear).toBe(2027);
    const keys = dateKeys(controller);
    expect(keys).toContain('2026-12-14');
    expect(keys).not.toContain('2026-12-21');
    expect(keys).toContain('2027-01-04');
  });

  it('expands both years for a two-week page across the new year, and one again in the month format', async () => {
    const { controller } = setup();
    await controller.load();
    controller.formatChanged('twoWeeks');
    controller.pageChanged(new Date(2026, 11, 28));
    expect(controller.state.years).toEqual({ from: 2026, to: 2027 });
    expect(dateKeys(controller)).toEqual(expect.arrayContaining(['2026-12-28', '2027-01-04']));

    controller.formatChanged('month');
    controller.pageChanged(new Date(2027, 0, 1));
    expect(controller.state.years).toEqual({ from: 2027, to: 2027 });
    expect(dateKeys(controller)).not.toContain('2026-12-28');
    expect(dateKeys(controller)).toContain('2027-01-04');
  });

  it('selects another date at once and ignores the selected one', async () => {
    const { controller, deps } = setup();
    await controller.load();
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.daySelected(new Date(2026, 11, 14, 23, 59), new Date(2026, 11, 14));
    expect(listener).not.toHaveBeenCalled();
    controller.daySelected(new Date(2026, 11, 21), new Date(2026, 11, 21));
    expect(controller.state.selectedEvents.map((a) => a.id)).toEqual(['w']);
    expect(deps.api.getAvailability).toHaveBeenCalledTimes(1);
  });

  it('reloads everything after the editor closes, without the loading dots', async () => {
    const { controller } = setup({ answers: [[once('a', 14)], [once('b', 14)]] });
    await controller.load();
    const reload = controller.editorClosed();
    expect([controller.state.dayMap.size, controller.state.selectedEvents.length, controller.state.loading]).toEqual([0, 0, false]);
    await reload;
    expect(controller.state.selectedEvents.map((a) => a.id)).toEqual(['b']);
  });

  it('switches the format only to another one', () => {
    const { controller } = setup();
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.formatChanged('month');
    controller.formatChanged('twoWeeks');
    expect(controller.state.format).toBe('twoWeeks');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
