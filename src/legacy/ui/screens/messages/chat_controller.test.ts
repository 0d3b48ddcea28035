/*
 * Tests ChatController without a screen, on fake dependencies. The fakes write a short text into
 * one shared array whenever they are called, so a test can compare the exact order of login reads,
 * fetches, renewals and sends. Answers are taken from a queue, and deferred ones let a test choose
 * when a result arrives, which is how overlapping loads, a closed screen and late failures are
 * played through. The last group adds a draft store shared by several controllers, as when a
 * screen is closed and opened again.
 */
import { JsonFormatError } from '@/core/domain/json_reader';
import { Message } from '@/legacy/core/models/message';
import type { Renewal } from '@/core/domain/ISession';
import { LegacyApiError, SocketException } from '@/legacy/core/services/legacy_api_errors';
import type { StoredLogin } from '@/legacy/ui/session/legacy_session';
import { ChatController, type ChatDependencies, type ChatSubject } from './chat_controller';

const GENERAL: ChatSubject = { kind: 'general' };
const APPOINTMENT: ChatSubject = { kind: 'appointment', appointmentId: 1014 };
const hello = new Message('Hallo', 'Out', 1_780_000_000);
/**
 * 100 seconds later than the other message, so [own, hello] is in the order the chat uses, newest
 * first. 'In' marks the employee's message, 'Out' the office's.
 */
const own = new Message('Danke', 'In', 1_780_000_100);

/**
 * A promise that the test settles by hand, to hold a call open while something else happens.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return. The compiler cannot see that, hence the exclamation marks.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An array is returned, an Error is thrown, and a deferred one stays open until the test settles
 * it.
 */
type Answer = Message[] | Error | Deferred<Message[]>;

function setup(subject: ChatSubject, options: { answers?: Answer[]; renewal?: Renewal; login?: Partial<StoredLogin>; send?: Deferred<string> } = {}) {
  // Copied because next() shifts entries off; the caller's array, which may be a shared table row,
  // stays as it was.
  const answers = [...(options.answers ?? [[hello]])];
  const calls: string[] = [];
  const next = async (): Promise<Message[]> => {
    // The last answer is never removed and serves all further loads: with [A, B], three loads get
    // A, B and B.
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer instanceof Error) throw answer;
    if (answer && 'promise' in answer) return answer.promise;
    return answer ?? [];
  };
  const deps: ChatDependencies = {
    api: {
      getMessages: jest.fn((tenant: string) => {
        calls.push(`general ${tenant}`);
        return next();
      }),
      getMessagesAppointment: jest.fn((tenant: string, id: number) => {
        calls.push(`appointment ${id} ${tenant}`);
        return next();
      }),
      dispatchMessage: jest.fn((tenant: string, text: string, id?: number) => {
        // JSON.stringify puts quotes around the text, so two blanks can be seen in the record as
        // send "  " demo. The id follows only for an appointment, as in send "  " demo 1014.
        calls.push(`send ${JSON.stringify(text)} ${tenant}${id === undefined ? '' : ` ${id}`}`);
        return options.send?.promise ?? Promise.resolve('ok');
      }),
    },
    readLogin: jest.fn(async () => {
      calls.push('read login');
      return { tenantId: 'demo', ...options.login };
    }),
    renew: jest.fn(async (): Promise<Renewal> => {
      calls.push('renew');
      return options.renewal ?? { kind: 'renewed', accessToken: 'new' };
    }),
    crashLog: jest.fn((text: string) => void calls.push(`crash ${text}`)),
    reportError: jest.fn(),
    pause: jest.fn(async () => void calls.push('pause')),
  };
  const controller = new ChatController(subject, deps);
  return { controller, deps, calls };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue, have
 * run. It is needed after send() and setDraft(), which give the test no promise to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// A refused answer is reported by its operation and status; other failures by their text.
const crashText = (error: unknown) => (error instanceof LegacyApiError ? `LegacyApiError: ${error.operation} answered ${error.statusCode}` : String(error));

describe('loading', () => {
  it.each([
    ['general', GENERAL, 'general demo'],
    ['appointment', APPOINTMENT, 'appointment 1014 demo'],
  ])('the %s chat reads the stored login on every load, then fetches its conversation', async (_case, subject, fetch) => {
    const { controller, calls } = setup(subject);
    // Nothing is fetched by creating the controller; the outcome stays at none until load() is
    // called.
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
    // The state carries the full error text for the view, while the crash log gets the shorter
    // form checked next.
    expect(controller.state.outcome).toEqual({ kind: 'error', text: String(error), failure });
    // For the server error this is "LegacyApiError: loadMessages answered 500", without the
    // response body. Lost connections and rejected tokens are part of normal use and leave no
    // entry.
    expect((deps.crashLog as jest.Mock).mock.calls).toEqual(logged ? [[crashText(error)]] : []);
    // The body of the 500 answer contains personal data, and none of it may reach the crash log.
    expect(JSON.stringify((deps.crashLog as jest.Mock).mock.calls)).not.toMatch(/Anna|DE89|db down/);
  });

  it('keeps the last list on screen while a new load runs, and follows only the newest load', async () => {
    const slow = deferred<Message[]>();
    const fast = deferred<Message[]>();
    // Answers are handed out in the order of the loads: the list to the first, slow to the second,
    // fast to the third.
    const { controller } = setup(GENERAL, { answers: [[hello], slow, fast] });
    await controller.load();
    const first = controller.load();
    const second = controller.load();
    // Lets both loads get past reading the login and take their answers before either answer is
    // settled.
    await flush();
    expect(controller.state.outcome).toEqual({ kind: 'list', messages: [hello] });
    fast.resolve([own, hello]);
    await second;
    // The older load finishes last and with an empty list. If the controller took whatever came
    // last, the two messages would vanish from the screen.
    slow.resolve([]);
    await first;
    expect(controller.state.outcome).toEqual({ kind: 'list', messages: [own, hello] });
  });

  it('ignores a replaced load that fails', async () => {
    const slow = deferred<Message[]>();
    const { controller, deps } = setup(GENERAL, { answers: [slow, [hello]] });
    const first = controller.load();
    await controller.load();
    // The newer load has already shown its list. The older failure must neither replace it nor be
    // logged, and its promise still ends normally, or the await below would throw.
    slow.reject(new LegacyApiError(500, 'late'));
    await first;
    expect(controller.state.outcome.kind).toBe('list');
    expect(deps.crashLog).not.toHaveBeenCalled();
  });

  it('drops results that arrive after the screen closed', async () => {
    const slow = deferred<Message[]>();
    const { controller } = setup(GENERAL, { answers: [slow] });
    const load = controller.load();
    // Closing comes between the request and its answer. The load still runs to its end but no
    // longer changes the state.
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
    // Checked without an await, so retry() must reset the outcome before it first waits. A plain
    // load() leaves the old outcome standing instead.
    expect(controller.state.outcome).toEqual({ kind: 'none' });
    retried.resolve([hello]);
    await retry;
    expect(controller.state.outcome.kind).toBe('list');
    expect(calls).toEqual(['read login', 'general demo', 'read login', 'general demo']);
  });

  it('pull-to-refresh loads after its pause and ends its indicator once the load has started', async () => {
    const pending = deferred<Message[]>();
    const { controller, calls } = setup(GENERAL, { answers: [[hello], pending] });
    await controller.load();
    const refresh = controller.refreshList();
    expect(controller.state.refreshing).toBe(true);
    // Ends although the second answer is never settled: the indicator covers the pause and the
    // start of the load, not the wait for the messages.
    await refresh;
    expect(controller.state.refreshing).toBe(false);
    // The first two entries belong to the load before the refresh and are cut off.
    expect(calls.slice(2)).toEqual(['pause', 'read login', 'general demo']);
    expect(controller.state.outcome).toEqual({ kind: 'list', messages: [hello] });
  });
});

describe('token renewal', () => {
  const rejected = new LegacyApiError(401, 'Unauthorized');

  it.each([
    ['general', GENERAL, 'general demo'],
    ['appointment', APPOINTMENT, 'appointment 1014 demo'],
  ])('the %s chat loads again once the session renewed', async (_case, subject, load) => {
    const { controller, calls } = setup(subject, { answers: [rejected, [hello]] });
    await controller.load();
    await controller.renew();
    // After a renewal the whole load runs again, including the login read, so it works with what
    // the session has stored by then.
    expect(calls).toEqual(['read login', load, 'renew', 'read login', load]);
    expect(controller.state.outcome.kind).toBe('list');
  });

  it.each([
    ['without connection: the no-connection view', { kind: 'offline' }, 'noConnection'],
    ['failed otherwise: the rejected-token view stays', { kind: 'failed' }, 'rejectedToken'],
    ['refused: the app ends the session and opens the login page', { kind: 'ended' }, 'rejectedToken'],
  ] as const)('a renewal %s', async (_case, renewal, failure) => {
    const { controller, calls } = setup(GENERAL, { answers: [rejected], renewal });
    await controller.load();
    await controller.renew();
    // Only a successful renewal is followed by a load; with the other three results the record
    // ends at renew.
    expect(calls).toEqual(['read login', 'general demo', 'renew']);
    expect(controller.state.outcome).toMatchObject({ kind: 'error', failure });
  });

  it('renews once for a double press', async () => {
    const { controller, deps } = setup(GENERAL, { answers: [rejected, [hello]] });
    await controller.load();
    // The second call comes while the first is still waiting. Both promises settle, but the
    // session is asked once.
    await Promise.all([controller.renew(), controller.renew()]);
    expect(deps.renew).toHaveBeenCalledTimes(1);
  });
});

describe('sending', () => {
  it.each([
    ['general', GENERAL, 'send "  " demo'],
    ['appointment', APPOINTMENT, 'send "  " demo 1014'],
  ])('the %s chat sends the text as typed, blanks too, then loads and clears the field', async (_case, subject, send) => {
    const { controller, calls } = setup(subject);
    await controller.load();
    // Emptied in place, because the fakes hold on to this very array; only what the send causes is
    // left to compare.
    calls.length = 0;
    controller.setDraft('  ');
    controller.send();
    expect(controller.state.draft).toBe('');
    // Read with no await after send(), so both calls must have been made by then: the load starts
    // at once and does not wait for the message to be delivered.
    expect(calls.slice(0, 2)).toEqual([send, 'read login']);
  });

  it('sends nothing from an empty field', async () => {
    const { controller, deps } = setup(GENERAL);
    await controller.load();
    controller.send();
    expect(deps.api.dispatchMessage).not.toHaveBeenCalled();
    // The single read is from the load above, so pressing send on an empty field does not reload
    // either.
    expect(deps.readLogin).toHaveBeenCalledTimes(1);
  });

  it('loads once more when the backend has stored the message, so it shows', async () => {
    const sent = deferred<string>();
    const { controller, deps } = setup(GENERAL, { send: sent });
    await controller.load();
    controller.setDraft('Frage?');
    controller.send();
    await flush();
    // One read from the first load and one from the load that starts with the send. That second
    // load may be answered before the message is stored, so a third follows when the backend
    // confirms.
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
    // Typed between the send and its failure. With '' the field is still empty and gets 'Bin
    // krank' back; with 'Neuer Text' the newer words win and the unsent text does not overwrite
    // them.
    controller.setDraft(typedSince);
    const error = new SocketException('down');
    sent.reject(error);
    await flush();
    expect(controller.state).toMatchObject({ draft, failedSends: 1 });
    expect(deps.reportError).toHaveBeenCalledWith(error);
    // The first load and the one started by the send; a failure adds no third, since the backend
    // has nothing new to show.
    expect(deps.readLogin).toHaveBeenCalledTimes(2);
  });
});

describe('the kept draft of an unsent message', () => {
  // Builds a draft store in memory and a factory for controllers that share it. An owner of null
  // stands for a person who cannot be told.
  function withDrafts(subject: ChatSubject, owner: string | null = 'anna') {
    const kept = new Map<string, string>();
    // Owner and chat together form the key, so the general chat and each appointment keep separate
    // drafts, and so do two people on one device.
    const key = (o: string, chat: ChatSubject) => `${o} ${chat.kind === 'general' ? 'general' : chat.appointmentId}`;
    const drafts = {
      owner: jest.fn(async () => owner),
      // An empty text removes the entry instead of storing '', so a size of 0 means that no draft
      // is left.
      keep: (o: string, chat: ChatSubject, text: string) => void (text === '' ? kept.delete(key(o, chat)) : kept.set(key(o, chat), text)),
      kept: (o: string, chat: ChatSubject) => kept.get(key(o, chat)),
    };
    // Every call gives a new controller with its own send result but the same store, like opening
    // the screen again.
    const screen = (send = deferred<string>()) => {
      const made = setup(subject, { send });
      return new ChatController(subject, { ...made.deps, drafts });
    };
    return { kept, screen };
  }

  it('outlives the screen, follows what is typed, and goes with the next send', async () => {
    const sent = deferred<string>();
    const { kept, screen } = withDrafts(APPOINTMENT);
    const first = screen(sent);
    await first.load();
    first.setDraft('Nachricht nach Widerruf');
    first.send();
    // The screen closes before the send fails. The text must be kept all the same, although this
    // controller no longer shows anything.
    first.dispose();
    sent.reject(new SocketException('session ended'));
    await flush();
    expect([...kept.values()]).toEqual(['Nachricht nach Widerruf']);

    const delivered = deferred<string>();
    const second = screen(delivered);
    await second.load();
    expect(second.state.draft).toBe('Nachricht nach Widerruf');
    // A restored draft is written back as it is edited, so closing the screen now would keep the
    // version with the exclamation mark.
    second.setDraft('Nachricht nach Widerruf!');
    await flush();
    expect([...kept.values()]).toEqual(['Nachricht nach Widerruf!']);
    second.send();
    delivered.resolve('ok');
    await flush();
    // Once the message is delivered the store must be empty, or the next visit would offer a text
    // that was already sent.
    expect(kept.size).toBe(0);
  });

  it('is neither kept for an unknown person nor typed text kept without a failed send', async () => {
    const sent = deferred<string>();
    // Without an owner there is no key to file the text under, and keeping it could show one
    // person's words to another.
    const unknown = withDrafts(GENERAL, null);
    const controller = unknown.screen(sent);
    await controller.load();
    controller.setDraft('Privat');
    controller.send();
    sent.reject(new SocketException('down'));
    await flush();
    expect(unknown.kept.size).toBe(0);

    const known = withDrafts(GENERAL);
    const typed = known.screen();
    await typed.load();
    typed.setDraft('Nur getippt');
    await flush();
    // Nothing was sent here, so nothing is kept. Typing reaches the store only once a failed send
    // has put a draft there, as in the test above.
    expect(known.kept.size).toBe(0);
  });
});
