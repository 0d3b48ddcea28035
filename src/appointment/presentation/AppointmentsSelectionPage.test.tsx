/*
 * Drives the selection page from choosing cards to sending answers, with a fake repository that
 * records what was sent and can be told to fail. The candidates are handed over as the route's
 * argument, so no test sets up a list to load. Most of the cases follow what happens after a
 * failure: which message appears and for how long, that the selection and the typed comment
 * survive, and that a later success clears both message and draft.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getIt } from '@/core/di/getIt';
import { configureInjection } from '@/app/di/injection';
import { IAppointment } from '../domain/IAppointment';
import { appointment, FakeAppointmentRepository } from '../test_fixtures';
import { hidden, renderRoute } from './test_harness';

let repository: FakeAppointmentRepository;
beforeEach(() => {
  configureInjection('test');
  repository = new FakeAppointmentRepository();
  getIt.registerLazySingleton(IAppointment, () => repository);
});
// Some tests switch to fake timers; going back to real ones here keeps that from reaching the next
// test.
afterEach(() => {
  getIt.reset();
  jest.useRealTimers();
});

/**
 * The event names differ so that a search can single out one card.
 */
const candidates = [appointment({ id: 1, event: 'Montage' }), appointment({ id: 2, event: 'Inventur' }), appointment({ id: 3, event: 'Service' })];
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
const cards = () => screen.queryAllByTestId(/^appointment_card_/, hidden).map((c) => c.props.testID as string);

async function open() {
  await renderRoute('appointmentsSelectionPage', candidates);
  // The candidates enter the list through an event after mounting; once the last card is there,
  // the page is ready.
  await screen.findByTestId('appointment_card_3', hidden);
}

it('counts the selection in the bar, and the answer buttons wait for one', async () => {
  await open();
  expect(screen.getByTestId('selection_accept', hidden)).toBeDisabled();
  await press('select_all');
  expect(screen.getByText('Unselect all (3 selected)', hidden)).toBeTruthy();
  expect(screen.getByTestId('selection_accept', hidden)).toBeEnabled();
  await press('unselect_all');
  // One press goes to the card itself and the next to its check mark; both must select, hence the
  // count of 2.
  await press('appointment_card_2');
  await press('appointment_check_3');
  expect(screen.getByText('Unselect all (2 selected)', hidden)).toBeTruthy();
});

// Cancelling and confirming an empty field must stay distinct: the first sends nothing, the second
// sends an answer with an empty comment. A decline is recorded as type 0, an accept as type 1.
it.each([
  ['cancelling the dialog sends nothing', 'comment_cancel', []],
  ['confirming an empty field sends an empty comment', 'comment_confirm', [{ id: 2, comment: '', type: '0' }]],
])('%s', async (_case, button, sent) => {
  await open();
  await press('appointment_card_2');
  await press('selection_decline');
  expect(screen.getByText('Decline invitation', hidden)).toBeTruthy();
  await press(button);
  await waitFor(() => expect(repository.sent).toEqual(sent));
});

it('answered appointments leave the page, which stays open', async () => {
  await open();
  await press('appointment_card_1');
  await press('appointment_card_3');
  await press('selection_accept');
  await fireEvent.changeText(screen.getByTestId('comment_field', hidden), 'Gern');
  await press('comment_confirm');
  await waitFor(() => expect(cards()).toEqual(['appointment_card_2']));
  // The one comment is sent separately for each selected appointment.
  expect(repository.sent.map((s) => [s.id, s.type, s.comment])).toEqual([
    [1, '1', 'Gern'],
    [3, '1', 'Gern'],
  ]);
  // This button is shown only while nothing is selected, so it also proves that the answered ones
  // have left the selection.
  expect(screen.getByTestId('select_all', hidden)).toBeTruthy();
});

const REFUSED = 'Sending failed: your selection is kept, please try again.';

it('says that a failed answer was not sent, and shows the wrong-selection bar on every later change of the selection', async () => {
  // Must come before the page opens and shows its message, so that the test controls the message's
  // timer.
  jest.useFakeTimers();
  await open();
  repository.failingIds.add(1);
  await press('appointment_card_1');
  await press('selection_accept');
  await press('comment_confirm');
  await screen.findByText(REFUSED, hidden);
  // longer than the short bar: long enough to be read
  await act(() => jest.advanceTimersByTime(700));
  expect(screen.getByText(REFUSED, hidden)).toBeTruthy();
  // The message is shown for 4000 ms: at 700 it must still be there, and at 4700 it must be gone.
  await act(() => jest.advanceTimersByTime(4000));
  expect(screen.queryByText(REFUSED, hidden)).toBeNull();
  // The failure has been announced already, so a change of selection brings the short
  // wrong-selection text instead of repeating it.
  await press('appointment_card_2');
  expect(screen.getByText('Wrong selection', hidden)).toBeTruthy();
  expect(cards()).toEqual(['appointment_card_1', 'appointment_card_2', 'appointment_card_3']);
});

it("a successful answer takes an earlier failure's message away", async () => {
  await open();
  repository.failingIds.add(1);
  await press('appointment_card_1');
  await press('selection_accept');
  await press('comment_confirm');
  await screen.findByText(REFUSED, hidden);
  repository.failingIds.clear();
  // No card is pressed again, because the failed answer left card 1 selected.
  await press('selection_accept');
  await press('comment_confirm');
  await waitFor(() => expect(cards()).toEqual(['appointment_card_2', 'appointment_card_3']));
  // Left alone, the message would stay for 4 seconds; here the success removes it earlier.
  expect(screen.queryByText(REFUSED, hidden)).toBeNull();
});

// Each row pairs a way of failing with its text: a refused id gives one message, a thrown network
// error the other.
it.each([
  ['refused', (r: FakeAppointmentRepository) => r.failingIds.add(1), REFUSED],
  ['without connection', (r: FakeAppointmentRepository) => (r.raise = new TypeError('Network request failed')), 'No connection: your selection is kept, please try again.'],
] as const)('a second answer %s in a row says so again, and its dialog opens with the comment typed before', async (_case, fail, text) => {
  jest.useFakeTimers();
  await open();
  fail(repository);
  await press('appointment_card_1');
  await press('selection_accept');
  await fireEvent.changeText(screen.getByTestId('comment_field', hidden), 'Komme später');
  await press('comment_confirm');
  await screen.findByText(text, hidden);
  // Waits beyond the 4000 ms, so that the text found after the second try must be a new message
  // and not the first one still showing.
  await act(() => jest.advanceTimersByTime(5000));
  expect(screen.queryByText(text, hidden)).toBeNull();
  await press('selection_accept');
  expect(screen.getByTestId('comment_field', hidden).props.value).toBe('Komme später');
  await press('comment_confirm');
  await screen.findByText(text, hidden);
  // the retry succeeds with the same comment, and the next dialog starts empty again
  repository.failingIds.clear();
  // Both switches are reset because either row may have set its own.
  repository.raise = null;
  await press('selection_accept');
  await press('comment_confirm');
  await waitFor(() => expect(cards()).toEqual(['appointment_card_2', 'appointment_card_3']));
  expect(repository.sent.at(-1)).toEqual({ id: 1, comment: 'Komme später', type: '1' });
  await press('appointment_card_2');
  await press('selection_accept');
  // The draft outlives failures only; the success before this has cleared it.
  expect(screen.getByTestId('comment_field', hidden).props.value).toBe('');
});

it('a lost connection during the answer says so, and nothing leaves the list', async () => {
  await open();
  repository.raise = new TypeError('Network request failed');
  await press('appointment_card_1');
  await press('selection_accept');
  await press('comment_confirm');
  await screen.findByText('No connection: your selection is kept, please try again.', hidden);
  // All three cards remain, including the selected one whose answer failed.
  expect(cards()).toHaveLength(3);
});

it('its search filters its own list', async () => {
  await open();
  // The lower-case text finds Inventur, so the search ignores case; neither Montage nor Service
  // contains it.
  await fireEvent.changeText(screen.getByTestId('appointment_search', hidden), 'inv');
  expect(cards()).toEqual(['appointment_card_2']);
});
