/*
 * Renders the real appointments route over a fake repository and checks what appears on screen by
 * test id and text. The page loads when it mounts, so a test sets the repository's list before
 * rendering. Changing that list later shows up only after another load, and that is how the tests
 * tell a reload from state that was kept. The last block checks the choice of selection candidates
 * directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getIt } from '@/core/di/getIt';
import { configureInjection } from '@/app/di/injection';
import { rootNavigationRef } from '@/app/navigation';
import { failure, success } from '@/core/domain/result';
import { GenericFailure } from '@/core/domain/failures';
import { AppointmentFeedback, AppointmentStatus as S, type Appointment } from '@/core/domain/appointment';
import { IAppointment } from '../domain/IAppointment';
import { appointment, FakeAppointmentRepository } from '../test_fixtures';
import { selectionCandidates } from './AppointmentsPage';
import { hidden, renderRoute } from './test_harness';

let repository: FakeAppointmentRepository;
// Every test gets a new fake, so lists set by one test cannot reach the next.
beforeEach(() => {
  configureInjection('test');
  repository = new FakeAppointmentRepository();
  getIt.registerLazySingleton(IAppointment, () => repository);
});
afterEach(() => getIt.reset());

/**
 * The ids come in tree order, so comparing them with an array checks the order of the cards as
 * well as their presence.
 */
const cards = () => screen.queryAllByTestId(/^appointment_card_/, hidden).map((c) => c.props.testID as string);

/**
 * The page shows the loading dots both before and during the first load, so their absence means
 * that the load has ended. The list must be set before the route is rendered.
 */
async function showList(list: Appointment[]) {
  repository.list = success(list);
  await renderRoute('appointmentPage');
  await waitFor(() => expect(screen.queryByTestId('appointments_loading', hidden)).toBeNull());
}

describe('appointments page', () => {
  it('with no appointments shows only the bar without Edit and the empty view', async () => {
    await showList([]);
    // This is the view for having no appointments at all, with a text of its own; a filter without
    // matches gives the other text, checked further down.
    expect(screen.getByText('No events to show', hidden)).toBeTruthy();
    expect(screen.queryByTestId('appointments_edit', hidden)).toBeNull();
    expect(screen.queryByTestId('appointment_search', hidden)).toBeNull();
  });

  it('shows the error view on a failed load and loads again from its button', async () => {
    repository.list = failure(new GenericFailure());
    await renderRoute('appointmentPage');
    await screen.findByTestId('appointments_error', hidden);
    expect(screen.getByTestId('appointment_search', hidden)).toBeTruthy();
    // The list is swapped before the press, so card 7 can only come from a second load.
    repository.list = success([appointment({ id: 7 })]);
    await fireEvent.press(screen.getByTestId('appointments_reload', hidden));
    await screen.findByTestId('appointment_card_7', hidden);
  });

  it('keeps search and filters when everything is filtered away', async () => {
    // The one appointment is an invitation, so the declined filter displays none while one is
    // still loaded; Edit and the search depend on the loaded ones.
    await showList([appointment({ status: S.invited })]);
    await fireEvent.press(screen.getByTestId('filter_declined', hidden));
    expect(screen.getByText('No appointments to display', hidden)).toBeTruthy();
    expect(screen.getByTestId('appointment_search', hidden)).toBeTruthy();
    expect(screen.getByTestId('appointments_edit', hidden)).toBeTruthy();
  });

  it('lays out the planned filter with the divider, also when a group is empty', async () => {
    const list = [appointment({ id: 1, status: S.accepted }), appointment({ id: 2, status: S.invited }), appointment({ id: 3, status: S.planed })];
    await showList(list);
    await fireEvent.press(screen.getByTestId('filter_planned', hidden));
    // The order differs from the input: 3 is planned and comes first, 1 is accepted and follows
    // the divider, and 2 is only invited and drops out.
    expect(cards()).toEqual(['appointment_card_3', 'appointment_card_1']);
    expect(screen.getByText('Not confirmed by the company', hidden)).toBeTruthy();

    // Pressing the active filter again switches it off, and the planned layout goes with it.
    await fireEvent.press(screen.getByTestId('filter_planned', hidden));
    expect(screen.queryByTestId('not_confirmed_divider', hidden)).toBeNull();
  });

  it('shows the divider with only planned appointments', async () => {
    await showList([appointment({ id: 4, status: S.planed })]);
    await fireEvent.press(screen.getByTestId('filter_planned', hidden));
    expect(screen.getByTestId('not_confirmed_divider', hidden)).toBeTruthy();
  });

  it('opens the detail page with the tapped appointment and does not reload on return', async () => {
    const a = appointment({ id: 5, event: 'Inventur' });
    await showList([a]);
    // With the repository now empty, a reload on return would take card 5 away; that it remains
    // proves there was none.
    repository.list = success([]);
    await fireEvent.press(screen.getByTestId('appointment_card_5', hidden));
    const detail = await screen.findByTestId('appointment_detail_page', hidden);
    expect(within(detail).getByText('Inventur', hidden)).toBeTruthy();
    await act(() => rootNavigationRef.goBack());
    expect(cards()).toEqual(['appointment_card_5']);
  });

  it('shows an answer given on the detail page on return, and Edit builds the selection from it', async () => {
    const a = appointment({ id: 5, event: 'Inventur', status: S.invited });
    await showList([a, appointment({ id: 6, status: S.invited })]);
    await fireEvent.press(screen.getByTestId('appointment_card_5', hidden));
    const detail = await screen.findByTestId('appointment_detail_page', hidden);
    // Accepting opens the comment dialog first; the answer goes out only once that is confirmed.
    await fireEvent.press(within(detail).getByTestId('detail_accept', hidden));
    await fireEvent.press(screen.getByTestId('comment_confirm', hidden));
    await within(detail).findByTestId('participation_accepted', hidden);
    await act(() => rootNavigationRef.goBack());
    const card = screen.getByTestId('appointment_card_5', hidden);
    // Both pills are checked, so the new status must have replaced the old one and not merely
    // joined it.
    expect(within(card).queryByTestId('status_pill_accepted', hidden)).not.toBeNull();
    expect(within(card).queryByTestId('status_pill_invited', hidden)).toBeNull();
    await fireEvent.press(screen.getByTestId('appointments_edit', hidden));
    const page = await screen.findByTestId('appointments_selection_page', hidden);
    // The list page underneath can hold a card with the same id, so the lookup stays within the
    // selection page.
    const candidate = within(page).getByTestId('appointment_card_5', hidden);
    expect(within(candidate).queryByTestId('status_pill_accepted', hidden)).not.toBeNull();
  });

  it('hands the selection page the answerable appointments and reloads when it closes', async () => {
    const list = [appointment({ id: 1, status: S.planed }), appointment({ id: 2 }), appointment({ id: 3, status: S.deniedByCompany })];
    await showList(list);
    await fireEvent.press(screen.getByTestId('appointments_edit', hidden));
    const page = await screen.findByTestId('appointments_selection_page', hidden);
    // Planned and denied by the company cannot be answered, which leaves 2 with the fixture's
    // default status.
    expect(within(page).queryAllByTestId(/^appointment_card_/, hidden).map((c) => c.props.testID)).toEqual(['appointment_card_2']);
    // Card 9 exists only from here on, so finding it after the cancel proves that closing the page
    // loaded again.
    repository.list = success([appointment({ id: 9 })]);
    await fireEvent.press(screen.getByTestId('selection_cancel', hidden));
    await screen.findByTestId('appointment_card_9', hidden);
  });
});

it('names a card with its status, time, event and customer, in the order it shows them', async () => {
  await showList([appointment({ id: 3, status: S.accepted }), appointment({ id: 4, status: S.open })]);
  // The label begins with the status text for an accepted appointment; the open one below has no
  // such part and begins with the time.
  expect(screen.getByTestId('appointment_card_3', hidden).props.accessibilityLabel).toBe(
    'You accepted invitation, Mo. 05.06.23 08:00 - 16:30, Lagerarbeit, Musterbau GmbH',
  );
  expect(screen.getByTestId('appointment_card_4', hidden).props.accessibilityLabel).toBe('Mo. 05.06.23 08:00 - 16:30, Lagerarbeit, Musterbau GmbH');
});

describe('selection candidates', () => {
  it('are invitations and own answers with an id, in list order', () => {
    const list = [
      appointment({ status: S.accepted, feedback: AppointmentFeedback.positive }),
      appointment({ status: S.planed }),
      appointment({ status: S.invited, id: undefined }),
      appointment({ status: S.deniedByEmployee }),
      appointment({ status: S.open }),
      appointment({ status: S.invited }),
    ];
    // Index 1 is planned, 2 has no id and 4 is open, so 0, 3 and 5 remain, in their original
    // order.
    expect(selectionCandidates(list)).toEqual([list[0], list[3], list[5]]);
  });
});
