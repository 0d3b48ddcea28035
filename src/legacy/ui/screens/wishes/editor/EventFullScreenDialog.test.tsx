/*
 * Drives the availability editor page through its rendered controls and checks what it would send
 * and when it closes. Each test renders the page around an entry, presses or toggles elements by
 * test ID, then reads the recorded calls of a fake API and the count of a mocked close callback.
 * Both are made afresh before each test, together with a stored tenant id that some tests remove
 * again. Because sending is asynchronous, outcomes of a save or delete are awaited with `waitFor`
 * before anything is concluded from them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { NativeModules, Platform } from 'react-native';
import { L10nProvider, type Language } from '@/core/l10n';
import { developerLog, type MemoryDeveloperLog } from '@/platform/log';
import { Availability, type AvailabilityFields } from '@/legacy/core/models/availability';
import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import { EventFullScreenDialog, type AvailabilityApi } from './EventFullScreenDialog';
import { availability } from '@/legacy/core/models/test_fixtures';

// Tests run in Europe/Berlin (jest.global-setup.js).

const hidden = { includeHiddenElements: true } as const;
/**
 * Months count from 0 in `Date`, so 4 is May: `at(8, 23, 59)` is 8 May 2023, 23:59 local time.
 */
const at = (day: number, hour = 0, minute = 0) => new Date(2023, 4, day, hour, minute);

type Call = [action: string, tenantId: string, record: Availability];

/** Records every call; each answer comes from `answer`, a success unless a test says otherwise. */
class FakeApi implements AvailabilityApi {
  /**
   * The array is filled in call order, so tests can check the sequence as well as the number of
   * requests.
   */
  readonly calls: Call[] = [];
  answer: () => Promise<string> = () => Promise.resolve('OK');
  /**
   * The call is recorded before the answer is produced, so rejected and still pending requests
   * count too. `answer` is looked up at call time, which lets a test swap it between two saves.
   */
  private call(action: string, tenantId: string, record: Availability) {
    this.calls.push([action, tenantId, record]);
    return this.answer();
  }
  /**
   * Arrow properties keep `this` bound to the fake even if the page takes the function off the
   * object before calling it.
   */
  createAvailability = (tenantId: string, record: Availability) => this.call('create', tenantId, record);
  updateAvailability = (tenantId: string, record: Availability) => this.call('update', tenantId, record);
  deleteAvailability = (tenantId: string, record: Availability) => this.call('delete', tenantId, record);
}

/**
 * Gives a test control over when a request finishes. The promise executor runs synchronously, so
 * both functions are assigned before the return; the `!` only tells the compiler so.
 */
function deferred() {
  let resolve!: (text: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** As the calendar makes a new entry: whole days, 00:00 of the first to 00:00 of the last date. */
const newEntry = (firstDay: number, lastDay: number) =>
  Availability.create({ begin: at(firstDay), end: at(lastDay), allDay: true, comment: '', type: 'Busy', recurFrequency: 'Once', recurInterval: 1 });

/**
 * A stored entry with an id, on 8 May from 09:00 to 12:00, repeating every 2 weeks. `fields` is
 * spread last, so a test can override any of these values. What is not set here comes from the
 * fixture; the delete test relies on that for `Free` and not all-day.
 */
const saved = (fields: Partial<AvailabilityFields> = {}) =>
  availability({ id: 'a7', begin: at(8, 9), end: at(8, 12), comment: 'Universität', recurFrequency: 'Weekly', recurInterval: 2, ...fields });

let api: FakeApi;
let onClose: jest.Mock;
// The tenant id is written again before each test, because two tests remove it and the preferences
// helper is a shared instance.
beforeEach(async () => {
  api = new FakeApi();
  onClose = jest.fn();
  await SharedPreferencesHelper.instance.setStringValue(PrefKeys.zantrelId, 'acme');
});

/**
 * The preset language is German, which is why tests that pass none expect texts such as "Beginn"
 * and "Ende".
 */
async function open(availability: Availability, language: Language = 'de') {
  await render(
    <L10nProvider language={language}>
      <EventFullScreenDialog availability={availability} onClose={onClose} api={api} />
    </L10nProvider>,
  );
}

/**
 * `getByTestId` throws when the element is missing, so a press on a control that is not rendered
 * fails the test instead of passing unnoticed. Elements hidden from accessibility are included in
 * the search.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));
/**
 * The `query` variant returns null for a missing element, so absence can be asserted without an
 * exception.
 */
const shown = (testID: string) => screen.queryByTestId(testID, hidden) !== null;
/**
 * Flattens each call to the fields the tests compare, in a fixed order. Comment and interval are
 * left out, so a test about those has to read `api.calls` itself.
 */
const sent = () => api.calls.map(([action, tenant, r]) => [action, tenant, r.id, r.begin, r.end, r.allDay, r.type, r.recurFrequency]);

describe('saving', () => {
  it('a new three-day entry saved unchanged is created from 00:00 of the first to 00:00 of the last date', async () => {
    await open(newEntry(5, 7));
    await press('editor-save');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The undefined id goes with `create`. The end stays at 00:00 of 7 May, since nothing on the
    // page was touched.
    expect(sent()).toEqual([['create', 'acme', undefined, at(5), at(7), true, 'Busy', 'Once']]);
  });

  it('an entry with an id is updated, with the changes made on the page', async () => {
    await open(saved());
    await press('editor-type-busy');
    await fireEvent(screen.getByTestId('editor-all-day', hidden), 'valueChange', true);
    await press('editor-save');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Switching to full day widens 09:00–12:00 to 00:00–23:59 of the same date. The end differs
    // from an untouched new entry, which keeps 00:00 of its last date.
    expect(sent()).toEqual([['update', 'acme', 'a7', at(8), at(8, 23, 59), true, 'Busy', 'Weekly']]);
  });

  it('a failed save leaves the page open as it was, and saving again is possible', async () => {
    api.answer = () => Promise.reject(new Error('Exception: 500:Internal'));
    await open(saved());
    await press('editor-type-busy');
    await press('editor-save');
    await waitFor(() => expect(api.calls).toHaveLength(1));
    expect(onClose).not.toHaveBeenCalled();
    // The type chosen before the failed save must still be selected, as it exists nowhere but in
    // the page's state.
    expect(screen.getByTestId('editor-type-busy', hidden)).toBeChecked();
    api.answer = () => Promise.resolve('OK');
    await press('editor-save');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Both attempts carry the same changed type, so the second save is built from the kept state
    // and not from the entry as it was opened.
    expect(api.calls.map((c) => [c[0], c[2].type])).toEqual([
      ['update', 'Busy'],
      ['update', 'Busy'],
    ]);
  });

  it('while a call is on its way, further taps on save and delete send nothing', async () => {
    // The request stays unanswered until `resolve` is called, which holds the page in its sending
    // state while the extra taps arrive.
    const answer = deferred();
    api.answer = () => answer.promise;
    await open(saved());
    await press('editor-save');
    await press('editor-save');
    await press('editor-delete');
    await waitFor(() => expect(api.calls).toHaveLength(1));
    answer.resolve('OK');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // `onClose` is a mock that unmounts nothing, so the save button is still there after closing.
    // A tap on it must not start a second request.
    await press('editor-save');
    expect(api.calls.map((c) => c[0])).toEqual(['update']);
  });

  it('without a stored tenant id nothing is sent and the page stays open', async () => {
    await SharedPreferencesHelper.instance.removeValue(PrefKeys.zantrelId);
    await open(newEntry(5, 5));
    await press('editor-save');
    // `toEqual` compares the whole log, so this also requires that no other line was written
    // during the test.
    await waitFor(() => expect((developerLog.get() as MemoryDeveloperLog).lines).toEqual(['Availability editor: no tenant id stored']));
    expect([api.calls.length, onClose.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('a save or delete that does not go through', () => {
  // A function and not a value: the bar appears only after the rejection, and `waitFor` needs a
  // new lookup on each try.
  const message = () => screen.getByTestId('editor-send-failure', hidden);
  // Columns are the action, a label for the test name, the error text of the rejection, the
  // language and the expected message. The first word of a row also picks the button, as in
  // `editor-save` or `editor-delete`.
  it.each([
    ['save', 'no connection', 'SocketException: Failed to fetch', 'de', 'Der Eintrag wurde nicht gespeichert. Überprüfe bitte deine Internetverbindung'],
    ['save', 'a server error', 'Exception: 500:Internal', 'en', 'The entry was not saved. Sorry, something went wrong!'],
    ['save', 'a refused token', 'Exception: 401:Unauthorized', 'es', 'La entrada no se ha guardado. Tu sesión ya no es válida. Cierra la entrada y renuévala en el calendario.'],
    ['delete', 'no connection', 'SocketException', 'de', 'Der Eintrag wurde nicht gelöscht. Überprüfe bitte deine Internetverbindung'],
  ] as const)('%s after %s says so and keeps the page', async (action, _case, error, language, text) => {
    api.answer = () => Promise.reject(new Error(error));
    await open(saved(), language);
    await press('editor-type-busy');
    await press(`editor-${action}`);
    // `exact: false` accepts the text as a part of the bar's content, which may also hold an
    // action label.
    await waitFor(() => expect(message()).toHaveTextContent(text, { exact: false }));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('editor-type-busy', hidden)).toBeChecked();
  });

  it('the bar’s retry sends the page’s choices of that moment and closes on success', async () => {
    api.answer = () => Promise.reject(new Error('SocketException'));
    await open(saved());
    await press('editor-save');
    await waitFor(() => expect(message()).toBeTruthy());
    // a choice changed after the failure is part of the retry
    await press('editor-type-busy');
    // The answer is switched before the retry is tapped, because the fake reads it at the moment
    // of the call.
    api.answer = () => Promise.resolve('OK');
    await fireEvent.press(screen.getByTestId('snack_bar_action', hidden));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The first call has the type the entry was opened with, the second the one picked while the
    // bar was showing. A retry that resent the failed record would give `Free` twice.
    expect(api.calls.map((c) => [c[0], c[2].type])).toEqual([
      ['update', 'Free'],
      ['update', 'Busy'],
    ]);
  });

  it('without a stored login it tells that the sign-in is no longer valid', async () => {
    await SharedPreferencesHelper.instance.removeValue(PrefKeys.zantrelId);
    await open(newEntry(5, 5), 'en');
    await press('editor-save');
    await waitFor(() => expect(message()).toHaveTextContent('The entry was not saved. Your sign-in is no longer valid.', { exact: false }));
  });
});

describe('deleting and leaving', () => {
  it('delete sends the entry without asking and closes', async () => {
    await open(saved());
    await press('editor-delete');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The record goes out with its id and its unchanged times, which shows that opening the page
    // alone alters none of these fields.
    expect(sent()).toEqual([['delete', 'acme', 'a7', at(8, 9), at(8, 12), false, 'Free', 'Weekly']]);
  });

  it('a failed delete stays open', async () => {
    api.answer = () => Promise.reject(new Error('SocketException'));
    await open(saved());
    await press('editor-delete');
    await waitFor(() => expect(api.calls).toHaveLength(1));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the close icon discards the changes', async () => {
    await open(saved());
    await press('editor-type-busy');
    await press('editor-close');
    // One close and no request: the chosen type lived in the page's state alone and is dropped
    // with it.
    expect([onClose.mock.calls.length, api.calls.length]).toEqual([1, 0]);
  });
});

describe('layout', () => {
  // The three rows cover a range within one month, a single date and a range across two months.
  // Only the first has no id, so it alone gets the create title and no delete icon.
  it.each([
    ['a new entry', newEntry(5, 7), 'de', 'Eintrag anlegen', '05-07.Mai 2023', false],
    ['a saved entry', saved(), 'en', 'Edit entry', '08.Mai 2023', true],
    ['a saved entry in Spanish', saved({ begin: at(30, 0), end: new Date(2023, 5, 2) }), 'es', 'Editar entrada ', '30.Mai-02.Juni 2023', true],
  ] as const)('%s: title, header text and delete icon', async (_case, entry, language, title, header, deletable) => {
    await open(entry, language);
    expect(screen.getByText(title, hidden)).toBeTruthy();
    expect(screen.getByTestId('editor-header', hidden)).toHaveTextContent(header);
    expect(shown('editor-delete')).toBe(deletable);
  });

  // The header belongs to the state built on opening. Switching off full day changes the times in
  // the record but must leave that text alone.
  it('the header text stays as it was computed when the page opened', async () => {
    await open(newEntry(5, 5));
    await fireEvent(screen.getByTestId('editor-all-day', hidden), 'valueChange', false);
    await press('editor-start');
    expect(screen.getByTestId('editor-header', hidden)).toHaveTextContent('05.Mai 2023');
  });

  it('times show only without full day; switching it off offers 10:30 to 12:30 for a new entry', async () => {
    await open(newEntry(5, 5));
    // A new entry starts as full day, so neither time row is rendered, rather than rendered and
    // disabled.
    expect([shown('editor-start'), shown('editor-end')]).toEqual([false, false]);
    await fireEvent(screen.getByTestId('editor-all-day', hidden), 'valueChange', false);
    expect(screen.getByTestId('editor-start', hidden)).toHaveTextContent('Beginn 10:30');
    expect(screen.getByTestId('editor-end', hidden)).toHaveTextContent('Ende 12:30');
  });

  it('"Once" hides interval and end date; a repeating frequency shows them', async () => {
    await open(saved({ recurFrequency: 'Once' }), 'en');
    expect([shown('editor-interval'), shown('editor-until-switch'), shown('editor-until')]).toEqual([false, false, false]);
    await press('editor-repetition');
    // Picking a frequency is enough: the dialog closes without a separate accept button.
    await press('frequency-Daily');
    expect(shown('frequency-dialog')).toBe(false);
    expect(screen.getByTestId('editor-repetition', hidden)).toHaveTextContent('Repetition Daily');
    expect(screen.getByTestId('editor-interval', hidden)).toHaveTextContent('All 2 Tage');
    // The entry has no end date, and the row shows a dash for that.
    expect(screen.getByTestId('editor-until', hidden)).toHaveTextContent('-');
    await press('editor-repetition');
    await press('frequency-Once');
    expect(shown('editor-interval')).toBe(false);
  });
});

// The sheet with the picker is iOS's; Android opens the platform's own dialog instead.
const onIos = Platform.OS === 'ios' ? it : it.skip;
/**
 * The platform is read once while the file loads, so in a given run one of the two variants is
 * registered as skipped.
 */
const onAndroid = Platform.OS === 'android' ? it : it.skip;

describe('dialogs from the page', () => {
  // The entry ends on 8 May at 18:00, so switching the end date on proposes 15 May, seven days
  // later. Switching it off clears the date again, and a press on the disabled row opens nothing.
  onIos('the end date: switched on a week after the end, off again; the row reacts only while on', async () => {
    await open(saved({ end: at(8, 18) }));
    expect(screen.getByTestId('editor-until', hidden)).toBeDisabled();
    await fireEvent(screen.getByTestId('editor-until-switch', hidden), 'valueChange', true);
    expect(screen.getByTestId('editor-until', hidden)).toHaveTextContent('15.Mai 2023');
    await press('editor-until');
    expect(shown('date-picker')).toBe(true);
    await press('date-picker-cancel');
    await fireEvent(screen.getByTestId('editor-until-switch', hidden), 'valueChange', false);
    expect(screen.getByTestId('editor-until', hidden)).toHaveTextContent('-');
    await press('editor-until');
    expect(shown('date-picker')).toBe(false);
  });

  it('the interval dialog starts at the interval and its button takes the value', async () => {
    await open(saved());
    await press('editor-interval');
    expect(screen.getByText('Blub', hidden)).toBeTruthy();
    // The wheel shows three rows in a height of 150, so an offset of 250 is five rows down.
    // Counted from a lowest value of 1 that gives 6.
    await fireEvent.scroll(screen.getByTestId('interval-wheel-list', hidden), { nativeEvent: { contentOffset: { x: 0, y: 250 } } });
    await press('interval-accept');
    expect(screen.getByTestId('editor-interval', hidden)).toHaveTextContent('Alle 6 Wochen');
  });

  it('the comment dialog opens on the comment and its accept writes the field', async () => {
    await open(saved());
    await press('editor-comment');
    // The stored comment "Universität" preselects the matching option when the dialog opens.
    expect(screen.getByTestId('comment-uni', hidden)).toBeChecked();
    await press('comment-holiday');
    await press('comment-accept');
    expect(screen.getByTestId('editor-comment', hidden)).toHaveTextContent('Urlaub');
    await press('editor-save');
    // Optional chaining lets the early polls see undefined and fail the assertion until the call
    // has been recorded.
    await waitFor(() => expect(api.calls[0]?.[2].comment).toBe('Urlaub'));
  });

  onAndroid('the end time comes from the platform dialog; one before the start on the same date makes both equal', async () => {
    const dialog = NativeModules.RNCTimePicker.open as jest.Mock;
    // The native mock is shared, so calls are counted relative to this starting number.
    const before = dialog.mock.calls.length;
    // 07:15 lies before the 09:00 start, so the end is raised to 09:00 and the start stays. The
    // offset of 120 minutes is Berlin summer time.
    dialog.mockResolvedValueOnce({ action: 'timeSetAction', timestamp: new Date(2023, 4, 8, 7, 15).getTime(), utcOffset: 120 });
    await open(saved());
    await press('editor-end');
    await waitFor(() => expect(screen.getByTestId('editor-end', hidden)).toHaveTextContent('Ende 09:00'));
    dialog.mockResolvedValueOnce({ action: 'dismissedAction', timestamp: 0, utcOffset: 0 });
    await press('editor-start');
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(before + 2));
    // Index `before + 1` is the second opening, the one for the start row. It must be given the
    // start's hour, 9.
    expect(new Date(dialog.mock.calls[before + 1][0].value).getHours()).toBe(9);
    expect(screen.getByTestId('editor-start', hidden)).toHaveTextContent('Beginn 09:00');
  });

  onIos('a time chosen for the end before the start on one date makes both equal', async () => {
    await open(saved());
    await press('editor-end');
    const picked = new Date(2023, 4, 8, 7, 15);
    // Turning the native picker only reports a time; the page takes it over with the OK press that
    // follows.
    await fireEvent(screen.getByTestId('time-picker-native', hidden), 'change', { nativeEvent: { timestamp: picked.getTime() } });
    await press('time-picker-ok');
    expect(screen.getByTestId('editor-end', hidden)).toHaveTextContent('Ende 09:00');
    await press('editor-start');
    // Cancelling must leave the start at 09:00, the time it already had.
    await press('time-picker-cancel');
    expect(screen.getByTestId('editor-start', hidden)).toHaveTextContent('Beginn 09:00');
  });
});
