/*
 * Opens the detail page through its named route and drives it as a user would, with an in-memory
 * repository and browser behind it. The tests check which blocks each status shows, how an answer
 * travels from the button through the comment dialog to the repository, and what the map and
 * calendar links do. The repository and browser are shared through module variables that are
 * replaced before each test, so a test sets failures on them and reads back what was sent or
 * opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getIt } from '@/core/di/getIt';
import { configureInjection } from '@/app/di/injection';
import { setDeploymentForTests } from '@/core/infrastructure/config/deployment';
import { MemoryExternalBrowser, externalBrowser } from '@/platform/browser';
import { CalendarAccessDenied } from '@/platform/calendar';
import { testDeployment } from '@/test/fakes';
import { AppointmentFeedback, AppointmentStatus as S, type AppointmentFields } from '@/core/domain/appointment';
import { IAppointment } from '../domain/IAppointment';
import { appointment, FakeAppointmentRepository } from '../test_fixtures';
import { hidden, renderRoute } from './test_harness';

let repository: FakeAppointmentRepository;
let browser: MemoryExternalBrowser;
// The container is configured first, then the fake repository is registered as the one the page's
// logic receives. The map host is fixed here because the link test compares the whole address.
beforeEach(() => {
  configureInjection('test');
  repository = new FakeAppointmentRepository();
  getIt.registerLazySingleton(IAppointment, () => repository);
  browser = new MemoryExternalBrowser();
  externalBrowser.set(browser);
  setDeploymentForTests(testDeployment({ mapHost: 'www.google.com' }));
});
// Emptying the container lets the next configureInjection start afresh, so no repository carries
// over its failing ids or sent answers.
afterEach(() => {
  getIt.reset();
  setDeploymentForTests(null);
});

/**
 * Resolves once the event text is on screen, so a test can query at once. Changes override the
 * fixture, and the id stays 42 unless a test passes its own; an explicit undefined removes it. The
 * appointment is returned so a test can compare it with what the repository received.
 */
async function showDetail(changes: Partial<AppointmentFields> = {}) {
  const a = appointment({ id: 42, ...changes });
  await renderRoute('appointmentDetailPage', a);
  await screen.findByText(a.event, hidden);
  return a;
}

const present = (id: string) => screen.queryByTestId(id, hidden) !== null;

describe('blocks by status', () => {
  // Each row holds a name, the changes, the ids that must be shown and those that must be absent.
  // A status without a block of its own, such as open, falls back to participation_status. The
  // rows without an id show that answering and chatting need one, while the hours do not.
  it.each<[string, Partial<AppointmentFields>, string[], string[]]>([
    ['invited', { status: S.invited }, ['detail_accept', 'detail_decline', 'work_hours', 'status_pill_invited'], []],
    ['accepted', { status: S.accepted }, ['participation_accepted', 'cannot_attend', 'work_hours'], ['detail_accept']],
    ['declined', { status: S.deniedByEmployee }, ['participation_declined', 'want_to_attend'], ['work_hours']],
    ['planned', { status: S.planed }, ['participation_planned', 'work_hours'], ['detail_accept']],
    ['attended', { status: S.attended }, ['participation_attended'], []],
    ['pending time', { status: S.timeTrackingPending }, ['participation_attended'], []],
    ['cancelled', { status: S.deniedByCompany }, ['participation_cancelled'], []],
    ['open', { status: S.open }, ['participation_status'], ['detail_accept', 'participation_planned', 'participation_attended']],
    ['time added', { status: S.timeAdded }, ['participation_status'], ['detail_accept', 'participation_cancelled']],
    ['an invitation without id', { status: S.invited, id: undefined }, ['work_hours'], ['detail_accept', 'detail_decline', 'appointment_chat']],
    ['an acceptance without id', { status: S.accepted, id: undefined }, ['participation_accepted'], ['cannot_attend']],
    ['no location', { location: '' }, ['description'], ['address', 'open_in_map']],
  ])('%s', async (_case, changes, shown, absent) => {
    await showDetail(changes);
    // The id is part of the compared pair, so a failing row names the block that was wrong instead
    // of only saying true or false.
    for (const id of shown) expect([id, present(id)]).toEqual([id, true]);
    for (const id of absent) expect([id, present(id)]).toEqual([id, false]);
  });

  it.each([
    ['Helm mitbringen', 'Helm mitbringen'],
    ['', 'No description to show'],
  ])('description %p reads %p', async (description, text) => {
    await showDetail({ description });
    expect(screen.getByText(text, hidden)).toBeTruthy();
  });

  // The number in brackets drops the remainder: 08:00 to 16:30 lasts eight and a half hours and
  // reads 8 h.
  it('shows the working hours with their whole hours', async () => {
    await showDetail();
    expect(screen.getByText('08:00 - 16:30 (8 h)', hidden)).toBeTruthy();
  });
});

describe('answers', () => {
  it('accepts with a comment: the block, the pill and the hours follow at once', async () => {
    await showDetail({ status: S.invited });
    await fireEvent.press(screen.getByTestId('detail_accept', hidden));
    expect(screen.getByText('Accept invitation', hidden)).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('comment_field', hidden), 'Bis Montag');
    await fireEvent.press(screen.getByTestId('comment_confirm', hidden));
    // Text is matched in full, so this finds the participation block and not the pill, whose
    // longer text is checked next.
    await screen.findByText('You accepted', hidden);
    expect(screen.getByText('You accepted invitation', hidden)).toBeTruthy();
    expect(repository.sent).toEqual([{ id: 42, comment: 'Bis Montag', type: '1' }]);
  });

  // Confirming without typing gives an empty string, not null, so the answer is still sent, with
  // an empty comment.
  it('want to attend after declining brings the working hours back', async () => {
    await showDetail({ status: S.deniedByEmployee, feedback: AppointmentFeedback.negative });
    await fireEvent.press(screen.getByTestId('want_to_attend', hidden));
    await fireEvent.press(screen.getByTestId('comment_confirm', hidden));
    await screen.findByTestId('participation_accepted', hidden);
    expect(present('work_hours')).toBe(true);
    expect(repository.sent).toEqual([{ id: 42, comment: '', type: '1' }]);
  });

  it('a failed answer shows the error bar and leaves the block', async () => {
    await showDetail({ status: S.invited });
    // The failure is set only after the page has loaded, so it hits the answer alone.
    repository.failingIds.add(42);
    await fireEvent.press(screen.getByTestId('detail_decline', hidden));
    await fireEvent.press(screen.getByTestId('comment_confirm', hidden));
    await screen.findByText('Error. Try again later', hidden);
    expect(present('detail_accept')).toBe(true);
  });

  // Accept fails with a comment typed, decline then opens empty, and accept opens with the text
  // again. The list of sent comments holds two entries because the fake also records the failed
  // attempt; the cancelled decline adds none.
  it('keeps the comment of a failed answer for its retry, not for the other answer', async () => {
    await showDetail({ status: S.invited });
    repository.failingIds.add(42);
    await fireEvent.press(screen.getByTestId('detail_accept', hidden));
    await fireEvent.changeText(screen.getByTestId('comment_field', hidden), 'Bin pünktlich');
    await fireEvent.press(screen.getByTestId('comment_confirm', hidden));
    await screen.findByText('Error. Try again later', hidden);
    await fireEvent.press(screen.getByTestId('detail_decline', hidden));
    expect(screen.getByTestId('comment_field', hidden).props.value).toBe('');
    await fireEvent.press(screen.getByTestId('comment_cancel', hidden));
    repository.failingIds.clear();
    await fireEvent.press(screen.getByTestId('detail_accept', hidden));
    expect(screen.getByTestId('comment_field', hidden).props.value).toBe('Bin pünktlich');
    await fireEvent.press(screen.getByTestId('comment_confirm', hidden));
    await waitFor(() => expect(present('participation_accepted')).toBe(true));
    expect(repository.sent.map((s) => s.comment)).toEqual(['Bin pünktlich', 'Bin pünktlich']);
  });

  // Pressing accept again straight after a cancel shows no dialog. Once the decline dialog has
  // been opened and cancelled in between, accept opens its own again. None of the cancels may
  // reach the repository.
  it('a dismissed dialog opens again only after another action', async () => {
    await showDetail({ status: S.invited });
    await fireEvent.press(screen.getByTestId('detail_accept', hidden));
    await fireEvent.press(screen.getByTestId('comment_cancel', hidden));
    expect(present('comment_dialog')).toBe(false);
    await fireEvent.press(screen.getByTestId('detail_accept', hidden));
    expect(present('comment_dialog')).toBe(false);
    await fireEvent.press(screen.getByTestId('detail_decline', hidden));
    expect(screen.getByText('Decline invitation', hidden)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('comment_cancel', hidden));
    await fireEvent.press(screen.getByTestId('detail_accept', hidden));
    expect(screen.getByText('Accept invitation', hidden)).toBeTruthy();
    expect(repository.sent).toEqual([]);
  });
});

describe('links', () => {
  // Unlike the answer dialogs, the same request twice in a row must act twice. Blanks in the
  // location become plus signs and the comma stays as it is.
  it('opens the map search for every tap, also two in a row', async () => {
    await showDetail({ location: 'Main Street 5, Berlin' });
    await fireEvent.press(screen.getByTestId('open_in_map', hidden));
    await fireEvent.press(screen.getByTestId('open_in_map', hidden));
    const uri = 'https://www.google.com/maps/search/?api=1&query=Main+Street+5,+Berlin';
    await waitFor(() => expect(browser.opened).toEqual([uri, uri]));
  });

  it('tells when the map could not be opened', async () => {
    browser.opens = false;
    await showDetail();
    await fireEvent.press(screen.getByTestId('open_in_map', hidden));
    await screen.findByText('The map could not be opened.', hidden);
  });

  // Success is silent: the repository gets the appointment that was shown and no message bar
  // appears.
  it('hands the appointment to the calendar and shows nothing', async () => {
    const a = await showDetail();
    await fireEvent.press(screen.getByTestId('add_to_calendar', hidden));
    await waitFor(() => expect(repository.calendar).toEqual([a]));
    expect(present('floating_message')).toBe(false);
  });

  // A refused access and any other error read the same to the user. The first bar's element is
  // kept and compared by identity, since the second bar has the same text and a text check alone
  // could not tell them apart.
  it.each([
    ['the calendar access is refused', new CalendarAccessDenied()],
    ['the calendar fails', new Error('No Activity found to handle Intent')],
  ])('says so when %s, on every try', async (_case, error) => {
    repository.calendarRaises = error;
    await showDetail();
    await fireEvent.press(screen.getByTestId('add_to_calendar', hidden));
    await screen.findByText('Error. Try again later', hidden);
    const first = screen.getByTestId('floating_message', hidden);
    await fireEvent.press(screen.getByTestId('add_to_calendar', hidden));
    // shown anew, not the first bar still standing
    await waitFor(() => expect(screen.getByTestId('floating_message', hidden)).not.toBe(first));
    expect(screen.getByTestId('floating_message', hidden)).toHaveTextContent('Error. Try again later');
  });
});
