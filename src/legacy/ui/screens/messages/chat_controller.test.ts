import { JsonFormatError } from '../../../../core/domain/json_reader';
import { Message } from '../../../core/models/message';
import { LegacyApiError, SocketException, type TokenRenewal } from '../../../core/services/rest_api_service';
import type { StoredLogin } from '../../session/legacy_session';
import { ChatController, type ChatDependencies, type ChatSubject } from './chat_controller';

const GENERAL: ChatSubject = { kind: 'general' };
const APPOINTMENT: ChatSubject = { kind: 'appointment', appointmentId: 1014 };
const hello = new Message('Hallo', 'Out', 1_780_000_000);
const own = new Message('Danke', 'In', 1_780_000_100);

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Answer = Message[] | Error | Deferred<Message[]>;

function setup(subject: ChatSubject, options: { answers?: Answer[]; renewal?: TokenRenewal | null | Error; login?: Partial<StoredLogin>; send?: Deferred<string> } = {}) {
  const answers = [...(options.answers ?? [[hello]])];
  const calls: string[] = [];
  const next = async (): Promise<Message[]> => {
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer instanceof Error) throw answer;
    if (answer && 'promise' in answer) return answer.promise;
    return answer ?? [];
  };
  const deps: ChatDependencies = {
    api: {
      getMessages: jest.fn((tenant: string, token: string) => {
        calls.push(`general ${tenant} ${token}`);
        return next();
      }),
      getMessagesAppointment: jest.fn((tenant: string, token: string, id: number) => {
        calls.push(`appointment ${id} ${tenant} ${token}`);
        return next();
      }),
      dispatchMessage: jest.fn((tenant: string, token: string, text: string, id?: number) => {
        calls.push(`send ${JSON.stringify(text)} ${tenant} ${token}${id === undefined ? '' : ` ${id}`}`);
        return options.send?.promise ?? Promise.resolve('ok');
      }),
      tokenAuth0: jest.fn(async (refresh: string) => {
        calls.push(`renew ${refresh}`);
        const renewal = options.renewal === undefined ? { accessToken: 'new', expiresAt: new Date(0) } : options.renewal;
        if (renewal instanceof Error) throw renewal;
        return renewal;
      }),
    },
    readLogin: jest.fn(async () => {
      calls.push('read login');
      return { accessToken: 'old', refreshToken: 'refresh', tenantId: 'demo', ...options.login };
    }),
    crashLog: jest.fn((text: string) => void calls.push(`crash ${text}`)),
    deleteSavedData: jest.fn(async () => void calls.push('delete saved data')),
    openLogin: jest.fn(() => void calls.push('login page')),
    storeAccessToken: jest.fn(async (token: string) => void calls.push(`store ${token}`)),
    reportError: jest.fn(),
    pause: jest.fn(async () => void calls.push('pause')),
  };
  const controller = new ChatController(subject, deps);
  return { controller, deps, calls };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// A refused answer is reported by its operation and status; other failures by their text.
const crashText = (error: unknown) => (error instanceof LegacyApiError ? `LegacyApiError: ${error.operation} answered ${error.statusCode}` : String(error));

describe('loading', () => {
  it.each([
    ['general', GENERAL, 'general demo old'],
    ['appointment', APPOINTMENT, 'appointment 1014 demo old'],
  ])('the %s chat reads the stored login on every load, then fetches its conversation', async (_case, subject, fetch) => {
    const { controller, calls } = setup(subject);
    expect(controller.state.outcome).toEqual({ kind: 'none' });
    await controller.load();
    expect(controller.state.outcome).toEqual({ kind: 'list', messages: [hello] });
    expect(calls).toEqual(['read login', fetch]);
  });

  it.each([
    ['no connection', new SocketException('Failed to fetch'), 'noConnection', false],
    ['a rejected token', new LegacyApiError(401, 'Unauthorized'), 'rejectedToken', false],
    ['a server error', new LegacyApiError(500, '{"error":"db down","employee":"Anna Berger","iban":"DE89370400440532013000"}', 'loadMessages'), 'other', true],
    ['a message without "updated"', new JsonFormatError('updated', 'an integer', undefined), 'other', true],
  ])('shows %s as its view, logging only the unexpected', async (_case, error, failure, logged) => {
    const { controller, deps } = setup(GENERAL, { answers: [error] });
    await controller.load();
    expect(controller.state.outcome).toEqual({ kind: 'error', text: String(error), failure });
    expect((deps.crashLog as jest.Mock).mock.calls).toEqual(logged ? [[crashText(error)]] : []);
    expect(JSON.stringify((deps.crashLog as jest.Mock).mock.calls)).not.toMatch(/Anna|DE89|db down/);
  });

  it('keeps the last list on screen while a new load runs, and follows only the newest load', async () => {
    const slow = deferred<Message[]>();
    const fast = deferred<Message[]>();
    const { controller } = setup(GENERAL, { answers: [[hello], slow, fast] });
    await controller.load();
    const first = controller.load();
    const second = controller.load();
    await flush();
    expect(controller.state.outcome).toEqual({ kind: 'list', messages: [hello] });
    fast.resolve([own, hello]);
    await second;
    slow.resolve([]);
    await first;
    expect(controller.state.outcome).toEqual({ kind: 'list', messages: [own, hello] });
  });

  it('ignores a replaced load that fails', async () => {
    const slow = deferred<Message[]>();
    const { controller, deps } = setup(GENERAL, { answers: [slow, [hello]] });
    const first = controller.load();
    await controller.load();
    slow.reject(new LegacyApiError(500, 'late'));
    await first;
    expect(controller.state.outcome.kind).toBe('list');
    expect(deps.crashLog).not.toHaveBeenCalled();
  });

  it('drops results that arrive after the screen closed', async () => {
    const slow = deferred<Message[]>();
    const { controller } = setup(GENERAL, { answers: [slow] });
    const load = controller.load();
    controller.dispose();
    slow.resolve([hello]);
    await load;
    expect(controller.state.outcome).toEqual({ kind: 'none' });
  });

  it('retries after a lost connection with the loading dots in between', async () => {
    const retried = deferred<Message[]>();
    const { controller, calls } = setup(GENERAL, { answers: [new SocketException('down'), retried] });
    await controller.load();
    const retry = controller.retry();
    expect(controller.state.outcome).toEqual({ kind: 'none' });
    retried.resolve([hello]);
    await retry;
    expect(controller.state.outcome.kind).toBe('list');
    expect(calls).toEqual(['read login', 'general demo old', 'read login', 'general demo old']);
  });

  it('pull-to-refresh loads after its pause and ends its indicator once the load has started', async () => {
    const pending = deferred<Message[]>();
    const { controller, calls } = setup(GENERAL, { answers: [[hello], pending] });
    await controller.load();
    const refresh = controller.refreshList();
    expect(controller.state.refreshing).toBe(true);
    await refresh;
    expect(controller.state.refreshing).toBe(false);
    expect(calls.slice(2)).toEqual(['pause', 'read login', 'general demo old']);
    expect(controller.state.outcome).toEqual({ kind: 'list', messages: [hello] });
  });
});

describe('token renewal', () => {
  const rejected = new LegacyApiError(401, 'Unauthorized');

  it('the general chat keeps the renewed token in the screen only and loads with it', async () => {
    const { controller, calls } = setup(GENERAL, { answers: [rejected, [hello]] });
    await controller.load();
    await controller.renew();
    expect(calls).toEqual(['read login', 'general demo old', 'renew refresh', 'general demo new']);
    expect(controller.state.outcome.kind).toBe('list');
  });

  it('the appointment chat stores the renewed token and loads with it', async () => {
    const { controller, calls } = setup(APPOINTMENT, { answers: [rejected, [hello]] });
    await controller.load();
    await controller.renew();
    expect(calls).toEqual(['read login', 'appointment 1014 demo old', 'renew refresh', 'store new', 'appointment 1014 demo new']);
  });

  it.each([
    ['general', GENERAL, [] as string[], 'error'],
    ['appointment', APPOINTMENT, ['crash Error: The identity service answered without an access token', 'delete saved data', 'login page'], 'error'],
  ])('an answer without tokens in the %s chat: %j', async (_case, subject, afterRenewal, kind) => {
    const { controller, calls } = setup(subject, { answers: [rejected], renewal: null });
    await controller.load();
    await controller.renew();
    expect(calls.slice(3)).toEqual(afterRenewal);
    expect(controller.state.outcome.kind).toBe(kind);
  });

  it('renews once for a double press', async () => {
    const { controller, deps } = setup(GENERAL, { answers: [rejected, [hello]] });
    await controller.load();
    await Promise.all([controller.renew(), controller.renew()]);
    expect(deps.api.tokenAuth0).toHaveBeenCalledTimes(1);
  });

  it('a refused renewal is logged, removes the saved login and then opens the login page', async () => {
    const { controller, calls } = setup(GENERAL, { answers: [rejected], renewal: new Error('Token refresh refused (403): invalid_grant') });
    await controller.load();
    await controller.renew();
    expect(calls.slice(2)).toEqual(['renew refresh', 'crash Error: Token refresh refused (403): invalid_grant', 'delete saved data', 'login page']);
  });

  it('a missing access token shows the rejected-token view; without a refresh token renewal leads to login', async () => {
    const { controller, calls } = setup(GENERAL, { login: { accessToken: null, refreshToken: null } });
    await controller.load();
    expect(controller.state.outcome).toMatchObject({ kind: 'error', failure: 'rejectedToken' });
    await controller.renew();
    expect(calls).toEqual(['read login', 'crash Unauthorized: no refresh token is stored', 'delete saved data', 'login page']);
  });
});

describe('sending', () => {
  it.each([
    ['general', GENERAL, 'send "  " demo old'],
    ['appointment', APPOINTMENT, 'send "  " demo old 1014'],
  ])('the %s chat sends the text as typed, blanks too, then loads and clears the field', async (_case, subject, send) => {
    const { controller, calls } = setup(subject);
    await controller.load();
    calls.length = 0;
    controller.setDraft('  ');
    controller.send();
    expect(controller.state.draft).toBe('');
    expect(calls.slice(0, 2)).toEqual([send, 'read login']);
  });

  it('sends nothing from an empty field', async () => {
    const { controller, deps } = setup(GENERAL);
    await controller.load();
    controller.send();
    expect(deps.api.dispatchMessage).not.toHaveBeenCalled();
    expect(deps.readLogin).toHaveBeenCalledTimes(1);
  });

  it('loads once more when the backend has stored the message, so it shows', async () => {
    const sent = deferred<string>();
    const { controller, deps } = setup(GENERAL, { send: sent });
    await controller.load();
    controller.setDraft('Frage?');
    controller.send();
    await flush();
    expect(deps.readLogin).toHaveBeenCalledTimes(2);
    sent.resolve('ok');
    await flush();
    expect(deps.readLogin).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['puts the text back into the empty field', '', 'Bin krank'],
    ['keeps what was typed since', 'Neuer Text', 'Neuer Text'],
  ])('a failed send %s and counts for the error bar', async (_case, typedSince, draft) => {
    const sent = deferred<string>();
    const { controller, deps } = setup(GENERAL, { send: sent });
    await controller.load();
    controller.setDraft('Bin krank');
    controller.send();
    controller.setDraft(typedSince);
    const error = new SocketException('down');
    sent.reject(error);
    await flush();
    expect(controller.state).toMatchObject({ draft, failedSends: 1 });
    expect(deps.reportError).toHaveBeenCalledWith(error);
    expect(deps.readLogin).toHaveBeenCalledTimes(2);
  });
});
