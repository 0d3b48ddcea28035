/*
 * Drives the list bloc through loading, filtering, searching, selecting and answering several
 * appointments at once, and checks the state after each step. Tests get their list in one of two
 * ways: `loaded` fetches it from the fake repository, while the selection and bulk tests hand it
 * over with InitSelectableAppointments. Filter and search results are compared as positions in the
 * shared list `all`. The bloc observer and the crash log are global, so tests that cause errors
 * put their own in place first.
 */
import { BlocObserverRegistry } from '@/core/bloc/Bloc';
import { failure, success } from '@/core/domain/result';
import { GenericFailure } from '@/core/domain/failures';
import { MemoryCrashLog, crashLog } from '@/platform/crash';
import { AppointmentFeedback, AppointmentStatus, type Appointment } from '@/core/domain/appointment';
import { appointment, FakeAppointmentRepository, recordStates } from '../test_fixtures';
import { DateHelper } from '@/legacy/core/services/date_helper';
import { AppointmentsBloc } from './appointments_bloc';
import {
  AppointmentAnswered,
  ApproveSelectedAppointments,
  FilterAppointmentByDeclined,
  FilterAppointmentByPending,
  FilterAppointmentByPlanned,
  FilterAppointmentByText,
  FilterAppointmentByWorked,
  InitSelectableAppointments,
  LoadAppointments,
  RejectSelectedAppointments,
  SelectAllAppointments,
  SelectAppointment,
  ToggleSelectableItems,
  UnSelectAllAppointments,
} from './appointments_events';
import { AppointmentsFilter, AppointmentsStatus } from './appointments_state';

const S = AppointmentStatus;
/**
 * The positions matter: filter and search tests expect numbers such as [2, 3], so a new entry
 * belongs at the end and may still change the search results. Positions 7 and 8 have statuses that
 * belong to no group. Position 5 begins on 6 June 2023, as months count from zero, and is the one
 * entry a search for "05.06" must miss.
 */
const all: Appointment[] = [
  appointment({ status: S.planed, event: 'Montage', customer: 'Brandt KG' }),
  appointment({ status: S.accepted, feedback: AppointmentFeedback.positive }),
  appointment({ status: S.invited, customer: 'Messe Berlin' }),
  appointment({ status: S.timeTrackingPending }),
  appointment({ status: S.attended }),
  appointment({ status: S.deniedByCompany, begin: new Date(2023, 5, 6, 8).getTime() }),
  appointment({ status: S.deniedByEmployee, feedback: AppointmentFeedback.negative }),
  appointment({ status: S.open }),
  appointment({ status: S.timeAdded }),
];

/**
 * The load is awaited, so a test starts from a bloc in status loaded that shows the whole list.
 */
async function loaded(list: Appointment[] = all) {
  const repository = new FakeAppointmentRepository();
  repository.list = success(list);
  const bloc = new AppointmentsBloc(repository);
  await bloc.add(new LoadAppointments());
  return { bloc, repository };
}

/**
 * `indexOf` compares by identity: an equal copy would give -1. The expected positions therefore
 * also show that filters hand on the original appointments.
 */
const indexes = (shown: readonly Appointment[]) => shown.map((a) => all.indexOf(a));

describe('loading', () => {
  it('goes through loading to loaded with the whole list', async () => {
    const repository = new FakeAppointmentRepository();
    repository.list = success(all);
    const bloc = new AppointmentsBloc(repository);
    // Recording has to begin before the load, or the loading state would be missed.
    const states = recordStates(bloc);
    await bloc.add(new LoadAppointments());
    expect(states.map((s) => s.status)).toEqual([AppointmentsStatus.loading, AppointmentsStatus.loaded]);
    expect(bloc.state.appointmentsDisplayed).toEqual(all);
  });

  // The repository can fail in two ways, by returning a failed result or by throwing; both must
  // end in the same state.
  it.each([
    ['a failure', (r: FakeAppointmentRepository) => (r.list = failure(new GenericFailure()))],
    ['a lost connection', (r: FakeAppointmentRepository) => (r.raise = new TypeError('Network request failed'))],
  ])('after a successful load, %s empties the lists with errorLoading', async (_case, breakIt) => {
    const { bloc, repository } = await loaded();
    // Something is selected first, so that the empty selection below is the work of the failed
    // load and not the starting value.
    await bloc.add(new SelectAppointment(all[2]));
    breakIt(repository);
    await bloc.add(new LoadAppointments());
    expect(bloc.state.status).toBe(AppointmentsStatus.errorLoading);
    expect([bloc.state.appointments, bloc.state.appointmentsDisplayed, bloc.state.appointmentsSelected]).toEqual([[], [], []]);

    // Both faults are undone, whichever the case used, to show that a failed load does not stop
    // the next one.
    repository.raise = null;
    repository.list = success(all);
    await bloc.add(new LoadAppointments());
    expect(bloc.state.status).toBe(AppointmentsStatus.loaded);
  });

  it('keeps the filter mark but shows the whole list after a reload', async () => {
    const { bloc } = await loaded();
    await bloc.add(new FilterAppointmentByPending());
    await bloc.add(new LoadAppointments());
    // After a reload the filter mark and the displayed list no longer belong together: the mark
    // says pending while all nine appointments are shown. Code that reads the filter must not
    // conclude from it what is displayed.
    expect(bloc.state.filter).toBe(AppointmentsFilter.pending);
    expect(bloc.state.appointmentsDisplayed).toEqual(all);
  });
});

describe('a thrown error', () => {
  afterEach(() => {
    // The observer is shared by all blocs; left in place, it would go on collecting errors from
    // later tests.
    BlocObserverRegistry.current = null;
  });

  /** The status shown when the observer hears of each error. */
  function listen(bloc: AppointmentsBloc): AppointmentsStatus[] {
    const heard: AppointmentsStatus[] = [];
    // The status is read at the moment the error is reported, which is what makes the order
    // visible: a report ahead of the new state would record the old status.
    BlocObserverRegistry.current = { onChange: () => {}, onError: () => heard.push(bloc.state.status) };
    return heard;
  }

  it('while loading reaches the observer after errorLoading is shown', async () => {
    const { bloc, repository } = await loaded();
    const heard = listen(bloc);
    repository.raise = new TypeError('Network request failed');
    await bloc.add(new LoadAppointments());
    // The second load fails by a returned result. It ends in errorLoading as well, but nothing was
    // thrown, so the observer hears of one error and not two.
    repository.raise = null;
    repository.list = failure(new GenericFailure());
    await bloc.add(new LoadAppointments());
    expect(heard).toEqual([AppointmentsStatus.errorLoading]);
  });

  it('while answering reaches the observer after errorFeedbackUnexpected is shown', async () => {
    // A lost connection while answering is also written to the crash log, so a log kept in memory
    // takes it.
    crashLog.set(new MemoryCrashLog());
    const { bloc, repository } = await loaded([all[2]]);
    await bloc.add(new SelectAppointment(all[2]));
    const heard = listen(bloc);
    repository.raise = new TypeError('Network request failed');
    await bloc.add(new ApproveSelectedAppointments(''));
    expect(heard).toEqual([AppointmentsStatus.errorFeedbackUnexpected]);
  });
});

describe('an answer given on a detail page', () => {
  it('replaces the appointment of its id in place, keeping order, filter and selection', async () => {
    const { bloc } = await loaded();
    await bloc.add(new FilterAppointmentByPending());
    await bloc.add(new SelectAppointment(all[2]));
    // Accepting gives a new object with the same id, and the id is how the bloc finds the one to
    // replace.
    const answered = all[2].updateStatus(true);
    await bloc.add(new AppointmentAnswered(answered));
    expect(bloc.state.appointments).toEqual(all.map((a) => (a === all[2] ? answered : a)));
    // The answered appointment is now accepted, a status outside the pending group, yet it keeps
    // its place in the filtered list. The filter is not applied again, so the row does not vanish
    // when the employee comes back.
    expect(bloc.state.appointmentsDisplayed).toEqual([answered, all[3]]);
    expect([bloc.state.appointmentsSelected, bloc.state.filter]).toEqual([[answered], AppointmentsFilter.pending]);
  });
});

describe('group filters', () => {
  // Position 3 is waiting for time tracking and counts as both pending and worked, so the two
  // groups overlap.
  it.each([
    [FilterAppointmentByPlanned, AppointmentsFilter.planned, [0, 1]],
    [FilterAppointmentByPending, AppointmentsFilter.pending, [2, 3]],
    [FilterAppointmentByWorked, AppointmentsFilter.worked, [3, 4]],
    [FilterAppointmentByDeclined, AppointmentsFilter.declined, [5, 6]],
  ])('%p keeps its statuses in order, and a second press shows all again', async (Event, filter, kept) => {
    const { bloc } = await loaded();
    await bloc.add(new Event());
    expect([bloc.state.filter, indexes(bloc.state.appointmentsDisplayed)]).toEqual([filter, kept]);
    await bloc.add(new Event());
    expect([bloc.state.filter, bloc.state.appointmentsDisplayed]).toEqual([AppointmentsFilter.none, all]);
  });

  // Filters do not add up. Each starts again from the whole list, otherwise planned after declined
  // would leave nothing.
  it('replaces a search, and one group replaces another', async () => {
    const { bloc } = await loaded();
    await bloc.add(new FilterAppointmentByText('messe'));
    await bloc.add(new FilterAppointmentByDeclined());
    await bloc.add(new FilterAppointmentByPlanned());
    expect([bloc.state.filter, indexes(bloc.state.appointmentsDisplayed)]).toEqual([AppointmentsFilter.planned, [0, 1]]);
  });
});

describe('search', () => {
  // "MESSE" finds position 2 by its customer. "05.06" finds everything but position 5 by the date
  // text. A query of blanks alone counts as no search and brings the whole list back with filter
  // none.
  it.each<[string, AppointmentsFilter, number[]]>([
    ['mo', AppointmentsFilter.text, [0]], // "Montage", not the weekday "Mo."
    ['MESSE', AppointmentsFilter.text, [2]],
    ['05.06', AppointmentsFilter.text, [0, 1, 2, 3, 4, 6, 7, 8]],
    ['Di.', AppointmentsFilter.text, []], // the date text is not lowered, the query is
    ['di.', AppointmentsFilter.text, []],
    ['  ', AppointmentsFilter.none, all.map((_, i) => i)],
    ['', AppointmentsFilter.none, all.map((_, i) => i)],
    [' brandt', AppointmentsFilter.text, []], // blanks are kept
    ['brandt', AppointmentsFilter.text, [0]],
  ])('%p gives filter %s and %p', async (query, filter, kept) => {
    const { bloc } = await loaded();
    await bloc.add(new FilterAppointmentByText(query));
    expect([bloc.state.filter, indexes(bloc.state.appointmentsDisplayed)]).toEqual([filter, kept]);
  });

  // The match at position 0 is planned and thus hidden by the pending filter, so finding it shows
  // that the search looks beyond the displayed list.
  it('searches the whole list, not the active group', async () => {
    const { bloc } = await loaded();
    await bloc.add(new FilterAppointmentByPending());
    await bloc.add(new FilterAppointmentByText('brandt'));
    expect(bloc.state.filter).toBe(AppointmentsFilter.text);
    expect(indexes(bloc.state.appointmentsDisplayed)).toEqual([0]);
  });

  it('formats the date texts when the list arrives, so that no search has to', async () => {
    // New appointments are made here because those in `all` may already have their date text from
    // earlier tests, which would lower the count. They begin on 1 to 5 June, so "02.06" matches
    // the second alone.
    const fresh = Array.from({ length: 5 }, (_, i) => appointment({ id: 100 + i, event: `Inventur ${i}`, begin: Date.UTC(2026, 5, 1 + i, 8) }));
    // The spy still calls the real method, so the texts are genuine and only the calls are
    // counted.
    const formatting = jest.spyOn(DateHelper, 'getDateAsString');
    try {
      const { bloc } = await loaded(fresh);
      expect(formatting).toHaveBeenCalledTimes(fresh.length);
      // Sets the count back from five to zero, so that the next check sees the calls of the search
      // alone.
      formatting.mockClear();
      await bloc.add(new FilterAppointmentByText('02.06'));
      expect(formatting).not.toHaveBeenCalled();
      expect(bloc.state.appointmentsDisplayed).toEqual([fresh[1]]);
    } finally {
      // Done in `finally`, so that a failed check does not leave the spy on the helper for later
      // tests.
      formatting.mockRestore();
    }
  });

  // " bühne" matches "Aufbau Bühne", where a blank stands before the word, but not "Bühnenbau",
  // which begins with it. A trimmed query would find both.
  it('finds a leading blank where the text has one', async () => {
    const spaced = [appointment({ event: 'Aufbau Bühne' }), appointment({ event: 'Bühnenbau' })];
    const { bloc } = await loaded(spaced);
    await bloc.add(new FilterAppointmentByText(' bühne'));
    expect(bloc.state.appointmentsDisplayed).toEqual([spaced[0]]);
  });
});

describe('selection', () => {
  // The first is planned and the other two are invited, the default of the fixture; selecting all
  // must pass over the first.
  const candidates = [appointment({ status: S.planed }), appointment(), appointment()];

  async function selecting() {
    const repository = new FakeAppointmentRepository();
    const bloc = new AppointmentsBloc(repository);
    // The list comes with the event and no load takes place, which is why the status stays none.
    await bloc.add(new InitSelectableAppointments(candidates));
    return { bloc, repository };
  }

  it('starts in selection mode with nothing selected and status none', async () => {
    const { bloc } = await selecting();
    expect([bloc.state.canSelect, bloc.state.status, bloc.state.appointmentsSelected]).toEqual([true, AppointmentsStatus.none, []]);
  });

  it('toggles one by value and keeps the order of selecting', async () => {
    const { bloc } = await selecting();
    await bloc.add(new SelectAppointment(candidates[2]));
    await bloc.add(new SelectAppointment(candidates[1]));
    expect(bloc.state.appointmentsSelected).toEqual([candidates[2], candidates[1]]);
    // The copy is a different object with equal values. It still removes the selected one, so a
    // page may pass an appointment it did not get from the selection.
    await bloc.add(new SelectAppointment(candidates[2].copyWith(S.invited)));
    expect(bloc.state.appointmentsSelected).toEqual([candidates[1]]);
  });

  it('selects every displayed one but the planned, dropping those not displayed', async () => {
    const { bloc } = await selecting();
    await bloc.add(new SelectAllAppointments());
    expect(bloc.state.appointmentsSelected).toEqual([candidates[1], candidates[2]]);
    // Nothing matches this search, so nothing is displayed. Selecting all then replaces the
    // earlier two with an empty selection instead of adding to them.
    await bloc.add(new FilterAppointmentByText('nothing like this'));
    await bloc.add(new SelectAllAppointments());
    expect(bloc.state.appointmentsSelected).toEqual([]);
  });

  it('unselects all, and the unused toggle flips the mode', async () => {
    const { bloc } = await selecting();
    await bloc.add(new SelectAllAppointments());
    await bloc.add(new UnSelectAllAppointments());
    await bloc.add(new ToggleSelectableItems());
    expect([bloc.state.appointmentsSelected, bloc.state.canSelect]).toEqual([[], false]);
  });
});

describe('bulk answer', () => {
  const invited = [appointment(), appointment(), appointment()];
  // These two already carry an answer, in status and feedback alike. Each is skipped by the bulk
  // answer of its own direction and sent by the opposite one.
  const yes = appointment({ status: S.accepted, feedback: AppointmentFeedback.positive });
  const no = appointment({ status: S.deniedByEmployee, feedback: AppointmentFeedback.negative });

  async function selected(list: Appointment[], pick: Appointment[]) {
    const repository = new FakeAppointmentRepository();
    const bloc = new AppointmentsBloc(repository);
    await bloc.add(new InitSelectableAppointments(list));
    // Selecting one by one fixes the order, and the answers are expected to go out in that same
    // order.
    for (const a of pick) await bloc.add(new SelectAppointment(a));
    return { bloc, repository };
  }

  // Three are selected but two are sent: approving passes over `yes`, rejecting passes over `no`.
  // The appointment answered the other way is sent, since that is a change of mind.
  it.each([
    ['approve', (c: string) => new ApproveSelectedAppointments(c), '1', [invited[0], no]],
    ['reject', (c: string) => new RejectSelectedAppointments(c), '0', [invited[0], yes]],
  ] as const)('%s sends one answer per selected appointment not already answered so', async (_case, make, type, sentFor) => {
    const list = [...invited, yes, no];
    const { bloc, repository } = await selected(list, [invited[0], yes, no]);
    await bloc.add(make('Bis dann'));
    expect(repository.sent).toEqual(sentFor.map((a) => ({ id: a.id, comment: 'Bis dann', type })));
    // the skipped one leaves the list all the same
    expect(bloc.state.appointments).toEqual([invited[1], invited[2]]);
    expect(bloc.state.appointmentsDisplayed).toEqual([invited[1], invited[2]]);
    // The selection is emptied, but selection mode stays on for a further round.
    expect([bloc.state.status, bloc.state.appointmentsSelected, bloc.state.canSelect]).toEqual([AppointmentsStatus.feedbackSuccess, [], true]);
  });

  // No answer to send means no answer that failed, so the result is success and the accepted one
  // leaves the list.
  it('with every selected one already accepted sends nothing and succeeds', async () => {
    const { bloc, repository } = await selected([yes, invited[0]], [yes]);
    await bloc.add(new ApproveSelectedAppointments(''));
    expect(repository.sent).toEqual([]);
    expect([bloc.state.status, bloc.state.appointments]).toEqual([AppointmentsStatus.feedbackSuccess, [invited[0]]]);
  });

  it('keeps everything listed and selected when one of three answers fails', async () => {
    const { bloc, repository } = await selected(invited, invited);
    repository.failingIds.add(invited[1].id as number);
    await bloc.add(new RejectSelectedAppointments(''));
    // The failure of the second does not stop the third from being sent. One failure is still
    // enough to keep all three listed and selected, including the two that went through.
    expect(repository.sent).toHaveLength(3);
    expect([bloc.state.status, bloc.state.appointments, bloc.state.appointmentsSelected]).toEqual([
      AppointmentsStatus.errorFeedback,
      invited,
      invited,
    ]);
  });

  // A refusal comes back as a result and a lost connection is thrown, which is why the two cases
  // expect different statuses.
  it.each([
    ['refused', (r: FakeAppointmentRepository) => r.failingIds.add(invited[0].id as number), AppointmentsStatus.errorFeedback],
    ['without connection', (r: FakeAppointmentRepository) => (r.raise = new TypeError('Network request failed')), AppointmentsStatus.errorFeedbackUnexpected],
  ] as const)('emits every failed answer %s, also a second one in a row', async (_case, fail, status) => {
    crashLog.set(new MemoryCrashLog());
    const { bloc, repository } = await selected(invited, [invited[0]]);
    fail(repository);
    const states = recordStates(bloc);
    await bloc.add(new ApproveSelectedAppointments(''));
    await bloc.add(new ApproveSelectedAppointments(''));
    // The counter sets the two states apart. Status, lists and selection are the same after both
    // tries, so without it the second state would equal the first and its message would not be
    // shown.
    expect(states.map((s) => [s.status, s.failedAnswers])).toEqual([
      [status, 1],
      [status, 2],
    ]);
  });

  // The missing id counts as a failed answer of its own, so the result is errorFeedback although
  // the one answer sent went through.
  it('cannot answer an appointment without id: the others are sent, the answer fails', async () => {
    const withoutId = appointment({ id: undefined });
    const { bloc, repository } = await selected([invited[0], withoutId], [invited[0], withoutId]);
    await bloc.add(new ApproveSelectedAppointments(''));
    expect(repository.sent.map((s) => s.id)).toEqual([invited[0].id]);
    expect(bloc.state.status).toBe(AppointmentsStatus.errorFeedback);
  });

  it('reports a lost connection as an unexpected failure, keeping the selection', async () => {
    const log = new MemoryCrashLog();
    crashLog.set(log);
    const { bloc, repository } = await selected(invited, [invited[0]]);
    repository.raise = new TypeError('Network request failed');
    await bloc.add(new ApproveSelectedAppointments(''));
    expect([bloc.state.status, bloc.state.appointmentsSelected]).toEqual([AppointmentsStatus.errorFeedbackUnexpected, [invited[0]]]);
    // One entry is expected: the error is reported once for the bulk answer.
    expect(log.errors).toEqual([repository.raise]);
  });

  it('removes the selection current when the answers arrive', async () => {
    const { bloc } = await selected(invited, [invited[0]]);
    // Left unawaited so that the next event changes the selection while the answer is under way.
    // The second appointment is then selected too when the answer arrives, and both leave the
    // list.
    const answering = bloc.add(new ApproveSelectedAppointments(''));
    await bloc.add(new SelectAppointment(invited[1]));
    await answering;
    expect(bloc.state.appointments).toEqual([invited[2]]);
  });
});
