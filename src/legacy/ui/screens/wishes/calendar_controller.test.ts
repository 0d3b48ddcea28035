/*
 * Drives CalendarController without a screen, through fake dependencies that answer from a list
 * and note each call in order. Most checks compare the state right after a call with the state
 * once its promise has settled, so whether a call is awaited is part of the test. The last group
 * also replaces the controller's task scheduler by a hand-run queue, which lets a test stop
 * between two slices of a long map build. There the results are compared with maps that
 * buildDayMap or reexpandForYear make in one go.
 */
import type { Availability } from '@/legacy/core/models/availability';
import { availability } from '@/legacy/core/models/test_fixtures';
import { JsonFormatError } from '@/core/domain/json_reader';
import type { Renewal } from '@/core/domain/ISession';
import { LegacyApiError, SocketException } from '@/legacy/core/services/legacy_api_errors';
import { CalendarController, type CalendarDependencies, type StoredLogin } from './calendar_controller';
import * as dayMapModule from './day_map';
import { buildDayMap, entriesOn, reexpandForYear, type DayMap } from './day_map';

// Tests run in Europe/Berlin (jest.global-setup.js). "Now" is Monday 14 December 2026, 15:20.
const NOW = new Date(2026, 11, 14, 15, 20);

/**
 * Months count from zero, so the default 11 is December; the entry lasts from 9 to 10 o'clock on
 * one day.
 */
const once = (id: string, day: number, month = 11, year = 2026) => availability({ id, begin: new Date(year, month, day, 9), end: new Date(year, month, day, 10) });
/**
 * Starts on Monday 7 December and so falls on the 14th, 21st and 28th, and on 4 January 2027: the
 * dates the tests below look for on either side of the new year.
 */
const weekly = availability({ id: 'w', begin: new Date(2026, 11, 7, 18), end: new Date(2026, 11, 7, 20), type: 'Busy', recurFrequency: 'Weekly' });

/**
 * Without options the backend answers with one entry for today and the weekly one, and a renewal
 * succeeds. The calls list is shared by the request, the renewal and the crash log, so their order
 * can be checked together.
 */
function setup(options: { answers?: (Availability[] | Error)[]; renewal?: Renewal; login?: Partial<StoredLogin> } = {}) {
  // Copied because the answers are shifted off below, which would otherwise empty the caller's
  // array.
  const answers = [...(options.answers ?? [[once('a', 14), weekly]])];
  const calls: string[] = [];
  const deps: CalendarDependencies = {
    api: {
      getAvailability: jest.fn(async (tenant: string) => {
        // Noted before the answer is chosen, so a request that fails is counted too.
        calls.push(`get ${tenant}`);
        // Answers are used up in order, but the last one stays: with A and B, three requests get
        // A, B and B. A single error therefore fails every request.
        const next = answers.length > 1 ? answers.shift() : answers[0];
        if (next instanceof Error) throw next;
        return next ?? [];
      }),
    },
    readLogin: async () => ({ tenantId: 'demo', ...options.login }),
    renew: jest.fn(async (): Promise<Renewal> => {
      calls.push('renew');
      return options.renewal ?? { kind: 'renewed', accessToken: 'new' };
    }),
    crashLog: jest.fn((text: string) => void calls.push(`crash ${text}`)),
    now: () => NOW,
  };
  const controller = new CalendarController(deps);
  return { controller, deps, calls };
}

/**
 * The days that have entries, in the order the map received them; a day left with an empty list
 * does not count.
 */
const dateKeys = (c: CalendarController) => [...c.state.dayMap].filter(([, l]) => l.length > 0).map(([d]) => d);

// A refused answer is reported by its operation and status; other failures by their text.
const crashText = (error: unknown) => (error instanceof LegacyApiError ? `LegacyApiError: ${error.operation} answered ${error.statusCode}` : String(error));

describe('loading', () => {
  it('shows today’s entries once loaded and proposes today at midnight', async () => {
    const { controller, calls } = setup();
    // Loading is already true before load is called, so a screen can show its dots from the first
    // frame.
    expect(controller.state.loading).toBe(true);
    await controller.load();
    const s = controller.state;
    expect([s.loading, s.error]).toEqual([false, false]);
    expect(s.selectedEvents.map((a) => [a.id, a.position])).toEqual([['a', 'start'], ['w', 'start']]);
    expect(s.proposalDate).toEqual(new Date(2026, 11, 14));
    // The 14th stands first because the one-off entry brings it; the weekly entry's own 14th joins
    // that key, and its other days follow.
    expect(dateKeys(controller)).toEqual(['2026-12-14', '2026-12-07', '2026-12-21', '2026-12-28']);
    expect(calls).toEqual(['get demo']);
  });

  it.each([
    ['no connection', new SocketException('Failed to fetch'), 'noConnection', false],
    ['a rejected token', new LegacyApiError(401, 'Unauthorized'), 'rejectedToken', false],
    ['a server error', new LegacyApiError(500, '{"error":"db down","employee":"Anna Berger","iban":"DE89370400440532013000"}', 'getAvailability'), 'other', true],
    ['a malformed answer', new JsonFormatError('comment', 'a text', null), 'other', true],
  ])('classifies %s, logging only the unexpected', async (_case, error, kind, logged) => {
    // The first load succeeds, so the failure of the second meets a calendar that already has
    // markers.
    const { controller, deps } = setup({ answers: [[once('a', 14)], error] });
    await controller.load();
    await controller.load();
    expect(controller.failureKind).toBe(kind);
    expect(controller.state.loading).toBe(false);
    // Compares the whole call list: an unexpected failure is reported exactly once, as in
    // "LegacyApiError: getAvailability answered 500", and an expected one not at all.
    expect((deps.crashLog as jest.Mock).mock.calls).toEqual(logged ? [[crashText(error)]] : []);
    // The body of a refused answer may hold personal data, so none of its text may reach the crash
    // log.
    expect(JSON.stringify((deps.crashLog as jest.Mock).mock.calls)).not.toMatch(/Anna|DE89|db down/);
    expect(dateKeys(controller)).toEqual(['2026-12-14']); // the earlier markers stay
  });

  it('shows the no-connection view when the renewal does not reach the identity service', async () => {
    const { controller, calls } = setup({ answers: [new LegacyApiError(401, 'Unauthorized')], renewal: { kind: 'offline' } });
    await controller.load();
    await controller.renew();
    expect(controller.failureKind).toBe('noConnection');
    // No second request follows, because without a new token it would only be refused again.
    expect(calls).toEqual(['get demo', 'renew']);
  });

  it('retries unchanged after a lost connection', async () => {
    const { controller, calls } = setup({ answers: [new SocketException('offline'), [once('a', 14)]] });
    await controller.load();
    // Not awaited yet: the next check needs the state between the press and the answer, where the
    // error must already be gone.
    const retry = controller.retry();
    expect(controller.state.error).toBe(false);
    await retry;
    expect(controller.state.selectedEvents).toHaveLength(1);
    // The second request follows directly, with no renewal in between, since a lost connection
    // says nothing about the token.
    expect(calls).toEqual(['get demo', 'get demo']);
  });

  it.each([
    ['a later load', (c: CalendarController) => c.load()],
    ['the editor closing', (c: CalendarController) => c.editorClosed()],
  ])('a failure shown before is gone after %s succeeds', async (_case, next) => {
    const { controller } = setup({ answers: [new LegacyApiError(500, 'boom'), [once('a', 14)]] });
    await controller.load();
    expect(controller.failureKind).toBe('other');
    await next(controller);
    // The flag and the kind are separate values, and the screen reads both, so both have to be
    // reset.
    expect([controller.state.error, controller.failureKind]).toEqual([false, null]);
    expect(controller.state.selectedEvents.map((a) => a.id)).toEqual(['a']);
  });

  it('drops results that arrive after the screen is gone', async () => {
    const { controller } = setup();
    const listener = jest.fn();
    controller.subscribe(listener);
    const load = controller.load();
    // The request is still on its way here; its answer arrives only during the await below.
    controller.dispose();
    await load;
    // Loading keeps its initial true, which shows that the late answer did not reach the state.
    expect(controller.state.loading).toBe(true);
  });
});

describe('token renewal', () => {
  it('loads again once the session renewed', async () => {
    const { controller, calls } = setup({ answers: [new LegacyApiError(401, 'Unauthorized'), [once('a', 14)]] });
    await controller.load();
    await controller.renew();
    expect(controller.state.error).toBe(false);
    expect(controller.state.selectedEvents.map((a) => a.id)).toEqual(['a']);
    // The order matters: the second request has to wait for the renewal, or it would go out before
    // the session has its new token.
    expect(calls).toEqual(['get demo', 'renew', 'get demo']);
  });

  it.each([
    ['failed otherwise: the view and its button stay', { kind: 'failed' }],
    ['refused: the app ends the session and opens the login page', { kind: 'ended' }],
  ] as const)('a renewal %s', async (_case, renewal) => {
    const { controller, calls } = setup({ answers: [new LegacyApiError(401, 'Unauthorized')], renewal });
    await controller.load();
    await controller.renew();
    // The failure stays as it was and no request follows, so the button that starts a renewal
    // remains on the page.
    expect(controller.failureKind).toBe('rejectedToken');
    expect(calls).toEqual(['get demo', 'renew']);
  });

  it('renews once for a double press', async () => {
    const { controller, deps } = setup({ answers: [new LegacyApiError(401, 'Unauthorized'), [once('a', 14)]] });
    await controller.load();
    // Both calls start before either settles, so the second one meets a renewal that is still
    // running.
    await Promise.all([controller.renew(), controller.renew()]);
    expect(deps.renew).toHaveBeenCalledTimes(1);
  });
});

describe('paging and selection', () => {
  it('turns pages within the year without touching the day map', async () => {
    const { controller } = setup();
    await controller.load();
    const dayMap = controller.state.dayMap;
    controller.pageChanged(new Date(2026, 10, 1));
    expect(controller.state.focusedDay).toEqual(new Date(2026, 10, 1));
    // Checks for the same map object, not an equal one: the screen's marker callback is memoized
    // on it, so a new map would give the grid a new callback on every page turn.
    expect(controller.state.dayMap).toBe(dayMap);
  });

  it('re-expands repeating entries when paging into another year, keeping one-off entries', async () => {
    const { controller } = setup();
    await controller.load();
    // Repeating entries are expanded for the displayed year only. The turn to 2027 drops the
    // weekly copy of 21 December and adds the one of 4 January, while the one-off entry of 14
    // December stays.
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
    // The two weeks shown with 28 December reach into January, so one year's expansion would leave
    // the second part of the page without markers.
    controller.pageChanged(new Date(2026, 11, 28));
    expect(controller.state.years).toEqual({ from: 2026, to: 2027 });
    expect(dateKeys(controller)).toEqual(expect.arrayContaining(['2026-12-28', '2027-01-04']));

    controller.formatChanged('month');
    // A month page lies within one year, so the range shrinks to 2027 and the copies of December
    // 2026 go.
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
    // Another time on the selected date, 23:59 instead of midnight, is still the same day, so no
    // listener hears of it.
    controller.daySelected(new Date(2026, 11, 14, 23, 59), new Date(2026, 11, 14));
    expect(listener).not.toHaveBeenCalled();
    controller.daySelected(new Date(2026, 11, 21), new Date(2026, 11, 21));
    expect(controller.state.selectedEvents.map((a) => a.id)).toEqual(['w']);
    // The one request is that of the load: choosing a day reads from the day map and asks the
    // backend for nothing.
    expect(deps.api.getAvailability).toHaveBeenCalledTimes(1);
  });

  it('reloads everything after the editor closes, without the loading dots', async () => {
    const { controller } = setup({ answers: [[once('a', 14)], [once('b', 14)]] });
    await controller.load();
    const reload = controller.editorClosed();
    // Read before the reload is awaited: the old markers and list are emptied at once, while
    // loading stays false so that no dots appear.
    expect([controller.state.dayMap.size, controller.state.selectedEvents.length, controller.state.loading]).toEqual([0, 0, false]);
    await reload;
    expect(controller.state.selectedEvents.map((a) => a.id)).toEqual(['b']);
  });

  it('warms up ahead of the visit without a change anyone sees, and the load after it is the same', async () => {
    const { controller } = setup();
    const listener = jest.fn();
    controller.subscribe(listener);
    const before = controller.state;
    controller.warmUp();
    // Warming up must neither alter the state nor notify a subscriber, as it can run while the tab
    // still waits behind another.
    expect([controller.state, listener.mock.calls.length]).toEqual([before, 0]);
    await controller.load();
    expect(dateKeys(controller)).toEqual(['2026-12-14', '2026-12-07', '2026-12-21', '2026-12-28']);
  });

  it('switches the format only to another one', () => {
    const { controller } = setup();
    const listener = jest.fn();
    controller.subscribe(listener);
    // Month is the initial format, so this call changes nothing; only the next one notifies, which
    // makes one call in all.
    controller.formatChanged('month');
    controller.formatChanged('twoWeeks');
    expect(controller.state.format).toBe('twoWeeks');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('a calendar too large for one task', () => {
  // thirty daily entries place far more copies than one slice takes
  const many = Array.from({ length: 30 }, (_, i) =>
    availability({ id: `d${i}`, begin: new Date(2016, i % 12, 1, 8), end: new Date(2016, i % 12, 1, 9), recurFrequency: 'Daily', recurInterval: 1 + (i % 3) }),
  );
  // The one-off entries stand before and after the repeating ones, so a sliced build that lost its
  // place or stopped early would differ from the whole map.
  const entries = [once('a', 14), ...many, once('b', 28)];

  // Returns a controller whose background tasks run only when the test says so. Each nextTask call
  // lands in the tasks array, and its length tells how much work is waiting.
  function stepped(answers: (Availability[] | Error)[] = [entries]) {
    const tasks: (() => void)[] = [];
    const { controller, deps } = setup({ answers });
    const c = new CalendarController({
      ...deps,
      nextTask: (task) => {
        tasks.push(task);
        // Cancelling a task that has already run must remove nothing. indexOf then gives -1, which
        // >>> 0 turns into 4294967295, past the end of the array; a plain -1 would remove the last
        // waiting task.
        return () => tasks.splice(tasks.indexOf(task) >>> 0, 1);
      },
    });
    // Only the dependencies of setup are reused; the controller it built along with them is not
    // needed.
    controller.dispose();
    // The task leaves the queue before it runs, so whatever it schedules is queued behind the
    // tasks already waiting.
    const runTask = () => tasks.shift()?.();
    const runAll = () => {
      // A slice may queue the next one while it runs, so the loop goes on until the queue is
      // empty.
      while (tasks.length > 0) runTask();
    };
    return { controller: c, tasks, runTask, runAll };
  }

  // One line per day, sorted by date, so that two maps compare equal whatever order their days
  // were added in. The order of the entries within a day still counts.
  const ids = (map: DayMap) => [...map].sort(([a], [b]) => a.localeCompare(b)).map(([d, l]) => `${d} ${l.map((a) => `${a.id}/${a.position}`).join(',')}`);

  it('leaves the map to the task after the answer, which shows a small calendar whole', async () => {
    const small = [once('a', 14), weekly];
    const { controller, tasks, runTask } = stepped([small]);
    const loading = controller.load();
    await flush();
    // The answer has arrived, but its map is left to one queued task; until that runs the state
    // still says loading.
    expect([controller.state.loading, controller.state.dayMap.size, tasks.length]).toEqual([true, 0, 1]);
    runTask();
    await loading;
    expect(controller.state.loading).toBe(false);
    expect(ids(controller.state.dayMap)).toEqual(ids(buildDayMap(small, 2026)));
  });

  it('builds over several tasks: the shown page’s entries first, then the whole year, the same map as at once', async () => {
    const { controller, tasks, runTask, runAll } = stepped();
    let settled = false;
    const loading = controller.load().then(() => (settled = true));
    await flush();
    expect(tasks.length).toBe(1);
    // Nothing is shown yet and the load's promise is open, although the entries are already there.
    expect([controller.state.loading, controller.state.dayMap.size, settled]).toEqual([true, 0, false]);
    const whole = buildDayMap(entries, 2026);
    // the page of December 2026 (a month page shows its own days only) before the rest of the year
    while (controller.state.loading && tasks.length > 0) runTask();
    expect(controller.state.loading).toBe(false);
    const partial = controller.state.dayMap;
    expect(partial.size).toBeLessThan(whole.size);
    // Each line begins with its ISO date, so comparing text compares dates: from 1 December up to,
    // but not including, 1 January.
    const onPage = (map: DayMap) => ids(map).filter((line) => line >= '2026-12-01' && line < '2027-01-01');
    expect(onPage(partial)).toEqual(onPage(whole));
    expect(controller.state.selectedEvents.map((a) => a.id)).toEqual(entriesOn(whole, NOW).map((a) => a.id));
    await flush();
    // Loading has ended for the viewer, yet the promise waits for the rest of the year; a caller
    // that awaits load gets the complete map.
    expect(settled).toBe(false);

    runAll();
    await loading;
    expect(ids(controller.state.dayMap)).toEqual(ids(whole));
    expect(controller.state.selectedEvents.map((a) => a.id)).toEqual(entriesOn(whole, NOW).map((a) => a.id));
    // Guards the comparison above, which two empty lists would also pass.
    expect(controller.state.selectedEvents.length).toBeGreaterThan(1);
  });

  it('has the next year ready before the page turns into it, and gives the same map as done at once', async () => {
    const { controller, runAll } = stepped();
    const loading = controller.load();
    await flush();
    runAll();
    await loading;
    const loadedMap = controller.state.dayMap;
    // prepared in the background after the load
    runAll();
    controller.pageChanged(new Date(2027, 0, 1));
    // No task runs between the turn and this check, so the new year's map must have been prepared
    // beforehand.
    expect(controller.state.years).toEqual({ from: 2027, to: 2027 });
    expect(ids(controller.state.dayMap)).toEqual(ids(reexpandForYear(loadedMap, entries, 2027)));
  });

  it('keeps the last complete map while another year is built, and lists a day chosen meanwhile from the new one', async () => {
    const { controller, tasks, runAll } = stepped();
    const loading = controller.load();
    await flush();
    runAll();
    await loading;
    const loadedMap = controller.state.dayMap;
    // turned before the background work ran
    controller.pageChanged(new Date(2025, 11, 1));
    controller.pageChanged(new Date(2025, 10, 1));
    expect(tasks.length).toBeGreaterThan(0);
    // The year follows the turn at once, while the markers remain those of the loaded map until
    // the new one is complete.
    expect([controller.state.displayedYear, controller.state.dayMap]).toEqual([2025, loadedMap]);
    // Chosen while the map of 2025 is still pending, so its list can only be right if it is read
    // again when that map arrives.
    controller.daySelected(new Date(2025, 10, 5), new Date(2025, 10, 5));
    runAll();
    const expected = reexpandForYear(loadedMap, entries, 2025);
    expect(ids(controller.state.dayMap)).toEqual(ids(expected));
    expect(controller.state.selectedEvents.map((a) => a.id)).toEqual(entriesOn(expected, new Date(2025, 10, 5)).map((a) => a.id));
    expect(controller.state.selectedEvents.length).toBeGreaterThan(0);
  });

  it('builds the loaded entries for the year turned to while their map was pending', async () => {
    const { controller, runAll } = stepped();
    const loading = controller.load();
    await flush();
    // Turned while the first map is still waiting in the queue, so the build has to take the year
    // shown now, 2027, and not the one shown when the load began.
    controller.pageChanged(new Date(2027, 0, 1));
    runAll();
    await loading;
    expect(controller.state.years).toEqual({ from: 2027, to: 2027 });
    expect(ids(controller.state.dayMap)).toEqual(ids(buildDayMap(entries, 2027)));
  });

  it('starts the map for the year turned to while the loaded map was pending in a later task, not in the turn', async () => {
    const { controller, tasks, runTask, runAll } = stepped();
    const loading = controller.load();
    await flush();
    // the shown page is there, the rest of the year is not
    while (controller.state.loading && tasks.length > 0) runTask();
    // The shown page is ready and exactly one task, for the rest of the year, is left.
    expect([controller.state.loading, tasks.length]).toEqual([false, 1]);
    // Spied on only from here, so that the builds already made for the shown page are not counted.
    const builds = jest.spyOn(dayMapModule, 'buildDayMapJob');
    try {
      controller.pageChanged(new Date(2027, 0, 1));
      // The turn itself starts no build and leaves a single task waiting, which keeps the press
      // short.
      expect([builds.mock.calls.length, tasks.length]).toEqual([0, 1]);
      expect(controller.state.displayedYear).toBe(2027);
      runTask();
      expect(builds).toHaveBeenCalled();
    } finally {
      // Restored even when a check fails, so that the spy does not stay on the module for the
      // tests after it.
      builds.mockRestore();
    }
    runAll();
    await loading;
    expect(ids(controller.state.dayMap)).toEqual(ids(buildDayMap(entries, 2027)));
  });

  it('keeps the shown day’s list when the page turns into another year before the rest of the loaded map is built, as after a complete load', async () => {
    const listed = (c: CalendarController) => c.state.selectedEvents.map((a) => `${a.id}/${a.position}`);
    // The first controller finishes its load before the turn and supplies the expected list; the
    // second one turns in the middle of the build and has to end with the same.
    const settled = stepped();
    const first = settled.controller.load();
    await flush();
    settled.runAll();
    await first;
    settled.controller.pageChanged(new Date(2027, 0, 1));
    settled.runAll();
    const expected = listed(settled.controller);
    expect(expected.length).toBeGreaterThan(1);

    const { controller, tasks, runTask, runAll } = stepped();
    const loading = controller.load();
    await flush();
    while (controller.state.loading && tasks.length > 0) runTask();
    const shownList = controller.state.selectedEvents;
    controller.pageChanged(new Date(2027, 0, 1));
    runAll();
    await loading;
    expect(ids(controller.state.dayMap)).toEqual(ids(buildDayMap(entries, 2027)));
    // The same array, not just equal entries: EntryList starts its stepwise drawing over whenever
    // it receives another array.
    expect(controller.state.selectedEvents).toBe(shownList);
    expect(listed(controller)).toEqual(expected);
  });

  it('lists a day chosen after the turn from the map of the years turned to', async () => {
    const { controller, tasks, runTask, runAll } = stepped();
    const loading = controller.load();
    await flush();
    while (controller.state.loading && tasks.length > 0) runTask();
    controller.pageChanged(new Date(2027, 0, 1));
    // Here the day is chosen after the turn, so unlike in the test above the list must change to
    // what the 2027 map holds for 4 January.
    controller.daySelected(new Date(2027, 0, 4), new Date(2027, 0, 4));
    runAll();
    await loading;
    const expected = entriesOn(buildDayMap(entries, 2027), new Date(2027, 0, 4)).map((a) => a.id);
    expect(expected.length).toBeGreaterThan(1);
    expect(controller.state.selectedEvents.map((a) => a.id)).toEqual(expected);
  });

  it('keeps a failure that came while an earlier load’s map was built, and a later success clears it', async () => {
    // The three answers serve three loads in order: entries, a lost connection, entries again.
    const { controller, runAll } = stepped([entries, new SocketException('Failed to fetch'), entries]);
    const first = controller.load();
    await flush();
    // a second load fails before the first one's map is complete
    await controller.load();
    expect(controller.state.error).toBe(true);
    runAll();
    await first;
    // The first load's map still completes and its entries are kept, but finishing it must not
    // wipe out the newer failure.
    expect([controller.state.error, controller.state.loading, controller.state.entries.length]).toEqual([true, false, entries.length]);
    const third = controller.load();
    await flush();
    runAll();
    await third;
    expect(controller.state.error).toBe(false);
  });

  it('changes nothing once the screen is gone', async () => {
    const { controller, runAll } = stepped();
    const loading = controller.load();
    await flush();
    controller.dispose();
    runAll();
    // Also shows that the promise settles after dispose; a load left open would hang the test
    // here.
    await loading;
    expect([controller.state.loading, controller.state.dayMap.size]).toEqual([true, 0]);
  });
});

/**
 * Promise callbacks run before a setImmediate callback, so one flush carries a load through the
 * faked login and answer up to its first queued task. Being a const below the tests is no problem,
 * as their bodies run only after the whole module has been evaluated.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
